import type { AddressInfo } from 'node:net';
import { Writable } from 'node:stream';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createStandinServer, type StandinState } from '../preview/standins';
import { STANDIN_CLIENT } from '../preview/serve';
import { createHttp } from '../www/logic/platform/http';
import { createTwitterREST } from '../www/logic/twitterServices';
import { readConfig, type ProxyConfig } from './config';
import { buildProxy } from './proxy';

const CLIENT_ID = 'qov-companion-app';
const CLIENT_VALUE = 'public-value-not-a-secret';
const TOKEN_KEY = 'test-hmac-key-0123456789abcdef0123456789';
const APP_ORIGIN = 'capacitor://localhost';
const SEARCH = '/1.1/search/tweets.json?q=%23PELTRA&count=10';

let standin: ReturnType<typeof createStandinServer>;
let upstreamBase = '';
let state: StandinState;

beforeAll(async () => {
  standin = createStandinServer('http://127.0.0.1');
  state = standin.state;
  await new Promise<void>((ok) => standin.server.listen(0, '127.0.0.1', ok));
  upstreamBase = `http://127.0.0.1:${(standin.server.address() as AddressInfo).port}/twitter`;
});
afterAll(async () => {
  standin.server.closeAllConnections();
  await new Promise((ok) => standin.server.close(ok));
});

function env(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  return {
    TWITTER_CONSUMER_KEY: STANDIN_CLIENT.key,
    TWITTER_CONSUMER_SECRET: STANDIN_CLIENT.secret,
    TWITTER_API_BASE: upstreamBase,
    FEED_PROXY_CLIENT_ID: CLIENT_ID,
    FEED_PROXY_CLIENT_VALUE: CLIENT_VALUE,
    FEED_PROXY_TOKEN_KEY: TOKEN_KEY,
    FEED_PROXY_ALLOWED_ORIGINS: `${APP_ORIGIN}, https://localhost`,
    ...extra,
  };
}

let clock = Date.now();
const now = () => clock;
const logs: string[] = [];
let proxy: FastifyInstance;

async function start(extra: Record<string, string> = {}) {
  const config: ProxyConfig = readConfig(env(extra));
  const stream = new Writable({
    write(chunk: Buffer, _enc, done) {
      logs.push(chunk.toString());
      done();
    },
  });
  return buildProxy(config, { now, logger: { level: 'trace', stream } });
}

beforeEach(async () => {
  state.faults = {};
  state.requests.length = 0;
  clock = Date.now();
  proxy = await start();
});
afterEach(() => proxy.close());

const appBasic = (id = CLIENT_ID, value = CLIENT_VALUE) =>
  `Basic ${Buffer.from(`${encodeURIComponent(id)}:${encodeURIComponent(value)}`).toString('base64')}`;

/** The app's token request, unchanged. */
function tokenRequest(app = proxy, authorization = appBasic(), body = 'grant_type=client_credentials') {
  return app.inject({
    method: 'POST',
    url: '/oauth2/token',
    headers: {
      authorization,
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      origin: APP_ORIGIN,
    },
    payload: body,
  });
}

async function token(app = proxy): Promise<string> {
  return (tokenRequest(app).then((r) => r.json()) as Promise<{ access_token: string }>).then(
    (t) => t.access_token,
  );
}

function searchRequest(bearer: string, url = SEARCH, remoteAddress = '127.0.0.1') {
  return proxy.inject({
    method: 'GET',
    url,
    headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json', origin: APP_ORIGIN },
    remoteAddress,
  });
}

const upstreamCalls = () => ({
  token: state.requests.filter((r) => r.path === '/twitter/oauth2/token').length,
  search: state.requests.filter((r) => r.path.startsWith('/twitter/1.1/search/tweets.json')).length,
});

