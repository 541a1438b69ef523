import { request, type IncomingHttpHeaders } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { Writable } from 'node:stream';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { createStandinServer, type StandinState } from '../preview/standins';
import { STANDIN_CLIENT } from '../preview/serve';
import { createHttp } from '../www/logic/platform/http';
import { createTwitterREST } from '../www/logic/twitterServices';
import { readConfig, type ProxyConfig } from './config';
import { buildProxy } from './proxy';
import { createTokens } from './tokens';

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
    FEED_PROXY_UPSTREAM_TIMEOUT_MS: '1000',
    ...extra,
  };
}

let clock = Date.now();
const now = () => clock;
const logs: string[] = [];
let proxy: FastifyInstance;

async function start(extra: Record<string, string> = {}, log?: Writable, fetch?: typeof globalThis.fetch) {
  const config: ProxyConfig = readConfig(env(extra));
  const stream = new Writable({
    write(chunk: Buffer, _enc, done) {
      logs.push(chunk.toString());
      done();
    },
  });
  return buildProxy(config, { now, log: log ?? stream, fetch });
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

/** Asks until the stale answer's reason is `detail`: a refresh behind it runs on its own time. */
function untilStaleSays(bearer: string, detail: string) {
  return vi.waitFor(async () => {
    const res = await searchRequest(bearer);
    expect(res.headers['cache-status']).toContain(`detail=${detail}`);
    return res;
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
    expect(first.headers['cache-control']).toBe('public, max-age=60, s-maxage=60, stale-if-error=600');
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
    expect(second.headers['cache-control']).toBe('public, max-age=15, s-maxage=15, stale-if-error=600');
    expect(upstreamCalls()).toEqual({ token: 1, search: 1 });

    // Past its time: still served at once, while the one refresh behind it asks again.
    clock += 15_000;
    const third = await searchRequest(bearer);
    expect(third.body).toBe(first.body);
    expect(third.headers['cache-status']).toBe('feed-proxy; hit; ttl=0; detail=revalidating');
    await vi.waitFor(() => expect(upstreamCalls()).toEqual({ token: 1, search: 2 }));
    await vi.waitFor(async () => {
      const refreshed = await searchRequest(bearer);
      expect(refreshed.headers['cache-status']).toBeUndefined();
      expect(refreshed.headers['cache-control']).toBe('public, max-age=60, s-maxage=60, stale-if-error=600');
    });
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
    ['twitterSearch', 'slow'],
    ['twitterSearch', 'wrongshape'],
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
    await proxy.close();
    proxy = await start({ FEED_PROXY_LOG_REQUESTS: 'each' });
    logs.length = 0;
    const bearer = await token();
    await searchRequest(bearer);
    state.faults = { twitterSearch: '500' };
    clock += 61_000;
    await untilStaleSays(bearer, 'upstream-failed');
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
      staleSeconds: 600,
      rateLimit: 600,
      upstreamBase: 'https://api.twitter.com',
      query: 'q=%23PELTRA&count=10',
      allowedOrigins: [APP_ORIGIN, 'https://localhost'],
      trustProxy: false,
    });
  });

  it.each([
    [{ FEED_PROXY_CACHE_SECONDS: '0' }, { cacheSeconds: 5 }],
    [
      { FEED_PROXY_CACHE_SECONDS: '30', FEED_PROXY_STALE_SECONDS: '0' },
      { cacheSeconds: 30, staleSeconds: 0 },
    ],
    [{ FEED_PROXY_TRUST_PROXY: '2' }, { trustProxy: 2 }],
    [
      {},
      {
        headersTimeoutMs: 5000,
        requestTimeoutMs: 10_000,
        keepAliveTimeoutMs: 5000,
        maxConnections: 900,
        maxClientConnections: 128,
        ipv6PrefixBits: 64,
        clientStoreSize: 10_000,
        logRequests: 'counts',
      },
    ],
    [
      {
        FEED_PROXY_IPV6_PREFIX: '56',
        FEED_PROXY_MAX_CLIENT_CONNECTIONS: '0',
        FEED_PROXY_LOG_REQUESTS: 'each',
      },
      { ipv6PrefixBits: 56, maxClientConnections: 0, logRequests: 'each' },
    ],
    [
      { FEED_PROXY_TRUST_PROXY: '10.0.0.0/8, 2001:db8::/32,192.0.2.1' },
      { trustProxy: ['10.0.0.0/8', '2001:db8::/32', '192.0.2.1'] },
    ],
  ])('reads %j', (settings, expected) => {
    expect(readConfig(env(settings))).toMatchObject(expected);
  });

  it.each([
    [{ FEED_PROXY_HEADERS_TIMEOUT_MS: '20000' }, /HEADERS_TIMEOUT/],
    [{ FEED_PROXY_HEADERS_TIMEOUT_MS: '0' }, /HEADERS_TIMEOUT/],
    [{ FEED_PROXY_IPV6_PREFIX: '0' }, /IPV6_PREFIX/],
    [{ FEED_PROXY_IPV6_PREFIX: '129' }, /IPV6_PREFIX/],
    [{ FEED_PROXY_LOG_REQUESTS: 'all' }, /LOG_REQUESTS must be one of counts, each/],
    [{ FEED_PROXY_MAX_CONNECTIONS: '-1' }, /MAX_CONNECTIONS must be a whole number/],
  ])('refuses %j', (settings, message) => {
    expect(() => readConfig(env(settings))).toThrow(message);
  });

  it.each(['10.0.0.0/33', 'cdn.example.org', '10.0.0.1/8/8', '10.0.0.0/'])('refuses to trust %s', (entry) => {
    expect(() => readConfig(env({ FEED_PROXY_TRUST_PROXY: `192.0.2.1,${entry}` }))).toThrow(entry);
  });
});

