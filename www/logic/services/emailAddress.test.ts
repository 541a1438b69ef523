import { describe, expect, it } from 'vitest';
import { emailScanShapes } from '../../testing/hostileTexts';
import fc from 'fast-check';
import { CommonUtility } from '../commonUtility';

const check = (text: string) => CommonUtility.checkEmailValue(text);

describe('checkEmailValue', () => {
  const label67 = 'a'.repeat(67);
  it.each([
    // accepted
    ['first.last-name@example.org', true],
    ['jo.de-la-mer@mail.example.co.uk', true],
    ['A.DELEGATE@EXAMPLE.ORG', true],
    ['MiXeD.Case@Example.Org', true],
    ['a@b.cd', true],
    ['under_score@ex_ample.com', true],
    ['x@sub.dept.example.museum', true],
    ['x@a-b.example.org', true],
    ['x@-sub.example.org', true], // only the last label may not start with "-"
    ['x@example-.org', true],
    ['x@1example.org', true],
    ['x@example.abcdef', true],
    ['x@example.ab.cd', true],
    ['x@example.abcdef.gh', true],
    ['x@example.com.au', true], // also fits as a last label "com" with ending "au"
    [`x@${label67}.org`, true],
    [`x@sub.${label67}.org`, true],
    ['x@ab.cd.ef', true],
    // rejected
    ['first+tag@example.org', false],
    ['.first@example.org', false],
    ['first.@example.org', false],
    ['fir..st@example.org', false],
    ['x@-example.org', false],
    ['x@example.abcdefg', false],
    ['x@example.c0m', false],
    ['x@example.co.u1', false],
    ['x@exampleorg', false],
    ['x@example.c', false],
    ['x@example.org.', false],
    ['x@.example.org', false],
    ['x@example..org', false],
    ['x@example.abcdefg.h', false],
    ['x@example.ab.c', false],
    [`x@${'a'.repeat(68)}.org`, false],
    ['@example.org', false],
    ['x@', false],
    ['x@@example.org', false],
    ['x@y@example.org', false],
    ['no-at-sign.example.org', false],
    ['', false],
    [' x@example.org', false],
    ['x@example.org ', false],
    ['x@example.org\n', false],
    ['x@exa mple.org', false],
    ['jos\u00e9@example.org', false],
    ['x@ex\u00e4mple.org', false],
    ['x@example.\u017forg', false], // a letter that folds to ASCII "s" in some rules
    ['x@example.\u212a\u212a', false], // Kelvin sign, folds to "k"
    ['<x>@example.org', false],
    ['x@example.org<script>', false],
  ])('%s → %s', (text, expected) => {
    expect(check(text)).toBe(expected);
  });

  // The rule as a regular expression, used only to compare on short texts, where it cannot blow up.
  const reference = /^([\w-]+(?:\.[\w-]+)*)@((?:[\w-]+\.)*\w[\w-]{0,66})\.([a-z]{2,6}(?:\.[a-z]{2})?)$/i;

  it('agrees with the rule on random texts', () => {
    const char = fc.constantFrom('a', 'Z', 'q', '0', '7', '_', '-', '.', '@', '+', ' ', '\u00e9');
    fc.assert(
      fc.property(fc.array(char, { maxLength: 24 }), (chars) => {
        const text = chars.join('');
        expect(check(text)).toBe(reference.test(text));
      }),
      { numRuns: 20_000 },
    );
  });

  it('agrees with the rule on address-shaped texts', () => {
    const piece = fc.stringMatching(/^[a-zA-Z0-9_-]{0,5}$/);
    const address = fc
      .tuple(fc.array(piece, { minLength: 1, maxLength: 3 }), fc.array(piece, { minLength: 1, maxLength: 5 }))
      .map(([local, domain]) => `${local.join('.')}@${domain.join('.')}`);
    fc.assert(
      fc.property(address, (text) => {
        expect(check(text)).toBe(reference.test(text));
      }),
      { numRuns: 20_000 },
    );
  });

  // A backtracking scan would take seconds on these; the bench times them (`npm run bench`).
  it('answers hostile 50,000-character texts: none is an address but the last', () => {
    for (const text of emailScanShapes) expect(text.length).toBeGreaterThan(49_990);
    expect(emailScanShapes.map(check)).toEqual([...emailScanShapes.slice(0, -1).map(() => false), true]);
  });
});
