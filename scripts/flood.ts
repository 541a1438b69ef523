/**
 * Floods a local feed proxy on loopback and prints its figures. Not part of `npm test`. The proxy runs
 * as its own process with the usual limit of 1,024 open files, in front of a fake upstream, and goes
 * through these rounds (FLOOD_ONLY=slow,stale picks some):
 *
 * - query: FLOOD_SECONDS (default 10) of keep-alive requests from FLOOD_CONNECTIONS (default 50)
 *   connections to an unknown address with an 8 KB query (FLOOD_QUERY_BYTES): requests/s, log bytes;
 * - bodies: three rounds of GET requests with 100 KB bodies; headers: requests with 15 KB and 17 KB headers;
 * - slow: 1,100 sockets from one address that send a header byte every 2 s and reconnect when closed,
 *   while a second address asks for /healthz every 50 ms;
 * - addresses: 700 addresses of one IPv6 /64, then 6,000 new addresses, through a trusted hop;
 * - stale: the upstream hangs after one good answer; retry: it answers 429 with Retry-After.
 *
 * After each round the proxy idles for 30 s; its memory is compared with the round's start and the run's.
 *
 *   node --import tsx scripts/flood.ts [directory holding the proxy's start.ts]
 */
import { spawn } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, Agent, request, type OutgoingHttpHeaders } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const HOST = '127.0.0.1';
const PORT = Number(process.env.FLOOD_PORT ?? 4810);
const UPSTREAM_PORT = PORT + 1;
const SECONDS = Math.min(Number(process.env.FLOOD_SECONDS ?? 10), 120);
const CONNECTIONS = Math.min(Number(process.env.FLOOD_CONNECTIONS ?? 50), 200);
const QUERY_BYTES = Math.min(Number(process.env.FLOOD_QUERY_BYTES ?? 8192), 12_000);
const ONLY = process.env.FLOOD_ONLY?.split(',');
const OPEN_FILES = 1024;
/** V8 collects an idle process's garbage some 10 to 20 s after the load stops; the figure is taken after that. */
const IDLE_SECONDS = 30;
const UPSTREAM_TIMEOUT_MS = 5000;
/** Loopback addresses, one per round, so that one round's rate budget does not spill into the next. */
const FROM = {
  flood: '127.0.0.1',
  second: '127.0.0.2',
  hop: '127.0.0.3',
  feed: '127.0.0.4',
  retry: '127.0.0.5',
};
const SEARCH = '/1.1/search/tweets.json?q=%23PELTRA&count=10';

const root = resolve(import.meta.dirname, '..');
const serverDir = resolve(process.argv[2] ?? resolve(root, 'server'));

// The fake upstream: good answers, a hang, or 429 with Retry-After; it counts the searches.
const upstream = { mode: 'ok' as 'ok' | 'hang' | 'retry', retryAfter: 8, searches: 0 };
const fakeUpstream = createServer((req, res) => {
  if (req.url?.endsWith('/oauth2/token')) {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    return res.end(JSON.stringify({ token_type: 'bearer', access_token: 'flood-upstream-bearer' }));
  }
  upstream.searches++;
  if (upstream.mode === 'hang') return;
  if (upstream.mode === 'retry') {
    res.writeHead(429, { 'Content-Type': 'application/json', 'Retry-After': String(upstream.retryAfter) });
    return res.end('{"errors":[{"code":88}]}');
  }
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ statuses: [{ id_str: String(upstream.searches), text: 'sample #PELTRA' }] }));
});
await new Promise<void>((ok) => fakeUpstream.listen(UPSTREAM_PORT, HOST, ok));