/** A request over a real socket, for what is refused before the framework sees it. */
async function raw(
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: string }> {
  if (!proxy.server.listening) await proxy.listen({ host: '127.0.0.1', port: 0 });
  const { port } = proxy.server.address() as AddressInfo;
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

const longQuery = `?q=${'x'.repeat(8192)}`;
const form = { 'content-type': 'application/x-www-form-urlencoded', authorization: appBasic() };

describe('feed proxy: bad input', () => {
  it.each([
    ['an address over 2 KB', `/1.1/search/tweets.json?q=${'x'.repeat(2100)}`, {}, 414],
    ['an unknown address with an 8 KB query', `/no-such-place${longQuery}`, {}, 414],
    ['a body over 4 KB', '/oauth2/token', { method: 'POST', headers: form, body: 'x'.repeat(5000) }, 413],
    ['headers over 16 KB', '/healthz', { headers: { 'x-pad': 'x'.repeat(17_000) } }, 431],
    ['another method on the token route', '/oauth2/token', {}, 405],
    ['another method on the search', SEARCH, { method: 'DELETE' }, 405],
    ['an unknown address', '/no-such-place?q=1', {}, 404],
    ['a request line in absolute form', 'http://other.example/healthz', {}, 400],
    ['a request line in absolute form for the search', `http://other.example${SEARCH}`, {}, 400],
    ['a GET with a body', '/healthz', { headers: { 'content-length': '1024' }, body: 'x'.repeat(1024) }, 400],
    [
      'a HEAD with a chunked body',
      '/healthz',
      { method: 'HEAD', headers: { 'transfer-encoding': 'chunked' }, body: 'x'.repeat(1024) },
      400,
    ],
    [
      'a token request from another site',
      '/oauth2/token',
      {
        method: 'POST',
        headers: { ...form, origin: 'https://evil.example' },
        body: 'grant_type=client_credentials',
      },
      403,
    ],
  ])('refuses %s', async (_name, path, init, status) => {
    logs.length = 0;
    const res = await raw(path, init);
    expect(res.status).toBe(status);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.body).not.toContain('x'.repeat(100));
    if (status === 405) expect(res.headers.allow).toMatch(/^(POST|GET)/);
    expect(upstreamCalls()).toEqual({ token: 0, search: 0 });
    expect(logs.filter((line) => line.includes('"statusCode"'))).toEqual([]);
    expect(logs.join('')).not.toContain('other.example');
    if ('body' in init && status === 400) expect(res.headers.connection).toBe('close');
  });

  it('refuses a search from another site without asking the upstream', async () => {
    const res = await proxy.inject({
      method: 'GET',
      url: SEARCH,
      headers: { authorization: `Bearer ${await token()}`, origin: 'https://evil.example' },
    });
    expect(res.statusCode).toBe(403);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(upstreamCalls().search).toBe(0);
  });

  it.each([
    ['one this instance issued', () => createTokens(TOKEN_KEY, 600, now).issue(), 200],
    ['one signed with another key', () => createTokens(`${TOKEN_KEY}x`, 600, now).issue(), 401],
    ['an expired one', () => createTokens(TOKEN_KEY, 600, () => clock - 601_000).issue(), 401],
    ['one that lives longer than tokens do', () => createTokens(TOKEN_KEY, 3600, now).issue(), 401],
  ])('takes as a token %s', async (_name, make, status) => {
    expect((await searchRequest(make())).statusCode).toBe(status);
  });

  it('limits every route per client, the unknown ones included', async () => {
    await proxy.close();
    proxy = await start({ FEED_PROXY_RATE_LIMIT: '3' });
    const from = (remoteAddress: string, url: string) => proxy.inject({ method: 'GET', url, remoteAddress });
    const codes = [];
    for (let i = 0; i < 4; i++) codes.push((await from('10.2.2.2', `/nowhere/${i}`)).statusCode);
    expect(codes).toEqual([404, 404, 404, 429]);
    expect((await from('10.2.2.2', '/healthz')).statusCode).toBe(429);
    expect((await from('10.2.2.3', '/healthz')).statusCode).toBe(200);
  });

  it('keys the limit by the forwarded address only behind the listed proxies', async () => {
    await proxy.close();
    proxy = await start({ FEED_PROXY_RATE_LIMIT: '2', FEED_PROXY_TRUST_PROXY: '10.9.0.0/16, 192.0.2.1' });
    const via = (remoteAddress: string, client: string) =>
      proxy.inject({ method: 'GET', url: '/healthz', remoteAddress, headers: { 'x-forwarded-for': client } });
    const cdn = [];
    for (const client of ['198.51.100.1', '198.51.100.1', '198.51.100.1', '198.51.100.2'])
      cdn.push((await via('10.9.4.4', client)).statusCode);
    expect(cdn).toEqual([200, 200, 429, 200]);
    const direct = [];
    for (const client of ['203.0.113.1', '203.0.113.2', '203.0.113.3'])
      direct.push((await via('10.8.1.1', client)).statusCode);
    expect(direct).toEqual([200, 200, 429]);
  });
});

