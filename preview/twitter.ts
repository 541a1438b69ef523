import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import {
  answerFault,
  sendJson,
  takeFault,
  withBadElements,
  type Handler,
  type StandinRequest,
  type StandinState,
} from './http';

/**
 * The Twitter API, as far as the app uses it: the application-only token (POST /twitter/oauth2/token)
 * and the tweet search (GET /twitter/1.1/search/tweets.json). Sample tweets by fictional people, with
 * times relative to now. Faults: `twitterToken` and `twitterSearch`.
 */

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The service's own time text, e.g. `Wed Aug 27 13:08:45 +0000 2008`. */
function apiTime(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${WEEKDAYS[d.getUTCDay()]} ${MONTHS[d.getUTCMonth()]} ${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(
    d.getUTCMinutes(),
  )}:${two(d.getUTCSeconds())} +0000 ${d.getUTCFullYear()}`;
}

/** Values the stand-in Twitter API accepts; they are not secrets. */
export const STANDIN_CLIENT = {
  key: 'standin-client-key-000001',
  secret: 'standin-client-secret-not-a-real-secret-0000000001',
};

interface SampleUser {
  name: string;
  screen_name: string;
  colour: string;
}

const USERS: SampleUser[] = [
  { name: 'Ilka Varenne', screen_name: 'ilka_varenne', colour: '#1f4e79' },
  { name: 'Tomas Orlik', screen_name: 'TomasOrlik', colour: '#7a3e9d' },
  { name: 'QOV Society (sample)', screen_name: 'qov_society', colour: '#2e7d32' },
  { name: 'Mira Castellane', screen_name: 'mira_c', colour: '#b0492a' },
];

/** Sample tweets: [author index, age in seconds, text as the service writes it]. */
const SAMPLES: [number, number, string][] = [
  [
    0,
    1,
    'Registration desk is open in the foyer of the convention wing, The Velmora Grand #PELTRA https://example.org/peltra/desk',
  ],
  [
    1,
    45,
    'Great keynote by @ilka_varenne this morning! Slides: www.example.com/slides/keynote-2017.pdf #PELTRA',
  ],
  [
    2,
    30 * 60,
    'Follow our speakers list @qov_society/peltra_speakers and say hi &amp; share &lt;your&gt; notes #PELTRA',
  ],
  [3, 3 * 3600, 'Line one of the note\nline two,   with spaces kept.\nAsk questions at #PELTRA #QandA'],
  [
    1,
    26 * 3600,
    'Sample tweet for the app preview. Venue map: https://example.org/map?hall=Lotus&amp;wing=east (ground floor).',
  ],
];

function svgPicture(user: SampleUser): string {
  const initials = user.name
    .split(' ')
    .map((w) => w[0] ?? '')
    .join('')
    .slice(0, 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${user.colour}"/><text x="24" y="30" font-family="sans-serif" font-size="18" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}

/** This stand-in's own origin, for picture addresses; only a loopback host is believed. */
function ownOrigin(req: StandinRequest): string {
  const host = String(req.headers.host ?? '');
  return /^(127\.0\.0\.1|localhost):\d{1,5}$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

function sampleSearchAnswer(origin: string, now: number = Date.now()) {
  const statuses = SAMPLES.map(([u, ageSeconds, text], i) => {
    const user = USERS[u]!;
    return {
      created_at: apiTime(now - ageSeconds * 1000),
      id: 9000 + i,
      id_str: String(9000 + i),
      text,
      user: {
        id: 100 + u,
        name: user.name,
        screen_name: user.screen_name,
        profile_image_url: `${origin}/twitter/img/${user.screen_name}.svg`,
      },
    };
  });
  return { statuses, search_metadata: { count: 10, query: '%23PELTRA' } };
}

/** Where the real service keeps its authors' pictures, over http and over https. */
const PICTURE_HOST = 'pbs.twimg.com/profile_images/9000';

/**
 * The sample tweets among statuses no feed can show, their authors' pictures given every way the
 * service has given them: its own plain address (this stand-in has no https), both addresses of the
 * picture host, only the plain one of the picture host, none, and one that is no web address.
 */
function messySearchAnswer(origin: string) {
  const answer = sampleSearchAnswer(origin);
  const pictures: Record<string, unknown>[] = [
    {},
    {
      profile_image_url: `http://${PICTURE_HOST}/tomas_normal.png`,
      profile_image_url_https: `https://${PICTURE_HOST}/tomas_normal.png`,
    },
    { profile_image_url: `http://${PICTURE_HOST}/qov_normal.png` },
    { profile_image_url: undefined },
    { profile_image_url: 'javascript:alert(1)' },
  ];
  const statuses = answer.statuses.map((s, i) => ({ ...s, user: { ...s.user, ...pictures[i] } }));
  const unusable = [
    { text: 'no author', created_at: statuses[0]!.created_at },
    { text: 'an author without a handle', user: { name: 'Nobody' } },
    { user: { name: 'No Text', screen_name: 'no_text' } },
  ];
  return { ...answer, statuses: [...withBadElements(statuses), ...unusable] };
}

function basicCredentials(key: string, secret: string): string {
  return `Basic ${Buffer.from(`${encodeURIComponent(key)}:${encodeURIComponent(secret)}`, 'latin1').toString('base64')}`;
}

function refuse(res: ServerResponse, status: number, code: number, message: string): true {
  sendJson(res, status, { errors: [{ code, message }] });
  return true;
}

export function twitterHandler(state: StandinState, client = STANDIN_CLIENT): Handler {
  const token = `standin-bearer-${randomBytes(12).toString('hex')}`;
  const expected = basicCredentials(client.key, client.secret);
  return (req, res) => {
    const path = req.url.pathname;
    if (!path.startsWith('/twitter/')) return false;

    if (path === '/twitter/oauth2/token' && req.method === 'POST') {
      const fault = takeFault(state.faults, 'twitterToken');
      if (answerFault(fault, res)) return true;
      if (req.headers.authorization !== expected)
        return refuse(res, 403, 99, 'Unable to verify your credentials');
      const type = String(req.headers['content-type'] ?? '');
      if (
        !type.startsWith('application/x-www-form-urlencoded') ||
        req.body !== 'grant_type=client_credentials'
      )
        return refuse(res, 403, 170, 'Missing required parameter: grant_type');
      if (fault === 'wrongshape') sendJson(res, 200, { token_type: 'Bearer', access_token: token });
      else sendJson(res, 200, { token_type: 'bearer', access_token: token });
      return true;
    }

    if (path === '/twitter/1.1/search/tweets.json' && req.method === 'GET') {
      const fault = takeFault(state.faults, 'twitterSearch');
      if (answerFault(fault, res)) return true;
      if (req.headers.authorization !== `Bearer ${token}`)
        return refuse(res, 401, 89, 'Invalid or expired token.');
      if (req.url.searchParams.get('q') !== '#PELTRA')
        return refuse(res, 400, 25, 'Query parameters are missing.');
      if (fault === 'wrongshape') sendJson(res, 200, { search_metadata: { count: 0 } });
      else if (fault === 'badelements') sendJson(res, 200, messySearchAnswer(ownOrigin(req)));
      else sendJson(res, 200, sampleSearchAnswer(ownOrigin(req)));
      return true;
    }

    const picture = /^\/twitter\/img\/(\w{1,20})\.svg$/.exec(path);
    const user = picture && USERS.find((u) => u.screen_name === picture[1]);
    if (user && req.method === 'GET') {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
      res.end(svgPicture(user));
      return true;
    }
    return false;
  };
}
