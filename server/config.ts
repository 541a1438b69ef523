import { isIP } from 'node:net';

/** Settings of the feed proxy, all from its environment. The secret ones are never logged or echoed. */
export interface ProxyConfig {
  host: string;
  port: number;
  /** The Twitter application's real key and secret. */
  consumerKey: string;
  consumerSecret: string;
  upstreamBase: string;
  /** What the app ships as its client key and secret: public values that only name the app. */
  clientId: string;
  clientValue: string;
  /** HMAC key for the proxy's own tokens; the same on every instance. */
  tokenKey: string;
  tokenTtlSeconds: number;
  /** How long one search answer is shared; never below CACHE_FLOOR_SECONDS. */
  cacheSeconds: number;
  /** How long past its time the last good answer still stands in while the upstream fails. */
  staleSeconds: number;
  /** The one search the proxy forwards, as the app sends it. */
  query: string;
  allowedOrigins: string[];
  /** Requests per client and minute, on every route. */
  rateLimit: number;
  /** The addresses (or ranges) of the proxies in front, a hop count, or `true` for any. */
  trustProxy: boolean | number | string[];
  /** IPv6 clients are told apart by this many leading bits of their address (one site's prefix). */
  ipv6PrefixBits: number;
  /** How many clients the rate limit keeps counts for; see clients.ts for which are dropped first. */
  clientStoreSize: number;
  /** A request's headers, and the whole request, must arrive within these. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** An idle keep-alive connection is closed after this. */
  keepAliveTimeoutMs: number;
  /** Open connections of the process and of one client; 0 is no cap. */
  maxConnections: number;
  maxClientConnections: number;
  upstreamTimeoutMs: number;
  logLevel: string;
  /** `counts`: answered and refused requests only as counts in the minute line; `each`: a line per answered request. */
  logRequests: 'counts' | 'each';
}

/** Below this, a venue's refreshes would reach Twitter nearly one for one. */
const CACHE_FLOOR_SECONDS = 5;

const DEFAULT_ORIGINS = ['capacitor://localhost', 'https://localhost', 'http://localhost'];

function positiveInt(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number`);
  return n;
}

function isAddressOrRange(entry: string): boolean {
  const [address = '', prefix, extra] = entry.split('/');
  const family = isIP(address);
  if (!family || extra !== undefined) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

function trust(raw: string | undefined): boolean | number | string[] {
  if (!raw || raw === 'false') return false;
  if (raw === 'true') return true;
  if (/^\d+$/.test(raw)) return Number(raw);
  const entries = raw
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  const wrong = entries.filter((entry) => !isAddressOrRange(entry));
  if (wrong.length) throw new Error(`FEED_PROXY_TRUST_PROXY: not an address or range: ${wrong.join(', ')}`);
  return entries;
}

function oneOf<T extends string>(env: NodeJS.ProcessEnv, name: string, values: readonly T[]): T {
  const raw = env[name]?.trim() || values[0]!;
  if (!values.includes(raw as T)) throw new Error(`${name} must be one of ${values.join(', ')}`);
  return raw as T;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): ProxyConfig {
  const required = [
    'TWITTER_CONSUMER_KEY',
    'TWITTER_CONSUMER_SECRET',
    'FEED_PROXY_CLIENT_ID',
    'FEED_PROXY_CLIENT_VALUE',
    'FEED_PROXY_TOKEN_KEY',
  ];
  const missing = required.filter((name) => !env[name]?.trim());
  if (missing.length) throw new Error(`Missing settings: ${missing.join(', ')}`);
  if (env.FEED_PROXY_TOKEN_KEY!.trim().length < 32)
    throw new Error('FEED_PROXY_TOKEN_KEY must be at least 32 characters');
  const headersTimeoutMs = positiveInt(env, 'FEED_PROXY_HEADERS_TIMEOUT_MS', 5_000);
  const requestTimeoutMs = positiveInt(env, 'FEED_PROXY_REQUEST_TIMEOUT_MS', 10_000);
  // Node refuses a header time-out longer than the whole request's, and 0 would wait for ever.
  if (headersTimeoutMs === 0 || headersTimeoutMs > requestTimeoutMs)
    throw new Error(
      'FEED_PROXY_HEADERS_TIMEOUT_MS must be above 0 and at most FEED_PROXY_REQUEST_TIMEOUT_MS',
    );
  const ipv6PrefixBits = positiveInt(env, 'FEED_PROXY_IPV6_PREFIX', 64);
  if (ipv6PrefixBits < 1 || ipv6PrefixBits > 128) throw new Error('FEED_PROXY_IPV6_PREFIX must be 1 to 128');
  const upstreamBase = (env.TWITTER_API_BASE?.trim() || 'https://api.twitter.com').replace(/\/+$/, '');
  if (!/^https?:\/\//.test(upstreamBase)) throw new Error('TWITTER_API_BASE must be an http(s) address');
  return {
    host: env.FEED_PROXY_HOST?.trim() || '127.0.0.1',
    port: positiveInt(env, 'FEED_PROXY_PORT', 8787),
    consumerKey: env.TWITTER_CONSUMER_KEY!.trim(),
    consumerSecret: env.TWITTER_CONSUMER_SECRET!.trim(),
    upstreamBase,
    clientId: env.FEED_PROXY_CLIENT_ID!.trim(),
    clientValue: env.FEED_PROXY_CLIENT_VALUE!.trim(),
    tokenKey: env.FEED_PROXY_TOKEN_KEY!.trim(),
    tokenTtlSeconds: positiveInt(env, 'FEED_PROXY_TOKEN_TTL', 600),
    cacheSeconds: Math.max(CACHE_FLOOR_SECONDS, positiveInt(env, 'FEED_PROXY_CACHE_SECONDS', 60)),
    staleSeconds: positiveInt(env, 'FEED_PROXY_STALE_SECONDS', 600),
    query: env.FEED_PROXY_QUERY?.trim() || 'q=%23PELTRA&count=10',
    allowedOrigins: env.FEED_PROXY_ALLOWED_ORIGINS?.trim()
      ? env.FEED_PROXY_ALLOWED_ORIGINS.split(',')
          .map((o) => o.trim())
          .filter(Boolean)
      : DEFAULT_ORIGINS,
    rateLimit: positiveInt(env, 'FEED_PROXY_RATE_LIMIT', 600),
    trustProxy: trust(env.FEED_PROXY_TRUST_PROXY?.trim()),
    ipv6PrefixBits,
    clientStoreSize: Math.max(1, positiveInt(env, 'FEED_PROXY_CLIENT_STORE_SIZE', 10_000)),
    headersTimeoutMs,
    requestTimeoutMs,
    keepAliveTimeoutMs: positiveInt(env, 'FEED_PROXY_KEEP_ALIVE_TIMEOUT_MS', 5_000),
    maxConnections: positiveInt(env, 'FEED_PROXY_MAX_CONNECTIONS', 900),
    maxClientConnections: positiveInt(env, 'FEED_PROXY_MAX_CLIENT_CONNECTIONS', 128),
    upstreamTimeoutMs: positiveInt(env, 'FEED_PROXY_UPSTREAM_TIMEOUT_MS', 10_000),
    logLevel: env.FEED_PROXY_LOG_LEVEL?.trim() || 'info',
    logRequests: oneOf(env, 'FEED_PROXY_LOG_REQUESTS', ['counts', 'each'] as const),
  };
}
