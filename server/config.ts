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
  cacheSeconds: number;
  /** The one search the proxy forwards, as the app sends it. */
  query: string;
  allowedOrigins: string[];
  /** Requests per client and minute. */
  rateLimit: number;
  trustProxy: boolean | number | string;
  upstreamTimeoutMs: number;
  logLevel: string;
}

const DEFAULT_ORIGINS = ['capacitor://localhost', 'https://localhost', 'http://localhost'];

function positiveInt(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number`);
  return n;
}

function trust(raw: string | undefined): boolean | number | string {
  if (!raw || raw === 'false') return false;
  if (raw === 'true') return true;
  return /^\d+$/.test(raw) ? Number(raw) : raw;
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
    cacheSeconds: positiveInt(env, 'FEED_PROXY_CACHE_SECONDS', 60),
    query: env.FEED_PROXY_QUERY?.trim() || 'q=%23PELTRA&count=10',
    allowedOrigins: env.FEED_PROXY_ALLOWED_ORIGINS?.trim()
      ? env.FEED_PROXY_ALLOWED_ORIGINS.split(',')
          .map((o) => o.trim())
          .filter(Boolean)
      : DEFAULT_ORIGINS,
    rateLimit: positiveInt(env, 'FEED_PROXY_RATE_LIMIT', 30),
    trustProxy: trust(env.FEED_PROXY_TRUST_PROXY?.trim()),
    upstreamTimeoutMs: positiveInt(env, 'FEED_PROXY_UPSTREAM_TIMEOUT_MS', 10_000),
    logLevel: env.FEED_PROXY_LOG_LEVEL?.trim() || 'info',
  };
}
