import type { Server } from 'node:http';
import { normalizeIP, type FastifyRateLimitStore } from '@fastify/rate-limit';

/**
 * How the proxy tells its clients apart, counts their requests and caps their connections.
 */

/** A forwarded address is a trusted hop's text; nothing longer than an address is kept. */
const MAX_KEY_CHARS = 64;

/**
 * One key per client: an IPv4 address (also when written IPv4-mapped), or the leading `prefixBits`
 * of an IPv6 address, since one host commonly holds a whole /64 and could otherwise take a fresh
 * budget with every address.
 */
export function clientKey(address: string, prefixBits: number): string {
  return normalizeIP(address.slice(0, MAX_KEY_CHARS), prefixBits);
}

interface Count {
  current: number;
  start: number;
}

/**
 * The rate limit's counts, bounded to `size` clients in each of two parts. A client's first request
 * in its window puts it in `once`; its second moves it to `held`. Each part drops its least recently
 * used entry when full. So a flood of new addresses that ask once each pushes out only entries worth
 * one request (mostly the flood's own), and the counts of clients that came back, those at their
 * limit above all, stay; to push one of those out, `size` other clients must each ask twice after its
 * last request.
 */
export function budgetStore(size: number, now: () => number) {
  const keep = (part: Map<string, Count>, key: string, count: Count) => {
    part.set(key, count);
    if (part.size > size) part.delete(part.keys().next().value!);
  };
  return class BudgetStore implements FastifyRateLimitStore {
    private readonly once = new Map<string, Count>();
    private readonly held = new Map<string, Count>();

    incr(
      key: string,
      done: (error: Error | null, result?: { current: number; ttl: number }) => void,
      timeWindow: number,
    ) {
      const at = now();
      let count = this.held.get(key) ?? this.once.get(key);
      // Taken out and put back last: Map order is the order of use.
      this.held.delete(key);
      this.once.delete(key);
      if (!count || count.start + timeWindow <= at) count = { current: 0, start: at };
      count.current++;
      keep(count.current > 1 ? this.held : this.once, key, count);
      done(null, { current: count.current, ttl: count.start + timeWindow - at });
    }

    child() {
      return new BudgetStore();
    }
  };
}

/**
 * Closes a client's connections beyond `max` as soon as they are accepted, so that one client holding
 * all the sockets it can open leaves files for everybody else. 0 is no cap.
 */
export function capClientConnections(
  server: Server,
  max: number,
  keyOf: (address: string) => string,
  onRefused: () => void,
) {
  if (max === 0) return;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const key = keyOf(socket.remoteAddress ?? '');
    const count = open.get(key) ?? 0;
    if (count >= max) {
      onRefused();
      socket.destroy();
      return;
    }
    open.set(key, count + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left) open.set(key, left);
      else open.delete(key);
    });
  });
}
