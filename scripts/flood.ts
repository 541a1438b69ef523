/**
 * A bounded flood of the feed proxy on loopback: starts the proxy as its own process, sends
 * FLOOD_SECONDS (default 20) of requests from FLOOD_CONNECTIONS (default 50) keep-alive connections
 * to an unknown address with an 8 KB query (FLOOD_QUERY_BYTES), then idles and prints requests/s, log bytes per request
 * and the proxy's memory before, at its peak and after the load. Not part of `npm test`.
 *
 *   node --import tsx scripts/flood.ts [directory holding the proxy's start.ts]
 */
import { spawn } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { Agent, request } from 'node:http';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const HOST = '127.0.0.1';
const PORT = Number(process.env.FLOOD_PORT ?? 4810);
const SECONDS = Math.min(Number(process.env.FLOOD_SECONDS ?? 20), 120);
const CONNECTIONS = Math.min(Number(process.env.FLOOD_CONNECTIONS ?? 50), 200);
const MAX_REQUESTS = 3_000_000;
const IDLE_SECONDS = 10;
const QUERY_BYTES = Math.min(Number(process.env.FLOOD_QUERY_BYTES ?? 8192), 12_000);
const PATH = `/no-such-place?q=${'x'.repeat(QUERY_BYTES)}`;

const root = resolve(import.meta.dirname, '..');
const serverDir = resolve(process.argv[2] ?? resolve(root, 'server'));

// The log goes to a file, as a service manager would keep it.
const logDir = mkdtempSync(join(tmpdir(), 'flood-'));
const logFile = join(logDir, 'proxy.log');
const logFd = openSync(logFile, 'w');
const child = spawn(process.execPath, ['--import', 'tsx', resolve(serverDir, 'start.ts')], {
  cwd: root,
  stdio: ['ignore', logFd, logFd],
  env: {
    PATH: process.env.PATH,
    FEED_PROXY_HOST: HOST,
    FEED_PROXY_PORT: String(PORT),
    TWITTER_CONSUMER_KEY: 'flood-key',
    TWITTER_CONSUMER_SECRET: 'flood-secret',
    // Nothing listens there: the flood never reaches a search.
    TWITTER_API_BASE: `http://${HOST}:${PORT + 1}`,
    FEED_PROXY_CLIENT_ID: 'flood-client',
    FEED_PROXY_CLIENT_VALUE: 'flood-value',
    FEED_PROXY_TOKEN_KEY: 'flood-signing-key-0123456789abcdef0123',
  },
});
closeSync(logFd);
const logBytes = () => statSync(logFile).size;

const rssMb = () => {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
};

function get(agent: Agent, path: string): Promise<number> {
  return new Promise((ok) => {
    const req = request({ host: HOST, port: PORT, path, agent }, (res) => {
      res.resume();
      res.on('end', () => ok(res.statusCode ?? 0));
    });
    req.on('error', () => ok(0));
    req.end();
  });
}

async function ready() {
  const agent = new Agent();
  for (let i = 0; i < 100; i++) {
    if ((await get(agent, '/healthz')) === 200) return agent.destroy();
    await sleep(100);
  }
  throw new Error('the proxy did not start');
}

try {
  await ready();
  await sleep(1000);
  const baseline = rssMb();
  const logBefore = logBytes();
  let peak = baseline;
  const sampler = setInterval(() => (peak = Math.max(peak, rssMb())), 200);

  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const statuses = new Map<number, number>();
  let sent = 0;
  const started = performance.now();
  const deadline = started + SECONDS * 1000;
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      while (performance.now() < deadline && sent < MAX_REQUESTS) {
        sent++;
        const status = await get(agent, PATH);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  const floodLog = logBytes() - logBefore;
  await sleep(IDLE_SECONDS * 1000);
  clearInterval(sampler);
  const figures = {
    server: serverDir,
    queryBytes: QUERY_BYTES,
    requests: sent,
    seconds: Number(elapsed.toFixed(1)),
    requestsPerSecond: Math.round(sent / elapsed),
    statuses: Object.fromEntries(statuses),
    logBytes: floodLog,
    logBytesPerRequest: Number((floodLog / sent).toFixed(1)),
    rssMb: {
      baseline: Number(baseline.toFixed(1)),
      peak: Number(peak.toFixed(1)),
      [`after${IDLE_SECONDS}sIdle`]: Number(rssMb().toFixed(1)),
    },
  };
  console.log(JSON.stringify(figures, null, 2));
} finally {
  child.kill('SIGTERM');
  rmSync(logDir, { recursive: true, force: true });
}
