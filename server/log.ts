import type { Writable } from 'node:stream';

/**
 * The proxy's log: a line per failed request (5xx) and per upstream failure; answered (2xx) and refused
 * (4xx) requests are only counted, in a line once a minute, so that full load or a flood costs next to
 * no disk (a line per answered request on request). When the destination cannot keep up, lines are
 * dropped and counted instead of queued in memory.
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

export function createLog(sink: LogSink, level: string, now: () => number = Date.now, eachRequest = false) {
  const verbosity = VERBOSITY[level] ?? 2;
  let answered: Record<number, number> = {};
  /** By status, and `connection` for connections closed at a connection cap. */
  let refused: Record<string, number> = {};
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
    const idle = dropped === 0 && Object.keys(refused).length === 0 && Object.keys(answered).length === 0;
    if (verbosity === 0 || idle) return;
    const counts = { level: 'info', msg: 'counts', answered, refused, dropped };
    // Counted on until a summary gets through.
    if (write(counts)) {
      answered = {};
      refused = {};
      dropped = 0;
    }
  };
  const timer = setInterval(summary, SUMMARY_EVERY_MS);
  timer.unref();

  return {
    /** A request that was answered: a line when it failed (5xx) or each request is asked for, else a count. */
    request(line: RequestLine) {
      const failed = line.statusCode >= 500;
      if (!failed && line.statusCode >= 400) return this.refused(line.statusCode);
      if (!failed && !eachRequest) {
        answered[line.statusCode] = (answered[line.statusCode] ?? 0) + 1;
        return;
      }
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
    refused(reason: number | 'connection') {
      refused[reason] = (refused[reason] ?? 0) + 1;
    },
    event(msg: string, fields: Record<string, string | number> = {}) {
      if (verbosity >= 2) write({ level: 'info', msg, ...fields });
    },
    warn(msg: string, fields: Record<string, string | number> = {}) {
      if (verbosity >= 1) write({ level: 'warn', msg, ...fields });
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