describe('feed proxy: the last good answer', () => {
  it('stands in while the upstream fails, says so, and only for the stale time', async () => {
    const bearer = await token();
    const good = await searchRequest(bearer);
    expect(good.statusCode).toBe(200);

    state.faults = { twitterSearch: '500' };
    clock += 61_000;
    const stale = await searchRequest(bearer);
    expect(stale.statusCode).toBe(200);
    expect(stale.body).toBe(good.body);
    expect(stale.headers['cache-control']).toBe('public, max-age=0, s-maxage=0, stale-if-error=599');
    expect(stale.headers['cache-status']).toBe('feed-proxy; hit; ttl=-1; detail=revalidating');
    const failed = await untilStaleSays(bearer, 'upstream-failed');
    expect(failed.body).toBe(good.body);
    expect(failed.headers['cache-status']).toBe('feed-proxy; hit; ttl=-1; detail=upstream-failed');

    state.faults = { twitterSearch: 'wrongshape' };
    clock += 5_000;
    expect((await searchRequest(bearer)).body).toBe(good.body);
    expect((await untilStaleSays(bearer, 'upstream-failed')).body).toBe(good.body);
    expect(upstreamCalls().search).toBe(3);

    clock += 595_000;
    const gone = await searchRequest(await token());
    expect(gone.statusCode).toBe(502);
    expect(gone.headers['cache-control']).toBe('no-store');

    state.faults = {};
    clock += 5_000;
    const recovered = await searchRequest(await token());
    expect(recovered.statusCode).toBe(200);
    expect(recovered.headers['cache-status']).toBeUndefined();
    expect(recovered.headers['cache-control']).toBe('public, max-age=60, s-maxage=60, stale-if-error=600');
  });
});