// The log goes to a file, as a service manager would keep it.
const logDir = mkdtempSync(join(tmpdir(), 'flood-'));
const logFile = join(logDir, 'proxy.log');
const logFd = openSync(logFile, 'w');
// The proxy's own start command, as `npm start` runs it in production.
const startCommand = (
  JSON.parse(readFileSync(resolve(serverDir, 'package.json'), 'utf8')) as { scripts: { start: string } }
).scripts.start;
const child = spawn('/bin/sh', ['-c', `ulimit -n ${OPEN_FILES} && exec env ${startCommand}`], {
  cwd: serverDir,
  stdio: ['ignore', logFd, logFd],
  env: {
    PATH: process.env.PATH,
    FEED_PROXY_HOST: HOST,
    FEED_PROXY_PORT: String(PORT),
    TWITTER_CONSUMER_KEY: 'flood-key',
    TWITTER_CONSUMER_SECRET: 'flood-secret',
    TWITTER_API_BASE: `http://${HOST}:${UPSTREAM_PORT}`,
    FEED_PROXY_CLIENT_ID: 'flood-client',
    FEED_PROXY_CLIENT_VALUE: 'flood-value',
    FEED_PROXY_TOKEN_KEY: 'flood-signing-key-0123456789abcdef0123',
    FEED_PROXY_CACHE_SECONDS: '5',
    FEED_PROXY_UPSTREAM_TIMEOUT_MS: String(UPSTREAM_TIMEOUT_MS),
    FEED_PROXY_TRUST_PROXY: FROM.hop,
  },
});
closeSync(logFd);
const logBytes = () => statSync(logFile).size;

const rssMb = () => {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
};
const openFiles = () => readdirSync(`/proc/${child.pid}/fd`).length;
const round1 = (n: number) => Math.round(n * 10) / 10;

interface Answer {
  status: number;
  ms: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

function ask(
  path: string,
  {
    agent,
    from = FROM.flood,
    method = 'GET',
    headers = {},
    body,
  }: { agent?: Agent; from?: string; method?: string; headers?: OutgoingHttpHeaders; body?: string } = {},
): Promise<Answer> {
  const started = performance.now();
  return new Promise((ok) => {
    const done = (status: number, res?: { headers: Answer['headers'] }, text = '') =>
      ok({ status, ms: performance.now() - started, headers: res?.headers ?? {}, body: text });
    const req = request(
      { host: HOST, port: PORT, path, method, headers, agent: agent ?? false, localAddress: from },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => done(res.statusCode ?? 0, res, text));
        res.on('error', () => done(0));
      },
    );
    // A refused request may be cut off while its body is still going out.
    req.on('error', () => done(0));
    req.end(body);
  });
}

const tally = (keys: (string | number)[]) => {
  const counts: Record<string, number> = {};
  for (const key of keys) counts[key] = (counts[key] ?? 0) + 1;
  return counts;
};
const statuses = (answers: Answer[]) => tally(answers.map((a) => a.status));

function percentiles(ms: number[]) {
  const sorted = [...ms].sort((a, b) => a - b);
  const at = (p: number) => round1(sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0);
  return { p50: at(0.5), p99: at(0.99), max: round1(sorted.at(-1) ?? 0) };
}

/** Runs `count` requests, `parallel` at a time. */
async function many(count: number, parallel: number, one: (i: number) => Promise<Answer>) {
  const answers: Answer[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (next < count) answers.push(await one(next++));
    }),
  );
  return answers;
}

async function ready() {
  for (let i = 0; i < 100; i++) {
    if ((await ask('/healthz', { from: FROM.second })).status === 200) return;
    await sleep(100);
  }
  throw new Error('the proxy did not start');
}

async function token(from: string): Promise<string> {
  const answer = await ask('/oauth2/token', {
    from,
    method: 'POST',
    headers: {
      authorization: `Basic ${Buffer.from('flood-client:flood-value').toString('base64')}`,
      'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
    },
    body: 'grant_type=client_credentials',
  });
  if (answer.status !== 200) throw new Error(`the token request was answered ${answer.status}`);
  return (JSON.parse(answer.body) as { access_token: string }).access_token;
}

