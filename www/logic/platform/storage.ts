import type { StoragePort } from './types';

/**
 * Local storage that never throws: disabled storage (private mode, blocked by the user) reads as
 * empty, and a full one logs the failed write and carries on.
 */
export function safeStorage(getStore: () => Storage | undefined): StoragePort {
  const store = () => {
    try {
      return getStore();
    } catch {
      return undefined;
    }
  };
  return {
    getItem(key) {
      try {
        return store()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      try {
        store()?.setItem(key, value);
      } catch (error) {
        console.error('storage write failed', key, error);
      }
    },
    removeItem(key) {
      try {
        store()?.removeItem(key);
      } catch (error) {
        console.error('storage remove failed', key, error);
      }
    },
    keys() {
      try {
        const s = store();
        if (!s) return [];
        return Array.from({ length: s.length }, (_, i) => s.key(i)).filter((k): k is string => k !== null);
      } catch {
        return [];
      }
    },
  };
}

/** A `Storage` held in memory, for tests; `failing` makes every operation throw like a full or disabled store. */
export function memoryStorage(
  initial: Record<string, string> = {},
  mode: { failing: boolean } = { failing: false },
) {
  const map = new Map(Object.entries(initial));
  const check = () => {
    if (mode.failing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  const storage: Storage = {
    get length() {
      check();
      return map.size;
    },
    clear() {
      check();
      map.clear();
    },
    getItem(key) {
      check();
      return map.get(key) ?? null;
    },
    key(index) {
      check();
      return [...map.keys()][index] ?? null;
    },
    removeItem(key) {
      check();
      map.delete(key);
    },
    setItem(key, value) {
      check();
      map.set(key, String(value));
    },
  };
  return { storage, map, mode };
}
