import { createHttp } from './http';
import { safeStorage } from './storage';
import type { Bridge, ConnectionType } from './types';

function browserConnection(): ConnectionType | null {
  if (typeof navigator === 'undefined' || !('onLine' in navigator)) return null;
  return navigator.onLine ? 'unknown' : 'none';
}

/**
 * A desktop or phone browser: no device-ready signal, no push, no notices, no way to end itself.
 * Each says so openly instead of pretending.
 */
export function createWebBridge(): Bridge {
  return {
    device: {
      platform: () => 'web',
      // A browser has no device-ready signal: the device start-up never runs there, so a browser
      // stores no identifier or token and is not ended when it goes offline.
      onReady() {
        console.log('device-ready: not available in a browser; start-up of the device is skipped');
      },
      uniqueId: () => Promise.reject(new Error('no device identifier in a browser')),
    },
    network: {
      connectionType: async () => browserConnection(),
      onOffline(handler) {
        window.addEventListener('offline', handler);
      },
    },
    push: {
      hasPermission: () => Promise.reject(new Error('push messaging is not available in a browser')),
      getToken: () => Promise.reject(new Error('push messaging is not available in a browser')),
      onTokenRefresh(_handler, onError) {
        onError(new Error('push messaging is not available in a browser'));
      },
      onNotificationOpen(_handler, onError) {
        onError(new Error('push messaging is not available in a browser'));
      },
    },
    app: {
      exit: async () => false,
      onBackButton() {},
      // A link into the app opens the page at its address; no event brings one to a running page.
      onUrlOpen() {},
    },
    toast: {
      available: () => false,
      show: () => Promise.reject(new Error('no notice facility in a browser')),
    },
    // A browser takes its bar colour from the page's `theme-color` for the theme in use.
    statusBar: { paint() {} },
    windows: {
      open(url, _target, options) {
        // Both targets leave the page; a page opened from here gets no handle back to the app.
        const opened =
          options === undefined ? window.open(url, '_blank') : window.open(url, '_blank', options);
        if (opened) opened.opener = null;
      },
    },
    // A browser applies its own text size setting to the page.
    textSize: {
      preferred: async () => null,
      onMayChange() {},
    },
    mail: {
      addAlias() {},
      open(message) {
        const to = message.to.map((a) => encodeURIComponent(a).replace(/%40/g, '@')).join(',');
        window.open(`mailto:${to}?subject=${encodeURIComponent(message.subject)}`, '_blank');
      },
    },
    storage: safeStorage(() => window.localStorage),
    http: createHttp(),
  };
}
