/** The longest wait the upstream may ask for; a longer one is shortened to it. */
export const MAX_UPSTREAM_WAIT_MS = 3_600_000;
/** A wait beyond this is taken for a mistake (milliseconds sent as seconds, a far-off date) and ignored. */
const IMPLAUSIBLE_WAIT_MS = 86_400_000;

/** `Retry-After`: delta-seconds or an HTTP date. */
function retryAfterMs(value: string | null, now: number): number {
  const text = value?.trim() ?? '';
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  if (/ GMT$/.test(text)) return Date.parse(text) - now;
  return NaN;
}

/** The rate-limit reset header: the end of the current window, in epoch seconds. */
function resetMs(value: string | null, now: number): number {
  const text = value?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) * 1000 - now : NaN;
}

/**
 * How long a 429 or 503 answer asks the proxy to wait before it asks again, from `Retry-After` or the
 * rate-limit reset (the later of the two), at most an hour; 0 when it says nothing usable (missing,
 * negative, past, unreadable or implausibly far).
 */
export function upstreamWaitMs(headers: Headers, now: number): number {
  const waits = [
    retryAfterMs(headers.get('retry-after'), now),
    resetMs(headers.get('x-rate-limit-reset'), now),
  ].filter((ms) => ms > 0 && ms <= IMPLAUSIBLE_WAIT_MS);
  return Math.min(MAX_UPSTREAM_WAIT_MS, Math.max(0, ...waits));
}
