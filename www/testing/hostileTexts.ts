/**
 * Long hostile inputs for the text scanners (tweet formatting, e-mail check): shapes that would cost
 * quadratic time in a backtracking scan. The unit tests check what the scanners make of them; the
 * bench (`npm run bench`) times them.
 */

const tweetUnit =
  '<img src=x onerror=alert(1)> {{7*7}} &lt;x&gt; @a/b \uFF20c #d http://e.org/"q www.f.g/@h). \u202E\u{1F600} ';

/** 100,000-character tweet texts: markup, template syntax and every kind of reference, mixed. */
export const longHostileTweet = tweetUnit.repeat(Math.ceil(100_000 / tweetUnit.length)).slice(0, 100_000);

export const tweetScanShapes: readonly (readonly [name: string, text: string])[] = [
  ['a link end run that never ends', `http://a${'.'.repeat(99_990)}x`],
  ['many link starts spoilt by one final quote', `${'(http://'.repeat(12_499)}'`],
  ['one endless name', `@${'a'.repeat(99_999)}`],
  ['list mention look-alikes', ` #${'a/'.repeat(49_999)}`],
  ['dense hashtags', '#d '.repeat(33_334)],
  ['dense mentions and list mentions', '@a/b \uFF20c '.repeat(10_000)],
];

const n = 50_000;

/** 50,000-character texts that are no e-mail address, but for the last one, which is. */
export const emailScanShapes: readonly string[] = [
  'a.'.repeat(n / 2),
  '-'.repeat(n),
  '@'.repeat(n),
  '.'.repeat(n),
  `${'a.'.repeat(n / 4)}@${'a-'.repeat(n / 4 - 1)}!`,
  `a@${'a.'.repeat(n / 2 - 2)}`,
  `a@${'a'.repeat(n - 6)}.org!`,
  `${'a-.'.repeat(n / 3)}@`,
  `x@${'ab.'.repeat(n / 3 - 1)}abcdefg`,
  `${'a'.repeat(n - 12)}@example.org`,
];