describe('feed proxy: log', () => {
  const lines = () =>
    logs
      .join('')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as Record<string, unknown>);

  it('writes one short line per answered request when asked to, and only counts refused ones', async () => {
    await proxy.close();
    proxy = await start({ FEED_PROXY_LOG_REQUESTS: 'each' });
    logs.length = 0;
    await raw(SEARCH, { headers: { authorization: `Bearer ${await token()}` } });
    state.faults = { twitterSearch: '500' };
    clock += 61_000 + 600_000;
    await raw(SEARCH, { headers: { authorization: `Bearer ${await token()}` } });
    const answered = logs.join('').length;
    for (let i = 0; i < 50; i++) await raw(i % 2 ? `/no-such-place${longQuery}` : `/no-such-place?i=${i}`);
    await raw('/oauth2/token', { method: 'POST', headers: { ...form, authorization: 'Basic x' } });
    expect(logs.join('').length).toBe(answered);

    await proxy.close();
    const written = lines();
    expect(written.map((l) => [l.method, l.path, l.statusCode, l.client, l.upstreamStatus])).toEqual([
      ['POST', '/oauth2/token', 200, '127.0.0.1', undefined],
      [undefined, undefined, undefined, undefined, undefined],
      ['GET', '/1.1/search/tweets.json', 200, '127.0.0.1', undefined],
      ['POST', '/oauth2/token', 200, '127.0.0.1', undefined],
      [undefined, undefined, undefined, undefined, 500],
      ['GET', '/1.1/search/tweets.json', 502, '127.0.0.1', 500],
      [undefined, undefined, undefined, undefined, undefined],
    ]);
    expect(written[1]).toMatchObject({ msg: 'listening' });
    expect(written[4]).toMatchObject({ level: 'warn', msg: 'upstream failed', retryInSeconds: 5 });
    expect(written.at(-1)).toMatchObject({
      msg: 'counts',
      refused: { 401: 1, 404: 25, 414: 25 },
      dropped: 0,
    });
    expect(written.every((l) => typeof l.time === 'number')).toBe(true);
    expect(written.filter((l) => l.statusCode).every((l) => typeof l.ms === 'number')).toBe(true);
    expect(
      Math.max(
        ...logs
          .join('')
          .split('\n')
          .map((l) => l.length),
      ),
    ).toBeLessThan(300);
  });

  it('counts answered requests in the minute line unless a line per request is asked for', async () => {
    logs.length = 0;
    for (let i = 0; i < 5; i++) await proxy.inject('/healthz');
    await proxy.inject('/nowhere');
    expect((await searchRequest(await token())).statusCode).toBe(200);
    await proxy.close();
    expect(lines().filter((l) => l.statusCode)).toEqual([]);
    expect(lines().at(-1)).toMatchObject({ msg: 'counts', answered: { 200: 7 }, refused: { 404: 1 } });
  });

  it('drops and counts lines while the destination cannot keep up', async () => {
    let release = () => {};
    const held: string[] = [];
    const slow = new Writable({
      highWaterMark: 1,
      write(chunk: Buffer, _enc, done) {
        held.push(chunk.toString());
        release = done;
      },
    });
    await proxy.close();
    proxy = await start({ FEED_PROXY_LOG_REQUESTS: 'each' }, slow);
    for (let i = 0; i < 40; i++) expect((await proxy.inject('/healthz')).statusCode).toBe(200);
    expect(held).toHaveLength(1);
    expect(slow.writableLength).toBeLessThan(300);

    release();
    await proxy.close();
    release();
    const counts = JSON.parse(held.at(-1)!) as Record<string, unknown>;
    expect(counts).toMatchObject({ msg: 'counts', dropped: 39 });
  });
});

type UpstreamMode = 'ok' | 'hanging' | { status: number; headers: Record<string, string> };

/** A fake upstream for what the stand-in cannot time: set a mode, act, read how many searches came. */
function fakeUpstream() {
  let mode: UpstreamMode = 'ok';
  let searches = 0;
  let release = () => {};
  const fetch: typeof globalThis.fetch = async (input, init) => {
    if (String(input).endsWith('/oauth2/token'))
      return Response.json({ token_type: 'bearer', access_token: 'fake-upstream-bearer' });
    const answer = () => Response.json({ statuses: [{ id_str: String(searches) }] });
    searches++;
    if (mode === 'hanging')
      return new Promise<Response>((ok, fail) => {
        release = () => ok(answer());
        init?.signal?.addEventListener('abort', () => fail(init.signal!.reason));
      });
    if (mode !== 'ok') return new Response('{}', { status: mode.status, headers: mode.headers });
    return answer();
  };
  return {
    fetch,
    set: (next: UpstreamMode) => (mode = next),
    release: () => release(),
    searches: () => searches,
  };
}

/** Several turns of the event loop, so that a request that is going to settle without the upstream has. */
const turns = async () => {
  for (let i = 0; i < 20; i++) await new Promise(setImmediate);
};