describe('feed proxy: token', () => {
  it("answers the app's own token request with a token of its own", async () => {
    const res = await tokenRequest();
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    const body = res.json<{ token_type: string; access_token: string }>();
    expect(body.token_type).toBe('bearer');
    expect(body.access_token).toMatch(/^\d+\.[\w-]+\.[\w-]+$/);
    expect(upstreamCalls()).toEqual({ token: 0, search: 0 });
  });

  it.each([
    ['wrong client value', appBasic(CLIENT_ID, 'guess'), 'grant_type=client_credentials', 401],
    ['wrong client id', appBasic('other', CLIENT_VALUE), 'grant_type=client_credentials', 401],
    [
      'the real key and secret',
      appBasic(STANDIN_CLIENT.key, STANDIN_CLIENT.secret),
      'grant_type=client_credentials',
      401,
    ],
    ['no Basic credentials', 'Bearer x', 'grant_type=client_credentials', 401],
    ['unreadable credentials', 'Basic %%%', 'grant_type=client_credentials', 401],
    ['another grant', appBasic(), 'grant_type=password', 400],
  ])('refuses %s', async (_name, authorization, body, status) => {
    const res = await tokenRequest(proxy, authorization, body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).not.toHaveProperty('access_token');
  });

  it('is stateless: another instance with the same key accepts the token; expired or altered tokens are refused', async () => {
    const other = await start();
    const issued = await token(other);
    expect((await searchRequest(issued)).statusCode).toBe(200);
    const [exp, nonce, sig] = issued.split('.');
    expect((await searchRequest(`${Number(exp) + 9999}.${nonce}.${sig}`)).statusCode).toBe(401);
    expect((await searchRequest(`${exp}.${nonce}.${sig!.slice(1)}A`)).statusCode).toBe(401);
    const foreign = await start({ FEED_PROXY_TOKEN_KEY: 'another-key-0123456789abcdef0123456789' });
    expect((await searchRequest(await token(foreign))).statusCode).toBe(401);
    clock += 601_000;
    expect((await searchRequest(issued)).statusCode).toBe(401);
    await Promise.all([other.close(), foreign.close()]);
  });
});

describe('feed proxy: search', () => {
  it('forwards to the API with the real credentials and shares one answer for the cache time', async () => {
    const bearer = await token();
    const first = await searchRequest(bearer);
    expect(first.statusCode).toBe(200);
    expect(first.headers['cache-control']).toBe('public, max-age=60, s-maxage=60');
    expect(first.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(first.json<{ statuses: unknown[] }>().statuses).toHaveLength(5);
    const sent = state.requests.map((r) => [r.method, r.path, r.headers.authorization]);
    expect(sent[0]).toEqual([
      'POST',
      '/twitter/oauth2/token',
      `Basic ${Buffer.from(`${STANDIN_CLIENT.key}:${STANDIN_CLIENT.secret}`).toString('base64')}`,
    ]);
    expect(sent[1]![1]).toBe('/twitter/1.1/search/tweets.json?q=%23PELTRA&count=10');
    expect(sent[1]![2]).toMatch(/^Bearer standin-bearer-/);

    clock += 45_000;
    const second = await searchRequest(await token());
    expect(second.body).toBe(first.body);
    expect(second.headers['cache-control']).toBe('public, max-age=15, s-maxage=15');
    expect(upstreamCalls()).toEqual({ token: 1, search: 1 });

    clock += 15_000;
    expect((await searchRequest(bearer)).statusCode).toBe(200);
    expect(upstreamCalls()).toEqual({ token: 1, search: 2 });
  });

  it('sends one upstream search for many devices at once', async () => {
    const bearer = await token();
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) => searchRequest(bearer, SEARCH, `10.0.0.${i}`)),
    );
    expect(answers.map((a) => a.statusCode)).toEqual(Array(8).fill(200));
    expect(upstreamCalls()).toEqual({ token: 1, search: 1 });
  });

  it.each([
    ['no token', '', SEARCH, 401],
    ['another search', 'ok', '/1.1/search/tweets.json?q=%23OTHER&count=100', 400],
    ['the same search with more', 'ok', `${SEARCH}&since_id=1`, 400],
  ])('refuses %s', async (_name, kind, url, status) => {
    const res = await searchRequest(kind ? await token() : 'nonsense', url);
    expect(res.statusCode).toBe(status);
    expect(upstreamCalls().search).toBe(0);
  });

  it.each([
    ['twitterSearch', '500'],
    ['twitterSearch', '429'],
    ['twitterSearch', 'nonjson'],
    ['twitterSearch', 'huge'],
    ['twitterSearch', 'drop'],
    ['twitterToken', '401'],
    ['twitterToken', 'wrongshape'],
  ])('answers 502, uncached, when the upstream %s fails (%s), then recovers', async (area, mode) => {
    state.faults = { [area]: mode as never };
    const bearer = await token();
    const failed = await searchRequest(bearer);
    expect(failed.statusCode).toBe(502);
    expect(failed.headers['cache-control']).toBe('no-store');
    state.faults = {};
    expect((await searchRequest(bearer)).statusCode).toBe(502);
    clock += 5_000;
    const recovered = await searchRequest(bearer);
    expect(recovered.statusCode).toBe(200);
    expect(recovered.json()).toHaveProperty('statuses');
  });

  it('limits requests per client', async () => {
    await proxy.close();
    proxy = await start({ FEED_PROXY_RATE_LIMIT: '3' });
    const bearer = await token();
    const codes = [];
    for (let i = 0; i < 4; i++) codes.push((await searchRequest(bearer, SEARCH, '10.1.1.1')).statusCode);
    expect(codes).toEqual([200, 200, 200, 429]);
    expect((await searchRequest(bearer, SEARCH, '10.1.1.2')).statusCode).toBe(200);
  });
});

