import { describe, expect, it } from 'vitest';
import { upstreamWaitMs } from './upstreamWait';

const NOW = Date.parse('2027-01-01T12:00:00Z');
const date = (secondsAhead: number) => new Date(NOW + secondsAhead * 1000).toUTCString();
const epoch = (secondsAhead: number) => String(NOW / 1000 + secondsAhead);

describe('the wait a 429 or 503 asks for', () => {
  it.each([
    ['nothing', {}, 0],
    ['Retry-After in seconds', { 'retry-after': ' 120 ' }, 120],
    ['Retry-After as a date', { 'retry-after': date(300) }, 300],
    ['Retry-After of two hours, shortened to one', { 'retry-after': '7200' }, 3600],
    ['a date two hours ahead, shortened to one', { 'retry-after': date(7200) }, 3600],
    ['a date in the past', { 'retry-after': date(-60) }, 0],
    ['a negative number', { 'retry-after': '-5' }, 0],
    ['10^12 seconds', { 'retry-after': '1000000000000' }, 0],
    ['a fraction', { 'retry-after': '1.5' }, 0],
    ['words', { 'retry-after': 'tomorrow' }, 0],
    ['a date a year ahead', { 'retry-after': date(365 * 86_400) }, 0],
    ['the rate-limit reset', { 'x-rate-limit-reset': epoch(900) }, 900],
    ['a reset in milliseconds', { 'x-rate-limit-reset': String(NOW + 900_000) }, 0],
    ['a reset already past', { 'x-rate-limit-reset': epoch(-10) }, 0],
    ['both: the later one', { 'retry-after': '60', 'x-rate-limit-reset': epoch(900) }, 900],
    ['a bad Retry-After beside a good reset', { 'retry-after': '-1', 'x-rate-limit-reset': epoch(30) }, 30],
  ])('%s', (_name, headers, seconds) => {
    expect(upstreamWaitMs(new Headers(headers), NOW)).toBe(seconds * 1000);
  });
});