describe('feed proxy: the last good answer while the upstream hangs or asks to wait', () => {
  let upstream: ReturnType<typeof fakeUpstream>;
  beforeEach(async () => {
    upstream = fakeUpstream();
    await proxy.close();
    proxy = await start({ FEED_PROXY_UPSTREAM_TIMEOUT_MS: '60000' }, undefined, upstream.fetch);
  });

  const pendingSearch = async (bearer: string) => {
    let settled = false;
    const res = searchRequest(bearer).finally(() => (settled = true));
    await turns();
    return { res, settled: () => settled };
  };

  it('serves it at once while one refresh hangs, and waits only when there is nothing to serve', async () => {
    const bearer = await token();
    upstream.set('hanging');
    const first = await pendingSearch(bearer);
    expect(first.settled()).toBe(false);
    upstream.release();
    const good = await first.res;
    expect(good.statusCode).toBe(200);

    clock += 61_000;
    for (let i = 0; i < 20; i++) {
      const stale = await searchRequest(bearer, SEARCH, `10.3.0.${i}`);
      expect(stale.body).toBe(good.body);
      expect(stale.headers['cache-status']).toBe('feed-proxy; hit; ttl=-1; detail=revalidating');
      expect(stale.headers['cache-control']).toBe('public, max-age=0, s-maxage=0, stale-if-error=599');
    }
    expect(upstream.searches()).toBe(2);
    upstream.release();
    const refreshed = await vi.waitFor(async () => {
      const res = await searchRequest(bearer);
      expect(res.headers['cache-status']).toBeUndefined();
      return res;
    });
    expect(refreshed.body).not.toBe(good.body);

    // Past the stale time there is nothing to serve: the search waits for the upstream again.
    clock += 60_000 + 600_000;
    const late = await pendingSearch(await token());
    expect(late.settled()).toBe(false);
    upstream.release();
    expect((await late.res).statusCode).toBe(200);
    expect(upstream.searches()).toBe(3);
  });

  const at = (secondsAhead: number) => new Date(clock + secondsAhead * 1000);
  it.each([
    ['429 with Retry-After in seconds', 429, () => ({ 'retry-after': '120' }), 120],
    ['503 with Retry-After as a date', 503, () => ({ 'retry-after': at(120).toUTCString() }), 120],
    ['429 with only the rate-limit reset', 429, () => ({ 'x-rate-limit-reset': '' }), 120],
    ['429 with Retry-After 10^12', 429, () => ({ 'retry-after': '1000000000000' }), 5],
    ['503 with a negative Retry-After', 503, () => ({ 'retry-after': '-30' }), 5],
    ['429 with Retry-After below the back-off', 429, () => ({ 'retry-after': '1' }), 5],
  ])(
    'asks again after a %s only once per period, serving the last good answer meanwhile',
    async (_name, status, headers, period) => {
      const bearer = await token();
      const good = await searchRequest(bearer);
      const start = clock;
      for (let t = 65; t <= 360; t += 5) {
        clock = start + t * 1000;
        const sent = headers();
        // The reset moves on with each window, as the upstream's would.
        if ('x-rate-limit-reset' in sent)
          sent['x-rate-limit-reset'] = String(Math.floor(clock / 1000) + period);
        upstream.set({ status, headers: sent });
        const res = await searchRequest(bearer);
        expect(res.statusCode).toBe(200);
        expect(res.body).toBe(good.body);
        if (String(res.headers['cache-status']).includes('revalidating'))
          await untilStaleSays(bearer, 'upstream-failed');
      }
      expect(upstream.searches() - 1).toBe(Math.floor((360 - 65) / period) + 1);
    },
  );
});

describe('feed proxy: client keys', () => {
  it('gives the 700 addresses of one IPv6 /64 one budget, and another /64 its own', async () => {
    const codes = { 200: 0, 429: 0 };
    for (let i = 0; i < 700; i++) {
      const remoteAddress = `2001:db8:7:7:${((i * 7919) & 0xffff).toString(16)}:${i.toString(16)}::1`;
      const { statusCode } = await proxy.inject({ url: '/healthz', remoteAddress });
      codes[statusCode as 200 | 429]++;
    }
    expect(codes).toEqual({ 200: 600, 429: 100 });
    expect((await proxy.inject({ url: '/healthz', remoteAddress: '2001:db8:7:8::1' })).statusCode).toBe(200);
  });

  it('keeps the counts of clients that came back through a flood of new addresses', async () => {
    await proxy.close();
    proxy = await start({ FEED_PROXY_RATE_LIMIT: '3', FEED_PROXY_CLIENT_STORE_SIZE: '50' });
    const from = async (remoteAddress: string) =>
      (await proxy.inject({ url: '/healthz', remoteAddress })).statusCode;
    for (let i = 0; i < 3; i++) await from('198.51.100.1');
    await from('198.51.100.2');
    await from('198.51.100.2');
    expect(await from('198.51.100.1')).toBe(429);
    for (let i = 0; i < 1000; i++) await from(`203.0.${i >> 8}.${i & 255}`);
    expect(await from('198.51.100.1')).toBe(429);
    expect([await from('198.51.100.2'), await from('198.51.100.2')]).toEqual([200, 429]);
  });
});

