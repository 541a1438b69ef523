import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandinServer } from './standins';

let base = '';
const { server, state } = createStandinServer('http://127.0.0.1:1');
beforeAll(
  () =>
    new Promise<void>((ok) =>
      server.listen(0, '127.0.0.1', () => {
        base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/conference/`;
        ok();
      }),
    ),
);
afterAll(() => new Promise((ok) => server.close(ok)));

const speakers = async (body: string) => {
  const res = await fetch(`${base}peltra/speakerData.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body,
  });
  return ((await res.json()) as { details: { name: string }[] }).details.map((d) => d.name);
};

describe('conference stand-in', () => {
  it.each([
    ['{"speakerType_id":2}', 3],
    ['{"speakerType_id":"4"}', 1],
    ['{"speakerType_id":null}', 0],
    ['speakerType_id=2', 0],
    ['', 0],
    ['[2]', 0],
  ])('reads %j as JSON text under the form type: %i speakers', async (body, n) => {
    state.faults = {};
    expect(await speakers(body)).toHaveLength(n);
  });

  it('mixes unusable elements among the good ones, and fails once when told to', async () => {
    state.faults = { conference: 'badelements' };
    const categories = (await (await fetch(`${base}peltra/speakerType.php`)).json()) as unknown[];
    expect(categories.filter((c) => c === null || typeof c !== 'object').length).toBeGreaterThan(2);
    expect(categories.filter((c) => (c as { id?: unknown } | null)?.id !== undefined)).toHaveLength(4);
    state.faults = { conference: 'failonce' };
    expect((await fetch(`${base}peltra/speakerType.php`)).status).toBe(500);
    expect((await fetch(`${base}peltra/speakerType.php`)).status).toBe(200);
    expect(state.faults).toEqual({ conference: 'ok' });
  });

  it('serves each sample document as a well-formed PDF, and nothing outside them', async () => {
    for (const name of [
      'ORAL_PAPER _(1Nov)_New.pdf',
      'PRE CONFERENCE COURSE-1.pdf',
      'PRE CONFERENCE COURSE-5.pdf',
    ]) {
      const res = await fetch(`${base}pdf/${encodeURIComponent(name)}`);
      expect(res.headers.get('content-type')).toBe('application/pdf');
      const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1');
      const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
      expect(pdf.startsWith('xref', xref)).toBe(true);
      const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
      expect(offsets.map((o, i) => pdf.startsWith(`${i + 1} 0 obj`, o))).toEqual([
        true,
        true,
        true,
        true,
        true,
      ]);
    }
    for (const path of ['pdf/PRE%20CONFERENCE%20COURSE-6.pdf', 'pdf/..%2Fstandins.ts', 'pdf/%E0%A4%A']) {
      expect((await fetch(base + path)).status).toBe(404);
    }
  });
});
