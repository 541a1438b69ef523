import { twitterWebBase } from './url';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const YEAR = 365 * DAY;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const API_TIME =
  /^([A-Z][a-z]{2}) ([A-Z][a-z]{2}) (\d{2}) (\d{2}):(\d{2}):(\d{2}) ([+-])(\d{2})(\d{2}) (\d{4})$/;

/**
 * Reads the search service's own time text, e.g. `Wed Aug 27 13:08:45 +0000 2008`. Written for that one
 * form because web views differ in what Date.parse makes of it. `NaN` for anything else, or an
 * impossible date.
 */
export function parseTwitterTime(text: string): number {
  const m = API_TIME.exec(text);
  if (!m) return NaN;
  const [, weekday, monthName, dd, hh, mi, ss, sign, zh, zm, yyyy] = m as unknown as string[];
  const month = MONTHS.indexOf(monthName!);
  if (month < 0 || !WEEKDAYS.includes(weekday!)) return NaN;
  const [day, hour, minute, second, year] = [dd, hh, mi, ss, yyyy].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (hour > 23 || minute > 59 || second > 59 || Number(zh) > 23 || Number(zm) > 59) return NaN;
  const date = new Date(Date.UTC(2000, month, day, hour, minute, second));
  date.setUTCFullYear(year);
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month) return NaN;
  const offset = (sign === '-' ? -1 : 1) * (Number(zh) * HOUR + Number(zm) * MINUTE);
  return date.getTime() - offset;
}

/** The age of a tweet in words, worked out against `now` (the device clock). */
export function formatTwitterDate(createdAt: unknown, now: number = Date.now()): string {
  const time = typeof createdAt === 'string' ? parseTwitterTime(createdAt) : NaN;
  const d = now - time;
  if (!Number.isFinite(d) || d < 0) return '';
  if (d < 2 * SECOND) return 'right now';
  if (d < MINUTE) return `${Math.floor(d / SECOND)} seconds ago`;
  if (d < 2 * MINUTE) return 'about 1 minute ago';
  if (d < HOUR) return `${Math.floor(d / MINUTE)} minutes ago`;
  if (d < 2 * HOUR) return 'about 1 hour ago';
  if (d < DAY) return `${Math.floor(d / HOUR)} hours ago`;
  if (d < 2 * DAY) return 'yesterday';
  if (d < YEAR) return `${Math.floor(d / DAY)} days ago`;
  return 'over a year ago';
}

/** A piece of tweet text turned into an anchor; later steps never look inside it. */
interface Anchor {
  href: string;
  shown: string;
  /** The whole text a shortened label stands for, shown instead if the address is refused. */
  whole?: string;
  className: 'twtr-hyperlink' | 'twtr-atreply' | 'twtr-hashtag';
  blank?: boolean;
}

/** What lies before a position: a character code, the start of the text, or the end of an anchor. */
const TEXT_START = -1;
const ANCHOR_END = -2;

function isNameChar(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
}

