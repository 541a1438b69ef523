import { bridge, type StoragePort } from './platform';

type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

/**
 * Every key this service writes carries this prefix, so that removing "all" of its values never
 * touches what others keep in the same storage (the device id and push token among them).
 */
export const STORAGE_PREFIX = 'qov.';

/** A thin layer over the app's local storage; values are kept as JSON. It never throws. */
function createBaseUtility(storage: () => StoragePort) {
  return {
    setLocalStorage(key: string, value: unknown): void {
      let encoded: string | undefined;
      try {
        encoded = JSON.stringify(value);
      } catch (error) {
        console.error('storage: value cannot be stored', key, error);
        return;
      }
      // `undefined` (and functions) have no JSON form: storing one means storing nothing.
      if (encoded === undefined) storage().removeItem(STORAGE_PREFIX + key);
      else storage().setItem(STORAGE_PREFIX + key, encoded);
    },

    /** The stored value; the default when there is none, or it is false, 0, "" or unreadable. */
    getLocalStorage<T>(key: string, defaultValue: T): StoredValue | T {
      const raw = storage().getItem(STORAGE_PREFIX + key);
      if (raw === null) return defaultValue;
      let value: StoredValue;
      try {
        value = JSON.parse(raw) as StoredValue;
      } catch {
        return defaultValue;
      }
      return value === false || value === 0 || value === '' || value === null ? defaultValue : value;
    },

    removeLocalStorage(key: string): void {
      storage().removeItem(STORAGE_PREFIX + key);
    },

    removeAllLocalStorage(): void {
      const store = storage();
      for (const key of store.keys()) if (key.startsWith(STORAGE_PREFIX)) store.removeItem(key);
    },
  };
}

type BaseUtilityService = ReturnType<typeof createBaseUtility>;

export const BaseUtility: BaseUtilityService = createBaseUtility(() => bridge().storage);
