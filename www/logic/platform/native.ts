import { createHttp } from './http';
import { safeStorage } from './web';
import type { Bridge, ConnectionType, PlatformName } from './types';

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

export function capacitorGlobal(): CapacitorGlobal | undefined {
  return (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
}

export function isNativeShell(): boolean {
  return capacitorGlobal()?.isNativePlatform?.() === true;
}

interface EmailComposer {
  addAlias(alias: string, packageName: string): void;
  open(options: { app: string; to: string[]; subject: string; body?: string }, callback?: () => void): void;
}

function emailComposer(): EmailComposer | undefined {
  return (globalThis as { cordova?: { plugins?: { email?: EmailComposer } } }).cordova?.plugins?.email;
}

function logFailure(what: string) {
  return (error: unknown) => console.error(`${what} failed`, error);
}

const connectionOf = (type: string): ConnectionType =>
  type === 'wifi' || type === 'cellular' || type === 'none' ? type : 'unknown';

/** The phone shell. Plugins are loaded on first use so that none of them delays the first screen. */
export function createNativeBridge(): Bridge {
  const raw = capacitorGlobal()?.getPlatform?.();
  const platform: PlatformName = raw === 'ios' || raw === 'android' ? raw : 'web';
  return {
    device: {
      platform: () => platform,
      onReady(handler) {
        // The shell has loaded its plugins before the page runs, so the page being ready is the signal.
        if (document.readyState === 'loading')
          document.addEventListener('DOMContentLoaded', handler, { once: true });
        else queueMicrotask(handler);
      },
      async uniqueId() {
        const { Device } = await import('@capacitor/device');
        return (await Device.getId()).identifier;
      },
    },
    network: {
      async connectionType() {
        const { Network } = await import('@capacitor/network');
        return connectionOf((await Network.getStatus()).connectionType);
      },
      onOffline(handler) {
        void import('@capacitor/network')
          .then(({ Network }) =>
            Network.addListener('networkStatusChange', (status) => {
              if (!status.connected) handler();
            }),
          )
          .catch(logFailure('network listener'));
      },
    },
    push: {
      async hasPermission() {
        const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
        const { receive } = await FirebaseMessaging.checkPermissions();
        return { isEnabled: receive === 'granted' };
      },
      async getToken() {
        const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
        return (await FirebaseMessaging.getToken()).token;
      },
      onTokenRefresh(handler, onError) {
        import('@capacitor-firebase/messaging')
          .then(({ FirebaseMessaging }) =>
            FirebaseMessaging.addListener('tokenReceived', (e) => handler(e.token)),
          )
          .catch(onError);
      },
      onNotificationOpen(handler, onError) {
        import('@capacitor-firebase/messaging')
          .then(({ FirebaseMessaging }) =>
            FirebaseMessaging.addListener('notificationActionPerformed', (e) => handler(e.notification)),
          )
          .catch(onError);
      },
    },
    app: {
      async exit() {
        if (platform !== 'android') return false;
        const { App } = await import('@capacitor/app');
        await App.exitApp();
        return true;
      },
      onBackButton(handler) {
        void import('@capacitor/app')
          .then(({ App }) => App.addListener('backButton', handler))
          .catch(logFailure('back key listener'));
      },
    },
    toast: {
      available: () => true,
      async show(text, duration, position) {
        const { Toast } = await import('@capacitor/toast');
        await Toast.show({ text, duration, position });
      },
    },
    windows: {
      open(url, target) {
        if (target === '_system') {
          void import('@capacitor/app-launcher')
            .then(({ AppLauncher }) => AppLauncher.openUrl({ url }))
            .catch(logFailure('system open'));
        } else {
          void import('@capacitor/browser')
            .then(({ Browser }) => Browser.open({ url }))
            .catch(logFailure('in-app browser'));
        }
      },
    },
    mail: {
      addAlias(alias, packageName) {
        const composer = emailComposer();
        if (composer) composer.addAlias(alias, packageName);
        else console.error('mail composer plugin missing');
      },
      open(message) {
        const composer = emailComposer();
        if (composer) composer.open({ app: message.app, to: message.to, subject: message.subject });
        else console.error('mail composer plugin missing');
      },
    },
    storage: safeStorage(() => window.localStorage),
    http: createHttp(),
  };
}
