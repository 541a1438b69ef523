import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultArea, FaultMode, Faults } from './faults';

/** What the stand-ins share: the faults switched on, and every request that arrived. */
export interface StandinState {
  faults: Faults;
  requests: { method: string; path: string; headers: Record<string, string>; body: string }[];
}

export interface StandinRequest {
  method: string;
  url: URL;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Handler = (req: StandinRequest, res: ServerResponse) => boolean | Promise<boolean>;

export function readBody(req: IncomingMessage, limit = 1_000_000): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

/** The fault an area answers this request with; a `failonce` is spent by it. */
export function takeFault(faults: Faults, area: FaultArea): FaultMode {
  const mode = faults[area] ?? 'ok';
  if (mode !== 'failonce') return mode;
  faults[area] = 'ok';
  return '500';
}

/** Unusable elements of a list, as a broken server might mix them among the good ones. */
export const BAD_ELEMENTS: readonly unknown[] = [null, 42, 'text', [], {}, { unrelated: true }];

/** `good` with the bad elements mixed in: before the first, between the others and after the last. */
export function withBadElements(good: readonly unknown[]): unknown[] {
  return good.flatMap((g, i) => [BAD_ELEMENTS[i % BAD_ELEMENTS.length], g]).concat(BAD_ELEMENTS);
}

/** Answers for every fault but `ok`, `wrongshape` and `badelements`, which the endpoint itself shapes. */
export function answerFault(mode: FaultMode, res: ServerResponse): boolean {
  switch (mode) {
    case '401':
    case '429':
    case '500':
      sendJson(res, Number(mode), { errors: [{ code: Number(mode), message: 'stand-in fault' }] });
      return true;
    case 'nonjson':
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html><body>Bad gateway</body></html>');
      return true;
    case 'huge':
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(`[${'"x",'.repeat(1_250_000)}"x"]`);
      return true;
    case 'slow':
      setTimeout(() => {
        if (!res.writableEnded) sendJson(res, 200, {});
      }, 30_000).unref();
      return true;
    case 'drop':
      res.socket?.destroy();
      return true;
    default:
      return false;
  }
}
