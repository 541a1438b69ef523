/*
 * Checks that the conference server's client sends exact requests and turns raw answers into plain
 * records or `false`. Requests are compared first as built and then as recorded by a fake bridge,
 * which takes the place of the network. The readers are then fed parsed values directly, without
 * any HTTP. The last group goes through the whole path, from response text to result, with answers
 * that must resolve to `false` and with one at the size limit that must still be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  SPEAKER_DATA_CONTENT_TYPE,
  fetchSpeakerCategories,
  fetchSpeakers,
  readCategories,
  readSpeakers,
  speakerCategoriesRequest,
  speakerTypeId,
  speakersRequest,
} from './conferenceServer';
import { MAX_ANSWER_CHARS } from './outsideAnswer';
import { createFakeBridge } from '../platform/fake';
import type { HttpResponse } from '../platform';
import { conferenceServerURL } from '../url';

/**
 * Derives `ok` from the status as a 2xx range, so `answer(text, 500)` is a failed response even
 * when its text is perfectly readable.
 */
const answer = (text: string, status = 200): HttpResponse => ({
  status,
  ok: status >= 200 && status < 300,
  text,
});

// The console spies below are set inside the tests; without this, a silenced `console.log` and its
// recorded calls would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('requests', () => {
  // The parameter is read from its first character and stops at the first non-digit: "3x" gives 3
  // and "007" gives 7, while " 3" and "-3" begin with something else and give null. Null is still
  // sent as a JSON value, so the key is present in every body.
  it.each([
    ['2', '{"speakerType_id":2}'],
    ['3x', '{"speakerType_id":3}'],
    ['007', '{"speakerType_id":7}'],
    ['abc', '{"speakerType_id":null}'],
    ['', '{"speakerType_id":null}'],
    [' 3', '{"speakerType_id":null}'],
    ['-3', '{"speakerType_id":null}'],
  ])('the speakers of category %j go out as %s', (param, body) => {
    // The body is compared as text, so a change in key spelling or spacing fails here, as does a
    // change of the form content type declared over the JSON.
    expect(speakersRequest(speakerTypeId(param))).toEqual({
      method: 'POST',
      url: `${conferenceServerURL}peltra/speakerData.php`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body,
      timeoutMs: 20_000,
    });
  });

  // `toEqual` would also reject an added `headers` or `body` with a value, which is what keeps
  // this GET bare.
  it('asks for the categories with a bare GET', () => {
    expect(speakerCategoriesRequest()).toEqual({
      method: 'GET',
      url: `${conferenceServerURL}peltra/speakerType.php`,
      timeoutMs: 20_000,
    });
    expect(SPEAKER_DATA_CONTENT_TYPE).toBe('application/x-www-form-urlencoded; charset=UTF-8');
  });

  it('sends exactly those requests through the bridge', async () => {
    const fake = createFakeBridge({ http: () => answer('[]') });
    await fetchSpeakerCategories(fake.bridge.http);
    await fetchSpeakers(fake.bridge.http, speakerTypeId('3x'));
    // A recorded call of another kind would map to `false` and break the match, so this proves the
    // number and order of the calls as well as their contents.
    expect(fake.calls.map((c) => c.kind === 'http' && c.request)).toEqual([
      speakerCategoriesRequest(),
      speakersRequest(3),
    ]);
  });
});

