import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import rateLimit from '@fastify/rate-limit';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { budgetStore, capClientConnections, clientKey } from './clients';
import type { ProxyConfig } from './config';
import { createLog, type LogSink } from './log';
import { createTokens, sameText } from './tokens';
import { upstreamWaitMs } from './upstreamWait';

/**
 * The feed proxy: the app's token request and hashtag search, answered without the app ever holding
 * the Twitter secret. It signs in to Twitter itself, keeps one search answer for everybody for a short
 * time, and keeps no other state, so instances behind a load balancer or a CDN agree.
 */

interface ProxyOptions {
  fetch?: typeof fetch;
  now?: () => number;
  /** Where the log goes; standard output by default. */
  log?: LogSink;
}

const SEARCH_PATH = '/1.1/search/tweets.json';
const TOKEN_PATH = '/oauth2/token';
const MAX_UPSTREAM_BYTES = 1_000_000;
/** Longer addresses are refused before they are routed, logged or echoed anywhere. */
const MAX_URL_BYTES = 2048;
/** Node's own default, fixed here so that a change of runtime does not move it. */
const MAX_HEADER_BYTES = 16_384;
const ROUTE_METHODS: Record<string, string> = {
  [TOKEN_PATH]: 'POST, OPTIONS',
  [SEARCH_PATH]: 'GET, HEAD, OPTIONS',
  '/healthz': 'GET, HEAD, OPTIONS',
};
/** After a failed upstream search, do not ask again for this long, or longer when the upstream asks. */
const FAILURE_BACKOFF_MS = 5_000;
/** How often Node looks for requests past their time-outs. */
const TIMEOUT_CHECK_MS = 1_000;

class UpstreamError extends Error {
  /** `waitMs`: how long the upstream asked to be left alone. */
  constructor(
    readonly status: number,
    readonly waitMs = 0,
  ) {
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

const hasBody = (req: IncomingMessage) =>
  Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;

/** What is refused before routing, where nothing of it is logged or echoed. */
function refusal(req: IncomingMessage): [number, string] | undefined {
  const url = req.url ?? '';
  if (url.length > MAX_URL_BYTES) return [414, 'The address is too long.'];
  // An absolute or authority form names another host; this proxy answers for itself only.
  if (!url.startsWith('/') && !(req.method === 'OPTIONS' && url === '*')) return [400, 'Bad request.'];
  if ((req.method === 'GET' || req.method === 'HEAD') && hasBody(req))
    return [400, 'A GET or HEAD request has no body.'];
  return undefined;
}

function refuseRaw(req: IncomingMessage, res: ServerResponse, status: number, message: string) {
  // A body that is not read cannot leave the connection fit for another request. Node would read
  // it to the end before closing; closing as soon as the answer is out reads no more of it.
  if (hasBody(req)) {
    res.setHeader('Connection', 'close');
    res.once('finish', () => req.socket.destroy());
  }
  res
    .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
    .end(JSON.stringify({ errors: [{ code: status, message }] }));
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
  const log = createLog(options.log ?? process.stdout, config.logLevel, now, config.logRequests === 'each');
  const keyOf = (address: string) => clientKey(address, config.ipv6PrefixBits);

  const serverOptions: FastifyServerOptions = {
    logger: false,
    // A number is how many proxies (CDN, load balancer) stand in front of this one.
    trustProxy:
      typeof config.trustProxy === 'number'
        ? (_address: string, hop: number) => hop < (config.trustProxy as number)
        : config.trustProxy,
    bodyLimit: 4096,
    // The framework's own time-outs do not reach a server made here, so they are set on it here.
    serverFactory: (handler) => {
      const server = createServer(
        {
          maxHeaderSize: MAX_HEADER_BYTES,
          headersTimeout: config.headersTimeoutMs,
          requestTimeout: config.requestTimeoutMs,
          keepAliveTimeout: config.keepAliveTimeoutMs,
          connectionsCheckingInterval: Math.min(TIMEOUT_CHECK_MS, config.headersTimeoutMs),
        },
        (req, res) => {
          const refused = refusal(req);
          if (!refused) return handler(req, res);
          log.refused(refused[0]);
          refuseRaw(req, res, ...refused);
        },
      );
      server.maxConnections = config.maxConnections || Infinity;
      server.on('drop', () => log.refused('connection'));
      capClientConnections(server, config.maxClientConnections, keyOf, () => log.refused('connection'));
      return server;
    },
    // Malformed, slow and oversized requests, before any route: counted, answered, closed.
    clientErrorHandler: (error: Error & { code?: string }, socket) => {
      if (error.code === 'ECONNRESET') return socket.destroy();
      const [status, reason] =
        error.code === 'HPE_HEADER_OVERFLOW'
          ? [431, 'Request Header Fields Too Large']
          : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
            ? [408, 'Request Timeout']
            : [400, 'Bad Request'];
      log.refused(status);
      // Not once an answer has begun on this connection: the status line would land inside it.
      const answer = (socket as { _httpMessage?: ServerResponse | null })._httpMessage;
      if (socket.writable && !answer?.headersSent)
        socket.write(
          `HTTP/1.1 ${status} ${reason}\r\n` +
            'Cache-Control: no-store\r\nConnection: close\r\nContent-Length: 0\r\n\r\n',
        );
      socket.destroy();
    },
  };
  const app = Fastify(serverOptions);
  app.addHook('onListen', async () => {
    const address = app.server.address();
    log.event('listening', typeof address === 'object' && address ? { port: address.port } : {});
  });
  app.addHook('onClose', async () => log.close());

  const upstreamStatuses = new WeakMap<FastifyRequest, { upstreamStatus?: number; stale?: boolean }>();
  app.addHook('onResponse', async (req, reply) => {
    log.request({
      method: req.method,
      path: req.url.split('?', 1)[0]!,
      statusCode: reply.statusCode,
      ms: reply.elapsedTime,
      client: req.ip,
      ...upstreamStatuses.get(req),
    });
  });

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
    keyGenerator: (req) => keyOf(req.ip),
    store: budgetStore(config.clientStoreSize, now),
  });

