/*
 * Checks when the offline worker is registered and that a failure to register does no harm. A fake
 * host records each step in order and lets a test decide when the page load happens, so the
 * sequence can be compared as a list without a real browser page.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerOfflineWorker, SERVICE_WORKER_URL } from './offlineWorker';
import type { PlatformName } from '../platform/types';

/**
 * Only `readyState` and the outcome of `register` vary between tests; the default registration
 * succeeds.
 */
function host(readyState: DocumentReadyState, register = vi.fn((_url: string | URL) => Promise.resolve())) {
  const steps: string[] = [];
  let loaded: (() => void) | undefined;
  return {
    register,
    steps,
    // Does nothing if no load callback was handed over, so a test may call it in either case.
    load: () => loaded?.(),
    host: {
      serviceWorker: {
        register: (url: string | URL) => (steps.push(`register ${String(url)}`), register(url)),
      } as unknown as Pick<ServiceWorkerContainer, 'register'>,
      readyState,
      onLoad: (run: () => void) => ((loaded = run), steps.push('wait for load')),
      // Runs the callback at once, so the steps after the idle wait are complete when the call
      // returns.
      whenIdle: (run: () => void) => (steps.push('wait for idle'), run()),
    },
  };
}

describe('registerOfflineWorker', () => {
  it('registers in a browser only after the page has loaded, when idle', () => {
    const h = host('interactive');
    registerOfflineWorker('web', h.host);
    expect(h.register).not.toHaveBeenCalled();
    h.load();
    expect(h.steps).toEqual(['wait for load', 'wait for idle', `register ${SERVICE_WORKER_URL}`]);
  });

  it('registers at the next idle moment when the page has already loaded', () => {
    const h = host('complete');
    registerOfflineWorker('web', h.host);
    expect(h.steps).toEqual(['wait for idle', `register ${SERVICE_WORKER_URL}`]);
  });

  it.each<PlatformName>(['android', 'ios', 'windows'])(
    'registers nothing inside the %s shell',
    (platform) => {
      const h = host('complete');
      registerOfflineWorker(platform, h.host);
      // Fires the load as well, to catch a registration that was merely postponed.
      h.load();
      expect(h.register).not.toHaveBeenCalled();
    },
  );

  it('leaves the app running when registration fails, or when the browser has no service workers', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = host(
      'complete',
      vi.fn((_url: string | URL) => Promise.reject(new Error('script failed'))),
    );
    registerOfflineWorker('web', h.host);
    // The rejection is handled after `registerOfflineWorker` has returned, so the warning has to
    // be waited for.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('offline copy not installed', new Error('script failed')),
    );
    expect(() => registerOfflineWorker('web', { ...h.host, serviceWorker: undefined })).not.toThrow();
  });
});
