import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeBridge, type FakeBridge } from './platform/fake';
import { useBridge } from './platform';
import { BaseUtility, STORAGE_PREFIX } from './utility';

let fake: FakeBridge;
beforeEach(() => {
  fake = createFakeBridge({ stored: { DeviceID: 'dev', DeviceToken: 'tok', other: 'x' } });
  useBridge(fake.bridge);
});
afterEach(() => vi.restoreAllMocks());

describe('BaseUtility', () => {
  it('stores, replaces and reads back values of every JSON kind', () => {
    BaseUtility.setLocalStorage('k', 'first');
    BaseUtility.setLocalStorage('k', { n: 2, list: [1, 'a'] });
    expect(BaseUtility.getLocalStorage('k', null)).toEqual({ n: 2, list: [1, 'a'] });
    BaseUtility.setLocalStorage('t', true);
    BaseUtility.setLocalStorage('n', 12.5);
    expect(BaseUtility.getLocalStorage('t', false)).toBe(true);
    expect(BaseUtility.getLocalStorage('n', 0)).toBe(12.5);
  });

  it.each([
    ['0', 0],
    ['the empty text', ''],
    ['false', false],
    ['null', null],
  ])('returns the default for a stored %s', (_name, value) => {
    BaseUtility.setLocalStorage('k', value);
    expect(BaseUtility.getLocalStorage('k', 'fallback')).toBe('fallback');
  });

  it('returns the default for a missing key and for a value that cannot be decoded', () => {
    expect(BaseUtility.getLocalStorage('missing', 7)).toBe(7);
    fake.store.set(`${STORAGE_PREFIX}broken`, '{not json');
    expect(BaseUtility.getLocalStorage('broken', 'd')).toBe('d');
  });

  it('never reads or touches keys it did not write', () => {
    expect(BaseUtility.getLocalStorage('DeviceID', 'none')).toBe('none');
    BaseUtility.setLocalStorage('DeviceToken', 'mine');
    expect(fake.store.get('DeviceToken')).toBe('tok');
    BaseUtility.setLocalStorage('a', 1);
    BaseUtility.removeLocalStorage('a');
    expect(BaseUtility.getLocalStorage('a', 'gone')).toBe('gone');
    BaseUtility.setLocalStorage('b', 2);
    BaseUtility.removeAllLocalStorage();
    expect([...fake.store.keys()].sort()).toEqual(['DeviceID', 'DeviceToken', 'other']);
  });

  it('storage that throws breaks no caller', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    BaseUtility.setLocalStorage('k', 'v');
    fake.setStorageFailing(true);
    expect(() => BaseUtility.setLocalStorage('k', 'new')).not.toThrow();
    expect(BaseUtility.getLocalStorage('k', 'default')).toBe('default');
    expect(() => BaseUtility.removeLocalStorage('k')).not.toThrow();
    expect(() => BaseUtility.removeAllLocalStorage()).not.toThrow();
    expect(errors).toHaveBeenCalledWith(
      'storage write failed',
      `${STORAGE_PREFIX}k`,
      expect.any(DOMException),
    );
    fake.setStorageFailing(false);
    expect(BaseUtility.getLocalStorage('k', 'default')).toBe('v');
  });

  it('a value without a JSON form is logged, not thrown', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => BaseUtility.setLocalStorage('loop', loop)).not.toThrow();
    expect(() => BaseUtility.setLocalStorage('big', 10n)).not.toThrow();
    expect(errors).toHaveBeenCalledTimes(2);
    BaseUtility.setLocalStorage('u', 'x');
    BaseUtility.setLocalStorage('u', undefined);
    expect(BaseUtility.getLocalStorage('u', 'none')).toBe('none');
  });
});
