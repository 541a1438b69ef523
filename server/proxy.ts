import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyServerOptions } from 'fastify';
import type { ProxyConfig } from './config';
import { createTokens, sameText } from './tokens';

/**
 * The feed proxy: the app's token request and hashtag search, answered without the app ever holding
 * the Twitter secret. It signs in to Twitter itself, keeps one search answer for everybody for a short
 * time, and keeps no other state, so instances behind a load balancer or a CDN agree.
 */

interface ProxyOptions {
  fetch?: typeof fetch;
  now?: () => number;
  logger?: FastifyServerOptions['logger'];
}

const SEARCH_PATH = '/1.1/search/tweets.json';
const TOKEN_PATH = '/oauth2/token';
const MAX_UPSTREAM_BYTES = 1_000_000;
/** After a failed upstream search, answer failures for this long instead of asking again at once. */
const FAILURE_BACKOFF_MS = 5_000;

class UpstreamError extends Error {
  constructor(readonly status: number) {
    super(`upstream answered ${status}`);
  }
}

function basicFor(id: string, value: string): string {
  return Buffer.from(`${encodeURIComponent(id)}:${encodeURIComponent(value)}`, 'utf8').toString('base64');
}

/** The id and value of a Basic header, as the app percent-encodes them; `null` when unreadable. */
function readBasic(header: string | undefined): [string, string] | null {
  const m = /^Basic ([A-Za-z0-9+/=]{1,1024})$/.exec(header ?? '');
  if (!m) return null;
  const text = Buffer.from(m[1]!, 'base64').toString('utf8');
  const colon = text.indexOf(':');
  if (colon < 0) return null;
  try {
    return [decodeURIComponent(text.slice(0, colon)), decodeURIComponent(text.slice(colon + 1))];
  } catch {
    return null;
  }
}

async function readLimited(res: Response, limit: number): Promise<string> {
  const reader = res.body?.getReader();
  if (!reader) return '';
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      throw new UpstreamError(502);
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function refuse(reply: FastifyReply, status: number, code: number, message: string) {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .send({ errors: [{ code, message }] });
}

export async function buildProxy(config: ProxyConfig, options: ProxyOptions = {}): Promise<FastifyInstance> {
  const fetchFn = options.fetch ?? fetch;
  const now = options.now ?? Date.now;
  const tokens = createTokens(config.tokenKey, config.tokenTtlSeconds, now);
  const origins = new Set(config.allowedOrigins);

  const serverOptions: FastifyServerOptions = {
    logger: options.logger ?? { level: config.logLevel, redact: ['req.headers.authorization'] },
    // A number is how many proxies (CDN, load balancer) stand in front of this one.
    trustProxy:
      typeof config.trustProxy === 'number'
        ? (_address: string, hop: number) => hop < (config.trustProxy as number)
        : config.trustProxy,
    bodyLimit: 4096,
  };
  const app = Fastify(serverOptions);

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );

  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    reply.header('Vary', 'Origin');
    if (origin && origins.has(origin)) reply.header('Access-Control-Allow-Origin', origin);
  });

  await app.register(rateLimit, {
    max: config.rateLimit,
    timeWindow: 60_000,
    keyGenerator: (req) => req.ip,
  });

  app.options('*', { config: { rateLimit: false } }, async (_req, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
      .header('Access-Control-Max-Age', '600')
      .send(),
  );

  app.get('/healthz', { config: { rateLimit: false } }, async (_req, reply) =>
    reply.header('Cache-Control', 'no-store').send({ ok: true }),
  );

  app.post(TOKEN_PATH, async (req, reply) => {
    const client = readBasic(req.headers.authorization);
    if (!client || !sameText(client[0], config.clientId) || !sameText(client[1], config.clientValue)) {
      reply.header('WWW-Authenticate', 'Basic realm="feed"');
      return refuse(reply, 401, 99, 'Unable to verify your credentials');
    }
    const body = typeof req.body === 'string' ? new URLSearchParams(req.body) : undefined;
    if (
      !req.headers['content-type']?.startsWith('application/x-www-form-urlencoded') ||
      body?.get('grant_type') !== 'client_credentials'
    )
      return refuse(reply, 400, 170, 'Missing required parameter: grant_type');
    return reply
      .header('Cache-Control', 'no-store')
      .header('Pragma', 'no-cache')
      .send({ token_type: 'bearer', access_token: tokens.issue() });
  });

  // Twitter's bearer token for this instance, fetched when first needed and again when refused.
  let upstreamToken: Promise<string> | undefined;
  const upstream = async (url: string, init: RequestInit) => {
    const res = await fetchFn(url, { ...init, signal: AbortSignal.timeout(config.upstreamTimeoutMs) });
    const text = await readLimited(res, MAX_UPSTREAM_BYTES);
    if (res.status < 200 || res.status > 299) throw new UpstreamError(res.status);
    return JSON.parse(text) as unknown;
  };
  const bearer = () =>
    (upstreamToken ??= upstream(`${config.upstreamBase}${TOKEN_PATH}`, {
      method: 'POST',
      headers: {
        Authorization: `Basic ${basicFor(config.consumerKey, config.consumerSecret)}`,
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      },
      body: 'grant_type=client_credentials',
    }).then((answer) => {
      const record = answer as { token_type?: unknown; access_token?: unknown } | null;
      if (record?.token_type !== 'bearer' || typeof record.access_token !== 'string')
        throw new UpstreamError(502);
      return record.access_token;
    })).catch((error: unknown) => {
      upstreamToken = undefined;
      throw error;
    });
  const search = async (retry = true): Promise<string> => {
    const token = await bearer();
    try {
      const answer = await upstream(`${config.upstreamBase}${SEARCH_PATH}?${config.query}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      if (typeof answer !== 'object' || answer === null) throw new UpstreamError(502);
      return JSON.stringify(answer);
    } catch (error) {
      if (retry && error instanceof UpstreamError && error.status === 401) {
        upstreamToken = undefined;
        return search(false);
      }
      throw error;
    }
  };

  // The one shared answer, the request that is fetching it, and when the last failure was.
  let cached: { body: string; expires: number } | undefined;
  let pending: Promise<{ body: string; expires: number }> | undefined;
  let failedAt = -Infinity;
  const answer = () => {
    if (cached && cached.expires > now()) return Promise.resolve(cached);
    if (now() - failedAt < FAILURE_BACKOFF_MS) return Promise.reject(new UpstreamError(503));
    pending ??= search()
      .then((body) => (cached = { body, expires: now() + config.cacheSeconds * 1000 }))
      .catch((error: unknown) => {
        failedAt = now();
        throw error;
      })
      .finally(() => (pending = undefined));
    return pending;
  };

  app.get(SEARCH_PATH, async (req, reply) => {
    const m = /^Bearer (\S{1,200})$/.exec(req.headers.authorization ?? '');
    if (!m || !tokens.valid(m[1]!)) return refuse(reply, 401, 89, 'Invalid or expired token.');
    const query = req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '';
    if (query !== config.query)
      return refuse(reply, 400, 44, 'This proxy answers only the conference search.');
    try {
      const shared = await answer();
      const maxAge = Math.max(0, Math.ceil((shared.expires - now()) / 1000));
      return reply
        .header('Content-Type', 'application/json; charset=utf-8')
        .header('Cache-Control', `public, max-age=${maxAge}, s-maxage=${maxAge}`)
        .send(shared.body);
    } catch (error) {
      req.log.warn({ upstreamStatus: error instanceof UpstreamError ? error.status : 0 }, 'search failed');
      return refuse(reply, 502, 131, 'The search is not available now.');
    }
  });

  return app;
}