describe('reading the answers', () => {
  // The markup in the second label must come back unchanged: the reader neither strips nor escapes
  // it, so whoever displays a label has to treat it as text. The numeric id 3 and label 7 become
  // strings, and the unknown `extra` field is left out.
  it('keeps categories in order, ids as text, types as text only', () => {
    expect(
      readCategories([
        { id: 3, type: 'International Speakers', extra: true },
        { id: '10', type: '<img src=x onerror=alert(1)>' },
        { id: 'a b/c', type: 7 },
      ]),
    ).toEqual([
      { id: '3', type: 'International Speakers' },
      { id: '10', type: '<img src=x onerror=alert(1)>' },
      { id: 'a b/c', type: '7' },
    ]);
  });

  it('drops a category whose id could not make an address', () => {
    expect(readCategories([{ id: null, type: 'A' }, { type: 'B' }, { id: 2, type: 'C' }])).toEqual([
      { id: '2', type: 'C' },
    ]);
  });

  // Unlike a category id, `speaker_list_id` keeps its type: '2' stays text and 1 stays a number.
  // An array there becomes undefined, yet the speaker is kept, since a name is all that a record
  // needs. An image or city of the wrong kind becomes an empty text.
  it('keeps speakers in order with speaker_list_id as received', () => {
    expect(
      readSpeakers({
        details: [
          { speaker_list_id: '2', image: 'https://x.example.org/a.jpg', name: 'A', city: 'Velmora' },
          { speaker_list_id: 1, name: 'B', image: { src: 'b.jpg' }, city: null },
          { speaker_list_id: [3], name: 7 },
        ],
      }),
    ).toEqual([
      { speaker_list_id: '2', image: 'https://x.example.org/a.jpg', name: 'A', city: 'Velmora' },
      { speaker_list_id: 1, image: '', name: 'B', city: '' },
      { speaker_list_id: undefined, image: '', name: '7', city: '' },
    ]);
  });

  // One bad element drops only itself: the good ones around it keep their order.
  it.each([
    ['null', null],
    ['a number', 5],
    ['a text', 'International Speakers'],
    ['an array', [{ id: 9, type: 'X', name: 'X' }]],
    ['an empty object', {}],
    ['an object without its fields', { sort_order: 1, title: 'X' }],
    ['fields of the wrong kind', { id: { n: 9 }, type: ['X'], name: { text: 'X' } }],
    ['empty fields', { id: '', type: '', name: '' }],
  ])('skips %s among good records', (_, bad) => {
    // The bad element stands both between good ones and at the end, so a reader that stopped at
    // the first bad element would lose the category with id 2 and fail.
    const categories = [{ id: 1, type: 'A' }, bad, { id: '2', type: 'B' }, bad];
    expect(readCategories(categories)).toEqual([
      { id: '1', type: 'A' },
      { id: '2', type: 'B' },
    ]);
    const details = [bad, { speaker_list_id: 2, name: 'A' }, bad, { speaker_list_id: 1, name: 'B' }];
    expect(readSpeakers({ details })).toEqual([
      { speaker_list_id: 2, image: '', name: 'A', city: '' },
      { speaker_list_id: 1, image: '', name: 'B', city: '' },
    ]);
  });

  // An empty list is a valid answer with nothing in it, whereas a list whose elements were all
  // dropped gives `false`. Callers must therefore compare with `false` rather than test the
  // length.
  it('keeps an empty list, but a list of nothing usable is no answer', () => {
    expect(readCategories([])).toEqual([]);
    expect(readSpeakers({ details: [] })).toEqual([]);
    expect(readCategories([null, { type: 'no id' }])).toBe(false);
    expect(readSpeakers({ details: [{}, 'x'] })).toBe(false);
  });

  // Each row holds one value for the categories reader, which expects the list itself, and one for
  // the speakers reader, which expects it under `details`. The row with a `length` property shows
  // that a real array is required.
  it.each([
    ['not an array', { categories: [] }, {}],
    ['null', null, null],
    ['records that are not objects', [1, 'a'], { details: [null] }],
    ['arrays as records', [[1]], { details: [[1]] }],
    ['an object that looks like a list', { length: 0 }, { details: { 0: {}, length: 1 } }],
    ['a number', 5, 5],
  ])('%s is no answer at all', (_, categories, speakers) => {
    expect(readCategories(categories)).toBe(false);
    expect(readSpeakers(speakers)).toBe(false);
  });
});

describe('failures', () => {
  const cases: [string, HttpResponse][] = [
    ['no answer', { status: 0, ok: false, text: '' }],
    ['an error status with a good body', answer('{"details":[{"name":"A"}]}', 500)],
    ['markup', answer('<html>Bad gateway</html>')],
    ['5 MB of JSON', answer(`{"details":[${'{"name":"x"},'.repeat(400_000)}{"name":"x"}]}`)],
    ['wrong shape', answer('{"details":"none"}')],
  ];

  // The promise has to resolve, not reject, because callers get `false` as the one sign of
  // failure. Both fetchers receive the same response in each case.
  it.each(cases)('%s resolves to false and only logs', async (_, res) => {
    const error = vi.spyOn(console, 'error');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const fake = createFakeBridge({ http: () => res });
    await expect(fetchSpeakers(fake.bridge.http, 1)).resolves.toBe(false);
    await expect(fetchSpeakerCategories(fake.bridge.http)).resolves.toBe(false);
    expect(error).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
  });

  // An empty `details` list is used so that the accepted answer gives `[]`, which cannot be
  // confused with the `false` of a refused one.
  it('refuses anything above the size limit but reads what is just below it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The fixed JSON around the padding is 23 characters long, so `padded(n)` is n characters in
    // total; a change to that text needs a new number here.
    const padded = (n: number) => `{"details":[],"pad":"${'x'.repeat(n - 23)}"}`;
    // Guards the helper itself: if the 23 were wrong, the two checks below would no longer sit
    // exactly on either side of the limit.
    expect(padded(MAX_ANSWER_CHARS)).toHaveLength(MAX_ANSWER_CHARS);
    const at = createFakeBridge({ http: () => answer(padded(MAX_ANSWER_CHARS)) });
    await expect(fetchSpeakers(at.bridge.http, 1)).resolves.toEqual([]);
    const above = createFakeBridge({ http: () => answer(padded(MAX_ANSWER_CHARS + 1)) });
    await expect(fetchSpeakers(above.bridge.http, 1)).resolves.toBe(false);
  });
});