describe('feed proxy: browser access', () => {
  it.each([
    [APP_ORIGIN, APP_ORIGIN],
    ['https://localhost', 'https://localhost'],
    ['https://evil.example', undefined],
  ])('preflight from %s', async (origin, allowed) => {
    const res = await proxy.inject({
      method: 'OPTIONS',
      url: SEARCH,
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
    expect(res.headers.vary).toContain('Origin');
    expect(res.headers['access-control-allow-headers']).toBe('Authorization, Content-Type');
  });
});

describe('feed proxy: the unchanged app client', () => {
  it('gets the feed through the proxy exactly as from the API', async () => {
    await proxy.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(proxy.server.address() as AddressInfo).port}`;
    const client = createTwitterREST({
      http: () => createHttp(),
      tokenURL: `${base}/oauth2/token`,
      streamURL: `${base}/1.1/search/tweets.json?q=`,
      key: CLIENT_ID,
      secret: CLIENT_VALUE,
    });
    const answer = (await client.sync()) as { statuses: unknown[] };
    expect(answer.statuses).toHaveLength(5);
  });
});

describe('feed proxy: settings and secrets', () => {
  it('never logs the key, the secret, the signing key or a token', async () => {
    logs.length = 0;
    const bearer = await token();
    await searchRequest(bearer);
    state.faults = { twitterSearch: '500' };
    clock += 61_000;
    await searchRequest(bearer);
    await tokenRequest(proxy, appBasic(CLIENT_ID, 'wrong'));
    const upstreamBearer = state.requests.find((r) => r.path.includes('search'))!.headers.authorization!;
    const all = logs.join('\n');
    expect(all).toContain('"statusCode":200');
    for (const secret of [
      STANDIN_CLIENT.key,
      STANDIN_CLIENT.secret,
      TOKEN_KEY,
      CLIENT_VALUE,
      bearer,
      upstreamBearer.slice(7),
      appBasic().slice(6),
    ])
      expect(all).not.toContain(secret);
  });

  it('names missing settings without showing any value', () => {
    expect(() => readConfig({ TWITTER_CONSUMER_KEY: 'k' })).toThrow(
      'Missing settings: TWITTER_CONSUMER_SECRET, FEED_PROXY_CLIENT_ID, FEED_PROXY_CLIENT_VALUE, FEED_PROXY_TOKEN_KEY',
    );
    expect(() => readConfig(env({ FEED_PROXY_TOKEN_KEY: 'short' }))).toThrow(/at least 32/);
    const config = readConfig(env({ TWITTER_API_BASE: '' }));
    expect(config).toMatchObject({
      host: '127.0.0.1',
      port: 8787,
      cacheSeconds: 60,
      upstreamBase: 'https://api.twitter.com',
      query: 'q=%23PELTRA&count=10',
      allowedOrigins: [APP_ORIGIN, 'https://localhost'],
      trustProxy: false,
    });
  });
});