/** A raw connection from `localAddress`, with what arrived on it and whether it is closed. */
async function rawSocket(localAddress = '127.0.0.1') {
  if (!proxy.server.listening) await proxy.listen({ host: '127.0.0.1', port: 0 });
  const { port } = proxy.server.address() as AddressInfo;
  const socket: Socket = connect({ host: '127.0.0.1', port, localAddress });
  const seen = { text: '', closed: false, socket };
  socket.on('data', (chunk: Buffer) => (seen.text += chunk.toString()));
  socket.on('error', () => {});
  socket.on('close', () => (seen.closed = true));
  await new Promise((ok) => socket.once('connect', ok));
  return seen;
}

describe('feed proxy: slow clients', () => {
  beforeEach(async () => {
    await proxy.close();
    proxy = await start({
      FEED_PROXY_HEADERS_TIMEOUT_MS: '300',
      FEED_PROXY_REQUEST_TIMEOUT_MS: '600',
      FEED_PROXY_KEEP_ALIVE_TIMEOUT_MS: '300',
      FEED_PROXY_MAX_CLIENT_CONNECTIONS: '5',
    });
  });

  const partial = 'GET /healthz HTTP/1.1\r\nHost: proxy.example\r\n';
  it.each([
    ['nothing at all', '', /^HTTP\/1\.1 408 /],
    ['headers that never end', partial, /^HTTP\/1\.1 408 /],
    [
      'a body that never ends',
      'POST /oauth2/token HTTP/1.1\r\nHost: proxy.example\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 29\r\n\r\ngrant_',
      /^HTTP\/1\.1 408 /,
    ],
    ['an idle keep-alive connection', `${partial}\r\n`, /^HTTP\/1\.1 200 OK[^]*\{"ok":true\}$/],
  ])('closes a connection with %s', async (_name, sent, answer) => {
    const conn = await rawSocket();
    conn.socket.write(sent);
    // An idle connection is closed after the keep-alive time-out and Node's second of grace.
    await vi.waitFor(() => expect(conn.closed).toBe(true), { timeout: 3000 });
    expect(conn.text).toMatch(answer);
  });

  it('serves a second address while one holds all the sockets it can open', async () => {
    const held = await Promise.all(Array.from({ length: 40 }, () => rawSocket('127.0.0.1')));
    for (const conn of held) conn.socket.write(partial);
    await vi.waitFor(() => expect(held.filter((c) => c.closed)).toHaveLength(35));
    expect(held.filter((c) => c.text)).toEqual([]);

    const other = await rawSocket('127.0.0.2');
    other.socket.write(`${partial}Connection: close\r\n\r\n`);
    await vi.waitFor(() => expect(other.closed).toBe(true));
    expect(other.text).toMatch(/^HTTP\/1\.1 200 /);
    expect(held.filter((c) => !c.closed)).toHaveLength(5);

    await vi.waitFor(() => expect(held.filter((c) => c.text.startsWith('HTTP/1.1 408 '))).toHaveLength(5));
    await proxy.close();
    expect(lastCounts()).toMatchObject({ refused: { 408: 5, connection: 35 } });
  });
});

describe('feed proxy: the process cap', () => {
  it('closes connections beyond it at once, whoever opens them', async () => {
    await proxy.close();
    proxy = await start({ FEED_PROXY_MAX_CONNECTIONS: '3', FEED_PROXY_MAX_CLIENT_CONNECTIONS: '0' });
    const conns: Awaited<ReturnType<typeof rawSocket>>[] = [];
    for (const from of ['127.0.0.1', '127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.1'])
      conns.push(await rawSocket(from));
    await vi.waitFor(() => expect(conns.map((c) => c.closed)).toEqual([false, false, false, true, true]));
    for (const conn of conns) conn.socket.destroy();
    await proxy.close();
    expect(lastCounts()).toMatchObject({ refused: { connection: 2 } });
  });
});

function lastCounts() {
  const counts = logs
    .join('')
    .split('\n')
    .filter((line) => line.includes('"msg":"counts"'));
  return JSON.parse(counts.at(-1) ?? '{}') as Record<string, unknown>;
}
