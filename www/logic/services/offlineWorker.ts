import type { PlatformName } from '../platform/types';

/** Beside the page in the build (`scripts/vite/offlineApp.ts` writes it). */
export const SERVICE_WORKER_URL = './sw.js';

interface Host {
  serviceWorker?: Pick<ServiceWorkerContainer, 'register'>;
  readyState: DocumentReadyState;
  onLoad(run: () => void): void;
  whenIdle(run: () => void): void;
}

const browserHost = (): Host => ({
  ...('serviceWorker' in navigator ? { serviceWorker: navigator.serviceWorker } : {}),
  readyState: document.readyState,
  onLoad: (run) => window.addEventListener('load', run, { once: true }),
  whenIdle: (run) =>
    // eslint-disable-next-line compat/compat -- tested for first
    'requestIdleCallback' in window ? requestIdleCallback(() => run()) : setTimeout(run, 0),
});

/**
 * Installs the offline copy of the web build once the first screen is up and the browser is idle,
 * so it never competes with the start. The phone shells ship the files themselves and get none.
 * A failure (or a failed update later) only means no offline copy: the running app is untouched.
 */
export function registerOfflineWorker(platform: PlatformName, host: Host = browserHost()): void {
  const container = host.serviceWorker;
  if (platform !== 'web' || !container) return;
  const register = () =>
    host.whenIdle(() => {
      container.register(SERVICE_WORKER_URL).catch((error: unknown) => {
        console.warn('offline copy not installed', error);
      });
    });
  if (host.readyState === 'complete') register();
  else host.onLoad(register);
}
