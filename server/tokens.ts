import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** How far the clocks of two instances may disagree. */
const CLOCK_SKEW_SECONDS = 5;

/**
 * The proxy's own bearer tokens: an expiry time and a nonce, signed with a key every instance shares,
 * so any instance accepts a token that another one issued and none keeps a list.
 */
export function createTokens(key: string, ttlSeconds: number, now: () => number) {
  const sign = (payload: string) => createHmac('sha256', key).update(payload).digest('base64url');
  return {
    issue(): string {
      const payload = `${Math.floor(now() / 1000) + ttlSeconds}.${randomBytes(9).toString('base64url')}`;
      return `${payload}.${sign(payload)}`;
    },
    valid(token: string): boolean {
      const parts = token.split('.');
      if (parts.length !== 3 || !/^\d{1,12}$/.test(parts[0]!)) return false;
      if (!sameText(parts[2]!, sign(`${parts[0]}.${parts[1]}`))) return false;
      const expires = Number(parts[0]) * 1000;
      // A later expiry than this instance would give was not issued for this lifetime.
      return expires > now() && expires <= now() + (ttlSeconds + CLOCK_SKEW_SECONDS) * 1000;
    },
  };
}

/** Compares in constant time for texts of any length. */
export function sameText(a: string, b: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s).digest();
  return timingSafeEqual(digest(a), digest(b));
}