function isWhitespace(c: number): boolean {
  return (
    (c >= 9 && c <= 13) ||
    c === 32 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

function isAtSign(c: number): boolean {
  return c === 0x40 || c === 0xff20;
}

/** Characters that may end a link without belonging to it: ! ? , . ) */
function isTrailing(c: number): boolean {
  return c === 33 || c === 63 || c === 44 || c === 46 || c === 41;
}

function isQuote(c: number): boolean {
  return c === 34 || c === 39;
}

function nameRunEnd(text: string, from: number, limit = Infinity): number {
  let i = from;
  while (i < text.length && i - from < limit && isNameChar(text.charCodeAt(i))) i++;
  return i;
}

/**
 * Where a step sends its result: anchors straight to the markup, plain runs on to the next step, each
 * with what precedes it (the run's own start, or the end of the anchor just made).
 */
interface Sink {
  anchor(a: Anchor): void;
  plain(text: string, before: number): void;
}

/** A step finds its matches in one plain run; `before` is what precedes the run. */
type Step = (text: string, before: number, web: string, sink: Sink) => void;

function prevCode(text: string, i: number, before: number): number {
  return i === 0 ? before : text.charCodeAt(i - 1);
}

function prefixEnd(text: string, i: number): number {
  if (text.startsWith('www.', i)) return i + 4;
  if (!text.startsWith('http', i)) return -1;
  let j = i + 4;
  while (text.charCodeAt(j) === 115) j++;
  return text.startsWith('://', j) ? j + 3 : -1;
}

/**
 * Links. Where a link ends and whether a quote spoils it are read from tables built in one backward
 * pass, so that a long hostile text costs linear time.
 */
const links: Step = (text, before, _web, sink) => {
  const n = text.length;
  let nextPlace: Int32Array | undefined;
  let nextQuote: Int32Array | undefined;
  let runEnd: Int32Array | undefined;
  const tables = () => {
    runEnd = new Int32Array(n + 1);
    nextPlace = new Int32Array(n + 2);
    nextQuote = new Int32Array(n + 1);
    runEnd[n] = n;
    nextPlace[n] = n;
    nextQuote[n] = n;
    for (let q = n - 1; q >= 0; q--) {
      const c = text.charCodeAt(q);
      runEnd[q] = isTrailing(c) ? runEnd[q + 1]! : q;
      const r = runEnd[q]!;
      nextPlace[q] = r === n || isWhitespace(text.charCodeAt(r)) ? q : nextPlace[q + 1]!;
      nextQuote[q] = isQuote(c) ? q : nextQuote[q + 1]!;
    }
  };
  let plainFrom = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    const prev = prevCode(text, i, before);
    const end = (c === 104 || c === 119) && !isNameChar(prev) ? prefixEnd(text, i) : -1;
    if (end < 0 || end >= n) {
      i++;
      continue;
    }
    if (!nextPlace) tables();
    const stop = nextPlace![end + 1]!;
    if (nextQuote![end]! < stop) {
      i++;
      continue;
    }
    const link = text.slice(i, stop);
    if (i > plainFrom) sink.plain(text.slice(plainFrom, i), plainFrom === 0 ? before : ANCHOR_END);
    sink.anchor({
      href: link.startsWith('www.') ? `http://${link}` : link,
      ...(link.length <= 25 ? { shown: link } : { shown: `${link.slice(0, 24)}...`, whole: link }),
      className: 'twtr-hyperlink',
    });
    plainFrom = stop;
    i = Math.min(runEnd![stop]! + 1, n);
  }
  if (plainFrom < n) sink.plain(text.slice(plainFrom), plainFrom === 0 ? before : ANCHOR_END);
};

/** Mentions and list mentions share their start: an at sign not preceded by a name character. */
function mentionStep(
  find: (text: string, at: number, web: string) => { end: number; anchor: Anchor } | null,
): Step {
  return (text, before, web, sink) => {
    let plainFrom = 0;
    let i = 0;
    while (i < text.length) {
      const found =
        isAtSign(text.charCodeAt(i)) && !isNameChar(prevCode(text, i, before)) ? find(text, i, web) : null;
      if (!found) {
        i++;
        continue;
      }
      if (i > plainFrom) sink.plain(text.slice(plainFrom, i), plainFrom === 0 ? before : ANCHOR_END);
      sink.anchor(found.anchor);
      plainFrom = i = found.end;
    }
    if (plainFrom < text.length) sink.plain(text.slice(plainFrom), plainFrom === 0 ? before : ANCHOR_END);
  };
}

const listMentions = mentionStep((text, at, web) => {
  const userEnd = nameRunEnd(text, at + 1, 21);
  const length = userEnd - at - 1;
  if (length < 1 || length > 20 || text.charCodeAt(userEnd) !== 47) return null;
  const listEnd = nameRunEnd(text, userEnd + 1);
  if (listEnd === userEnd + 1) return null;
  const user = text.slice(at + 1, userEnd);
  const list = text.slice(userEnd + 1, listEnd);
  return {
    end: listEnd,
    anchor: { href: `${web}/${user}/${list}`, shown: `@${user}/${list}`, className: 'twtr-atreply' },
  };
});

const mentions = mentionStep((text, at, web) => {
  const end = nameRunEnd(text, at + 1, 20);
  if (end === at + 1) return null;
  const name = text.slice(at + 1, end);
  return {
    end,
    anchor: { href: `${web}/intent/user?screen_name=${name}`, shown: `@${name}`, className: 'twtr-atreply' },
  };
});

const hashtags: Step = (text, before, web, sink) => {
  let plainFrom = 0;
  let i = 0;
  while (i < text.length) {
    const prev = prevCode(text, i, before);
    if (text.charCodeAt(i) !== 35 || !(prev === TEXT_START || isWhitespace(prev))) {
      i++;
      continue;
    }
    const end = nameRunEnd(text, i + 1);
    if (end === i + 1) {
      i++;
      continue;
    }
    const tag = text.slice(i + 1, end);
    if (i > plainFrom) sink.plain(text.slice(plainFrom, i), plainFrom === 0 ? before : ANCHOR_END);
    sink.anchor({
      href: `${web}/search?q=%23${tag}`,
      shown: `#${tag}`,
      className: 'twtr-hashtag',
      blank: true,
    });
    plainFrom = i = end;
  }
  if (plainFrom < text.length) sink.plain(text.slice(plainFrom), plainFrom === 0 ? before : ANCHOR_END);
};

const STEPS: readonly Step[] = [links, listMentions, mentions, hashtags];

/**
 * Markup escaping for text from outside. The references &amp; &lt; &gt; the service already wrote stay
 * as they are, so they show as & < >; every other character that markup or a template binding could read
 * as syntax is escaped.
 */
function escapeText(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (!ESCAPED[c]) continue;
    if (c === 38 && isKeptReference(text, i + 1)) continue;
    out += text.slice(from, i) + ESCAPED[c];
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

function isKeptReference(text: string, at: number): boolean {
  return text.startsWith('amp;', at) || text.startsWith('lt;', at) || text.startsWith('gt;', at);
}

/** Escapes by character code, for & < > " ' ` { } */
const ESCAPED: string[] = [];
for (const ch of '&<>"\'`{}') ESCAPED[ch.charCodeAt(0)] = `&#${ch.charCodeAt(0)};`;

function anchorMarkup(a: Anchor): string {
  const target = a.blank ? ' target="_blank"' : '';
  const whole = a.whole === undefined ? '' : ` data-text="${escapeText(a.whole)}"`;
  return `<a href="${escapeText(a.href)}" data-tap="innapBrowser" class="${a.className}"${target}${whole}>${escapeText(a.shown)}</a>`;
}

/**
 * A tweet's text as markup: links, list mentions, mentions and hashtags, in that order, become anchors
 * whose tap opens their address in the in-app browser; all else is plain text.
 */
export function formatTwitterText(text: unknown, web: string = twitterWebBase): string {
  if (typeof text !== 'string' || text === '') return '';
  const out: string[] = [];
  // Each step's plain runs feed the next step; what the last step leaves is escaped text.
  const sinks: Sink[] = [];
  for (let k = STEPS.length; k >= 0; k--) {
    const next = sinks[0];
    const step = STEPS[k];
    sinks.unshift({
      anchor: (a) => out.push(anchorMarkup(a)),
      plain:
        step && next ? (run, before) => step(run, before, web, next) : (run) => out.push(escapeText(run)),
    });
  }
  sinks[0]!.plain(text, TEXT_START);
  return out.join('');
}
