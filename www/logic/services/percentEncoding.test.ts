import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { encodeAddress, encodeComponent } from './percentEncoding';

const FFFD = '%EF%BF%BD';

describe('lone surrogates', () => {
  it.each([
    ['\udc00x', `${FFFD}x`],
    ['x\ud800', `x${FFFD}`],
    ['\ude00\ud83d', `${FFFD}${FFFD}`],
    ['\udc00\udc00', `${FFFD}${FFFD}`],
    ['\ud800\ud83d\ude00', `${FFFD}%F0%9F%98%80`],
    ['\ud83d\ude00\ude00', `%F0%9F%98%80${FFFD}`],
    ['a\ud83d\ude00b', 'a%F0%9F%98%80b'],
  ])('%j encodes as %s', (text, encoded) => {
    expect(encodeComponent(text)).toBe(encoded);
    expect(encodeAddress(text)).toBe(encoded);
  });

  it('encodes any text as its well-formed form does', () => {
    const wellFormed = (s: string) => (s as string & { toWellFormed(): string }).toWellFormed();
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(encodeComponent(text)).toBe(encodeURIComponent(wellFormed(text)));
      }),
    );
  });
});
