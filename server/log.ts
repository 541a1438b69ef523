import type { Writable } from 'node:stream';

/**
 * The proxy's log: one short line per answered request and, for refused requests, nothing but a
 * count, so that a flood of refused requests costs no disk. When the destination cannot keep up,
 * lines are dropped and counted instead of queued in memory.
 */

export interface RequestLine {
  method: string;
  /** Without the query: the query is the client's to choose and can be long. */
  path: string;
  statusCode: number;
  ms: number;
  client: string;
  upstreamStatus?: number;
  stale?: boolean;
}

export type LogSink = Pick<Writable, 'write' | 'writableNeedDrain'>;

const MAX_FIELD = 200;
const SUMMARY_EVERY_MS = 60_000;
const VERBOSITY: Record<string, number> = {
  silent: 0,
  fatal: 1,
  error: 1,
  warn: 1,
  info: 2,
  debug: 2,
  trace: 2,
};

const bounded = (text: string) => (text.length > MAX_FIELD ? `${text.slice(0, MAX_FIELD)}…` : text);

export function createLog(sink: LogSink, level: string, now: () => number = Date.now) {
  const verbosity = VERBOSITY[level] ?? 2;
  let refused: Record<number, number> = {};
  let dropped = 0;

  const write = (record: Record<string, unknown>): boolean => {
    if (sink.writableNeedDrain) {
      dropped++;
      return false;
    }
    // A false answer means the line is taken but the sink is full; the next ones are dropped.
    sink.write(`${JSON.stringify({ time: now(), ...record })}\n`);
    return true;
  };

  const summary = () => {
    if (verbosity === 0 || (dropped === 0 && Object.keys(refused).length === 0)) return;
    const counts = { level: 'info', msg: 'counts', refused, dropped };
    // Counted on until a summary gets through.
    if (write(counts)) {
      refused = {};
      dropped = 0;
    }
  };
  const timer = setInterval(summary, SUMMARY_EVERY_MS);
  timer.unref();

  return {
    /** A request that was answered; refused ones (4xx) are only counted. */
    request(line: RequestLine) {
      if (line.statusCode >= 400 && line.statusCode < 500) return this.refused(line.statusCode);
      const failed = line.statusCode >= 500;
      if (verbosity < (failed ? 1 : 2)) return;
      write({
        level: failed ? 'warn' : 'info',
        ...line,
        method: bounded(line.method),
        path: bounded(line.path),
        client: bounded(line.client),
        ms: Math.round(line.ms * 10) / 10,
      });
    },
    refused(statusCode: number) {
      refused[statusCode] = (refused[statusCode] ?? 0) + 1;
    },
    event(msg: string, fields: Record<string, string | number> = {}) {
      if (verbosity >= 2) write({ level: 'info', msg, ...fields });
    },
    /** Writes the counts now instead of at the next full minute. */
    summary,
    close() {
      clearInterval(timer);
      summary();
    },
  };
}

export type ProxyLog = ReturnType<typeof createLog>;
