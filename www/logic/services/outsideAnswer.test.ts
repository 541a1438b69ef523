import { describe, expect, it } from 'vitest';
import { MAX_ANSWER_CHARS, readAnswer } from './outsideAnswer';
import type { HttpResponse } from '../platform';

const res = (status: number, text: string): HttpResponse => ({
  status,
  ok: status >= 200 && status < 300,
  text,
});
// A JSON text of exactly `n` characters.
const padded = (n: number) => `{"pad":"${'x'.repeat(n - 10)}"}`;

describe('readAnswer', () => {
  it.each<[string, HttpResponse, ReturnType<typeof readAnswer>]>([
    ['JSON with a success status', res(200, '{"a":[1]}'), { ok: true, value: { a: [1] } }],
    ['a JSON text that is no object', res(204, '"x"'), { ok: true, value: 'x' }],
    ['no answer at all', res(0, ''), { ok: false, reason: 'no answer' }],
    ['an error status, whatever the body', res(500, '{"a":1}'), { ok: false, reason: 'status 500' }],
    ['markup', res(200, '<html>busy</html>'), { ok: false, reason: 'unusable answer' }],
    ['an empty body', res(200, ''), { ok: false, reason: 'unusable answer' }],
    [
      'JSON one character above the cap',
      res(200, padded(MAX_ANSWER_CHARS + 1)),
      { ok: false, reason: 'unusable answer' },
    ],
  ])('%s', (_, response, expected) => {
    expect(readAnswer(response)).toEqual(expected);
  });

  it('reads an answer of exactly the cap', () => {
    expect(padded(MAX_ANSWER_CHARS)).toHaveLength(MAX_ANSWER_CHARS);
    expect(readAnswer(res(200, padded(MAX_ANSWER_CHARS))).ok).toBe(true);
  });
});