  // Preflights of other sites are answered without permission; their requests not at all.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && !origins.has(origin) && req.method !== 'OPTIONS')
      return refuse(reply, 403, 87, 'This origin is not allowed.');
  });

  // Framework refusals (a body too large, a type it cannot read) in the same shape, with no stack.
  app.setErrorHandler(async (error: Error & { statusCode?: number }, _req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status < 500) return refuse(reply, status, status, status === 429 ? error.message : 'Bad request.');
    return refuse(reply, 500, 131, 'Internal error.');
  });

  app.setNotFoundHandler({ preHandler: app.rateLimit() }, async (req, reply) => {
    const allow = ROUTE_METHODS[req.url.split('?', 1)[0]!];
    if (allow) return refuse(reply.header('Allow', allow), 405, 405, 'This method is not allowed here.');
    return refuse(reply, 404, 34, 'Sorry, that page does not exist.');
  });

  app.options('*', async (_req, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
      .header('Access-Control-Max-Age', '600')
      .send(),
  );

  app.get('/healthz', async (_req, reply) => reply.header('Cache-Control', 'no-store').send({ ok: true }));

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
    if (res.status === 429 || res.status === 503)
      throw new UpstreamError(res.status, upstreamWaitMs(res.headers, now()));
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
      // Anything but a list of tweets would be shared with every delegate for the cache time.
      if (!Array.isArray((answer as { statuses?: unknown } | null)?.statuses)) throw new UpstreamError(502);
      return JSON.stringify(answer);
    } catch (error) {
      if (retry && error instanceof UpstreamError && error.status === 401) {
        upstreamToken = undefined;
        return search(false);
      }
      throw error;
    }
  };

  // The one shared answer (kept past its time, to stand in while it is fetched again or the upstream
  // fails), the request that is fetching it, and until when the upstream is left alone.
  type Shared = { body: string; expires: number };
  type Answer = Shared & { stale?: 'revalidating' | 'upstream-failed' };
  let cached: Shared | undefined;
  let pending: Promise<Shared> | undefined;
  let quietUntil = -Infinity;
  let failedStatus = 0;
  const seconds = (ms: number) => Math.max(0, Math.ceil(ms / 1000));
  const refresh = () => {
    if (now() < quietUntil) return Promise.reject(new UpstreamError(503));
    pending ??= search()
      .then((body) => {
        failedStatus = 0;
        return (cached = { body, expires: now() + config.cacheSeconds * 1000 });
      })
      .catch((error: unknown) => {
        failedStatus = error instanceof UpstreamError ? error.status : 0;
        const waitMs = Math.max(FAILURE_BACKOFF_MS, error instanceof UpstreamError ? error.waitMs : 0);
        quietUntil = now() + waitMs;
        // At most one line per wait, however many requests the stale answer serves meanwhile.
        log.warn('upstream failed', { upstreamStatus: failedStatus, retryInSeconds: seconds(waitMs) });
        throw error;
      })
      .finally(() => (pending = undefined));
    return pending;
  };
  // Waits for the upstream only when there is nothing to serve: a stale answer is served at once while
  // one refresh runs behind it.
  const answer = (): Promise<Answer> => {
    if (cached && cached.expires > now()) return Promise.resolve(cached);
    if (cached && now() - cached.expires < config.staleSeconds * 1000) {
      refresh().catch(() => {});
      return Promise.resolve({ ...cached, stale: pending ? 'revalidating' : 'upstream-failed' });
    }
    return refresh();
  };
  // A fresh answer may stand in for staleSeconds past its time (also in a CDN); a stale one says
  // how long it is past, how much of that time is left, and why it is served.
  // No Age header: max-age already counts down.
  const cacheHeaders = (reply: FastifyReply, shared: Answer) => {
    if (!shared.stale) {
      const maxAge = seconds(shared.expires - now());
      return reply.header(
        'Cache-Control',
        `public, max-age=${maxAge}, s-maxage=${maxAge}, stale-if-error=${config.staleSeconds}`,
      );
    }
    const left = seconds(shared.expires + config.staleSeconds * 1000 - now());
    return reply
      .header('Cache-Control', `public, max-age=0, s-maxage=0, stale-if-error=${left}`)
      .header(
        'Cache-Status',
        `feed-proxy; hit; ttl=${-seconds(now() - shared.expires)}; detail=${shared.stale}`,
      );
  };

  app.get(SEARCH_PATH, async (req, reply) => {
    const m = /^Bearer (\S{1,200})$/.exec(req.headers.authorization ?? '');
    if (!m || !tokens.valid(m[1]!)) return refuse(reply, 401, 89, 'Invalid or expired token.');
    const query = req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '';
    if (query !== config.query)
      return refuse(reply, 400, 44, 'This proxy answers only the conference search.');
    try {
      const shared = await answer();
      if (shared.stale === 'upstream-failed')
        upstreamStatuses.set(req, { upstreamStatus: failedStatus, stale: true });
      else if (shared.stale) upstreamStatuses.set(req, { stale: true });
      return cacheHeaders(reply, shared)
        .header('Content-Type', 'application/json; charset=utf-8')
        .send(shared.body);
    } catch (error) {
      upstreamStatuses.set(req, { upstreamStatus: error instanceof UpstreamError ? error.status : 0 });
      return refuse(reply, 502, 131, 'The search is not available now.');
    }
  });

  return app;
}
