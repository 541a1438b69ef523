/*
 * Checks how an address is reduced to the key a client is counted under, for IPv4, IPv6 prefixes
 * and text that is no address.
 */
import { describe, expect, it } from 'vitest';
import { clientKey } from './clients';

describe('client keys', () => {
  // The last row passes 501 characters and expects the first 64: one `x` and 63 `y`.
  it.each([
    ['an IPv4 address', '192.0.2.7', 64, '192.0.2.7'],
    ['the same, IPv4-mapped', '::ffff:192.0.2.7', 64, '192.0.2.7'],
    ['an IPv6 address: its /64', '2001:db8:7:7:1:2:3:4', 64, '2001:db8:7:7::'],
    ['another of the same /64', '2001:DB8:7:7:ffff::1', 64, '2001:db8:7:7::'],
    ['the next /64', '2001:db8:7:8::1', 64, '2001:db8:7:8::'],
    ['a /48 when asked', '2001:db8:7:8::1', 48, '2001:db8:7::'],
    ['the whole address when asked', '2001:db8:7:8::1', 128, '2001:db8:7:8::1'],
    ['a forwarded text that is no address, cut short', `x${'y'.repeat(500)}`, 64, `x${'y'.repeat(63)}`],
  ])('%s', (_name, address, bits, key) => {
    expect(clientKey(address, bits)).toBe(key);
  });
});
