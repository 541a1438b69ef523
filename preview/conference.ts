import type { ServerResponse } from 'node:http';
import type { FaultMode } from './faults';
import {
  answerFault,
  sendJson,
  takeFault,
  withBadElements,
  type Handler,
  type StandinRequest,
  type StandinState,
} from './http';
import { samplePdf } from './samplePdf';

/**
 * The conference server: speaker categories, speakers of a category, portraits and the documents
 * under pdf/. Sample data only. Faults are switched with `{"conference": "<mode>"}` and apply to the
 * two speaker endpoints.
 */

const PREFIX = '/conference/';

const SAMPLE_CATEGORIES = [
  { id: 1, type: 'International Speakers', sort_order: 1 },
  { id: '2', type: 'National Speakers', sort_order: 2 },
  { id: 3, type: 'Pre Conference Speakers', sort_order: 3 },
];

interface SampleSpeaker {
  speaker_list_id: number | string;
  portrait: string;
  name: string;
  city: string;
}

const SAMPLE_SPEAKERS: Record<number, SampleSpeaker[]> = {
  1: [
    { speaker_list_id: 1, portrait: 'speaker-1.svg', name: 'Dr. Rohan Kelvane', city: 'Port Aldeny' },
    { speaker_list_id: 1, portrait: 'speaker-2.svg', name: 'Dr. Helga Drovik', city: 'Carrowmere' },
    { speaker_list_id: 1, portrait: 'missing.svg', name: 'Dr. Victor Zarquin', city: 'Nysa Falls' },
  ],
  2: [
    // The first record decides the heading; the second belongs elsewhere and is shown all the same.
    { speaker_list_id: '2', portrait: 'speaker-3.svg', name: 'Dr. K. R. Vantari', city: 'Velmora' },
    { speaker_list_id: 1, portrait: 'speaker-4.svg', name: 'Dr. Meera Orlesk', city: 'Velmora' },
    { speaker_list_id: 2, portrait: 'speaker-5.svg', name: 'Dr. S.K. Darvesh', city: 'Tarrin Bay' },
  ],
  3: [{ speaker_list_id: 3, portrait: 'speaker-6.svg', name: 'Dr. Sunita Jessamine', city: 'Velmora' }],
  4: [{ speaker_list_id: 4, portrait: 'speaker-7.svg', name: 'Dr. Gita Quarryn', city: 'Ostrava Lake' }],
};

const ORAL_PAPER_LINES = [
  'Oral Paper Sessions - sample list',
  'Session I   9.00 AM - 1.30 PM   Lily',
  '  OP-01  Early warning scores on general wards',
  '  OP-02  An audit of fasting times before surgery',
  'Session II  02.30 PM - 06.00 PM   Lily',
  '  OP-11  Simulation for new residents',
  'Sample document of the local stand-in server.',
];

function courseLines(n: number): string[] {
  return [
    `Pre Conference Course-${n} - sample description`,
    'Dates: 15 and 16 November, Velmora',
    'Hands-on stations, case discussions and a closing quiz.',
    'Sample document of the local stand-in server.',
  ];
}

/** Built once, on first use; served by exact name only, so no request reaches the file system. */
let documents: Map<string, Buffer> | undefined;
function sampleDocuments(): Map<string, Buffer> {
  documents ??= new Map([
    ['ORAL_PAPER _(1Nov)_New.pdf', samplePdf(ORAL_PAPER_LINES)],
    ...[1, 2, 3, 4, 5].map((n) => [`PRE CONFERENCE COURSE-${n}.pdf`, samplePdf(courseLines(n))] as const),
  ]);
  return documents;
}

function portraitSvg(name: string): string {
  let hue = 0;
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="hsl(${hue},35%,80%)"/><circle cx="150" cy="120" r="55" fill="hsl(${hue},30%,55%)"/><path d="M50 300c10-70 50-100 100-100s90 30 100 100z" fill="hsl(${hue},30%,55%)"/></svg>`;
}

/** The stand-in's own origin as the app reached it, for absolute portrait addresses. */
function origin(req: StandinRequest): string {
  const host = String(req.headers.host ?? '');
  return /^[a-z0-9.-]+:\d{1,5}$/i.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

/** The real server reads the raw body as JSON whatever content type it is declared with. */
function requestedType(body: string): unknown {
  try {
    const parsed = JSON.parse(body) as unknown;
    return typeof parsed === 'object' && parsed !== null
      ? (parsed as Record<string, unknown>).speakerType_id
      : null;
  } catch {
    return null;
  }
}

function speakersOf(id: unknown, base: string) {
  const key = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return (SAMPLE_SPEAKERS[key] ?? []).map((s) => ({
    speaker_list_id: s.speaker_list_id,
    image: `${base}${PREFIX}img/${s.portrait}`,
    name: s.name,
    city: s.city,
  }));
}

interface Shapes {
  ok: () => unknown;
  wrong: () => unknown;
  bad: () => unknown;
}

function endpoint(state: StandinState, res: ServerResponse, shapes: Shapes): true {
  const mode: FaultMode = takeFault(state.faults, 'conference');
  if (answerFault(mode, res)) return true;
  sendJson(
    res,
    200,
    mode === 'wrongshape' ? shapes.wrong() : mode === 'badelements' ? shapes.bad() : shapes.ok(),
  );
  return true;
}

export function conferenceHandler(state: StandinState): Handler {
  return (req, res) => {
    const path = req.url.pathname;
    if (!path.startsWith(PREFIX)) return false;
    const rest = path.slice(PREFIX.length);

    if (rest === 'peltra/speakerType.php' && req.method === 'GET') {
      return endpoint(state, res, {
        ok: () => SAMPLE_CATEGORIES,
        wrong: () => ({ categories: SAMPLE_CATEGORIES }),
        // A category without an id could lead nowhere, one without a label says nothing.
        bad: () => [...withBadElements(SAMPLE_CATEGORIES), { type: 'No id' }, { id: 9 }],
      });
    }
    if (rest === 'peltra/speakerData.php' && req.method === 'POST') {
      const details = speakersOf(requestedType(req.body), origin(req));
      return endpoint(state, res, {
        ok: () => ({ status: 'success', details }),
        wrong: () => ({ status: 'success', details: Object.fromEntries(details.entries()) }),
        bad: () => ({
          status: 'success',
          details: [...withBadElements(details), { speaker_list_id: 1, city: 'No name' }],
        }),
      });
    }
    if (req.method !== 'GET') return false;

    let name: string;
    try {
      name = decodeURIComponent(rest);
    } catch {
      return false;
    }
    if (name.startsWith('pdf/')) {
      const doc = sampleDocuments().get(name.slice('pdf/'.length));
      if (!doc) return false;
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': doc.length });
      res.end(doc);
      return true;
    }
    const portrait = /^img\/(speaker-\d+)\.svg$/.exec(name);
    if (portrait) {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff' });
      res.end(portraitSvg(portrait[1]!));
      return true;
    }
    return false;
  };
}