const rounds: Record<string, () => Promise<Record<string, unknown>>> = {
  async query() {
    const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
    const path = `/no-such-place?q=${'x'.repeat(QUERY_BYTES)}`;
    const before = logBytes();
    const started = performance.now();
    const deadline = started + SECONDS * 1000;
    const answers: Answer[] = [];
    await Promise.all(
      Array.from({ length: CONNECTIONS }, async () => {
        while (performance.now() < deadline) answers.push(await ask(path, { agent }));
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    agent.destroy();
    const log = logBytes() - before;
    return {
      queryBytes: QUERY_BYTES,
      requests: answers.length,
      requestsPerSecond: Math.round(answers.length / seconds),
      statuses: statuses(answers),
      logBytes: log,
      logBytesPerRequest: round1(log / answers.length),
    };
  },

  async bodies() {
    const perRound = [];
    for (let round = 0; round < 3; round++) {
      const answers = await many(1500, 50, () =>
        ask('/healthz', { headers: { 'content-length': 100_000 }, body: 'x'.repeat(100_000) }),
      );
      perRound.push({ statuses: statuses(answers), rssMb: round1(rssMb()) });
    }
    return { bodyBytes: 100_000, rounds: perRound };
  },

  async headers() {
    const agent = new Agent({ keepAlive: true, maxSockets: 50 });
    const big = await many(3000, 50, () =>
      ask('/healthz', { agent, headers: { 'x-pad': 'x'.repeat(15_000) } }),
    );
    agent.destroy();
    const over = await many(1500, 50, () => ask('/healthz', { headers: { 'x-pad': 'x'.repeat(17_000) } }));
    return { '15KB': statuses(big), '17KB': statuses(over) };
  },

  async slow() {
    const SOCKETS = 1100;
    const SECONDS_HELD = 15;
    const stopAt = performance.now() + SECONDS_HELD * 1000;
    const sockets = { opened: 0, closedAtOnce: 0, answered408: 0, otherwise: 0, longestHeldMs: 0, open: 0 };
    let peakFiles = 0;
    const header = 'GET /healthz HTTP/1.1\r\nHost: flood.example\r\nX-Slow: ';
    const flood = new Set<Socket>();
    const open = () => {
      const started = performance.now();
      const socket = connect({ host: HOST, port: PORT, localAddress: FROM.flood });
      flood.add(socket);
      sockets.opened++;
      let sent = 0;
      let answer = '';
      let drip: NodeJS.Timeout | undefined;
      socket.on('connect', () => {
        sockets.open++;
        socket.write(header[sent++]!);
        drip = setInterval(() => socket.write(header[sent++ % header.length]!), 2000);
      });
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      socket.on('error', () => {});
      socket.on('close', () => {
        flood.delete(socket);
        clearInterval(drip);
        if (drip) sockets.open--;
        const held = performance.now() - started;
        if (answer.startsWith('HTTP/1.1 408 ')) sockets.answered408++;
        else if (!answer && held < 200) sockets.closedAtOnce++;
        else sockets.otherwise++;
        sockets.longestHeldMs = Math.max(sockets.longestHeldMs, Math.round(held));
        // The flood holds as many sockets as it can: each one that is closed is opened again.
        if (performance.now() < stopAt) setTimeout(open, 1000);
      });
    };
    for (let i = 0; i < SOCKETS; i++) open();
    const sampler = setInterval(() => (peakFiles = Math.max(peakFiles, openFiles())), 200);
    await sleep(1000);
    const second: Answer[] = [];
    while (performance.now() < stopAt) {
      second.push(await ask('/healthz', { from: FROM.second }));
      await sleep(50);
    }
    clearInterval(sampler);
    // What the proxy still holds has had its time; the next round starts without it.
    await sleep(7000);
    for (const socket of flood) socket.destroy();
    return {
      openFilesLimit: OPEN_FILES,
      floodSockets: SOCKETS,
      floodConnectsTried: sockets.opened,
      floodSocketsClosedAtOnce: sockets.closedAtOnce,
      floodSocketsAnswered408: sockets.answered408,
      floodSocketsOtherwise: sockets.otherwise,
      floodLongestHeldMs: sockets.longestHeldMs,
      proxyPeakOpenFiles: peakFiles,
      secondAddress: {
        requests: second.length,
        statuses: statuses(second),
        ms: percentiles(second.map((a) => a.ms)),
      },
    };
  },

  async addresses() {
    const agent = new Agent({ keepAlive: true, maxSockets: 50 });
    const via = (client: string) =>
      ask('/healthz', { agent, from: FROM.hop, headers: { 'x-forwarded-for': client } });
    const hex = (n: number) => (n & 0xffff).toString(16);
    const prefix = await many(700, 20, (i) =>
      via(`2001:db8:ab:cd:${hex(i * 7919)}:${hex(i)}:${hex(i * 31)}:1`),
    );
    const otherPrefix = await via('2001:db8:ab:ce::1');
    const regular = await many(601, 20, () => via('198.51.100.9'));
    const flood = await many(6000, 50, (i) => via(`10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`));
    const regularAfter = await via('198.51.100.9');
    agent.destroy();
    return {
      addressesOfOneSlash64: 700,
      slash64Statuses: statuses(prefix),
      anotherSlash64: otherPrefix.status,
      clientAtItsLimit: statuses(regular),
      newAddressesFlood: { addresses: 6000, statuses: statuses(flood) },
      clientAtItsLimitAfterTheFlood: regularAfter.status,
    };
  },

  async stale() {
    const bearer = await token(FROM.feed);
    const auth = { authorization: `Bearer ${bearer}` };
    upstream.mode = 'ok';
    await sleep(5500);
    await ask(SEARCH, { from: FROM.feed, headers: auth });
    await sleep(5500);
    upstream.mode = 'hang';
    const before = upstream.searches;
    const answers = await many(400, 4, async () => {
      const answer = await ask(SEARCH, { from: FROM.feed, headers: auth });
      await sleep(200);
      return answer;
    });
    const seconds = answers.reduce((sum, a) => sum + a.ms + 200, 0) / 4 / 1000;
    upstream.mode = 'ok';
    return {
      upstream: `hangs (proxy's time-out ${UPSTREAM_TIMEOUT_MS} ms, then 5 s back-off)`,
      requests: answers.length,
      seconds: round1(seconds),
      statuses: statuses(answers),
      cacheStatus: tally(
        answers.map((a) => String(a.headers['cache-status'] ?? 'fresh').split('detail=')[1] ?? 'fresh'),
      ),
      ms: percentiles(answers.map((a) => a.ms)),
      upstreamSearches: upstream.searches - before,
    };
  },

  async retry() {
    const bearer = await token(FROM.retry);
    const auth = { authorization: `Bearer ${bearer}` };
    await ask(SEARCH, { from: FROM.retry, headers: auth });
    await sleep(5500);
    upstream.mode = 'retry';
    const before = upstream.searches;
    const started = performance.now();
    const answers: Answer[] = [];
    while (performance.now() - started < 24_000) {
      answers.push(await ask(SEARCH, { from: FROM.retry, headers: auth }));
      await sleep(100);
    }
    upstream.mode = 'ok';
    return {
      upstream: `429 with Retry-After: ${upstream.retryAfter}`,
      seconds: 24,
      requests: answers.length,
      statuses: statuses(answers),
      ms: percentiles(answers.map((a) => a.ms)),
      upstreamSearches: upstream.searches - before,
    };
  },
};

try {
  await ready();
  // Warm up each route once, so that the baseline holds the compiled code and the first buffers.
  await ask(SEARCH, { from: FROM.second, headers: { authorization: `Bearer ${await token(FROM.second)}` } });
  await sleep(2000);
  const baseline = rssMb();
  console.log(JSON.stringify({ server: serverDir, startCommand, rssAtStartMb: round1(baseline) }));
  const change = (from: number, to: number) =>
    `${to > from ? '+' : ''}${round1(((to - from) / from) * 100)}%`;
  for (const [name, round] of Object.entries(rounds)) {
    if (ONLY && !ONLY.includes(name)) continue;
    const before = rssMb();
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, rssMb())), 200);
    const result = await round();
    await sleep(IDLE_SECONDS * 1000);
    clearInterval(sampler);
    const after = rssMb();
    const rss = { before: round1(before), peak: round1(peak), [`after${IDLE_SECONDS}sIdle`]: round1(after) };
    const memory = { rssMb: rss, vsRoundStart: change(before, after), vsStart: change(baseline, after) };
    console.log(JSON.stringify({ [name]: { ...result, ...memory } }, null, 2));
  }
} finally {
  child.kill('SIGTERM');
  fakeUpstream.close();
  fakeUpstream.closeAllConnections();
  rmSync(logDir, { recursive: true, force: true });
}
