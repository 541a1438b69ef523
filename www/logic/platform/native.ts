import { createHttp } from './http';
import { safeStorage } from './storage';
import type { Bridge, ConnectionType, PlatformName } from './types';

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

function capacitorGlobal(): CapacitorGlobal | undefined {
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

export const connectionOf = (type: string): ConnectionType =>
  type === 'wifi' || type === 'cellular' || type === 'none' ? type : 'unknown';

type Messaging = (typeof import('@capacitor-firebase/messaging'))['FirebaseMessaging'];
let messagingPlugin: Promise<Messaging> | undefined;
/** The push plugin, loaded once however many steps ask for it at the same moment. */
function messaging(): Promise<Messaging> {
  messagingPlugin ??= import('@capacitor-firebase/messaging').then(
    (m) => m.FirebaseMessaging,
    (error: unknown) => {
      messagingPlugin = undefined;
      throw error;
    },
  );
  return messagingPlugin;
}

/** The phone shell. Plugins are loaded on first use so that none of them delays the first screen. */
export function createNativeBridge(): Bridge {
  const raw = capacitorGlobal()?.getPlatform?.();
  const platform: PlatformName = raw === 'ios' || raw === 'android' ? raw : 'web';
  return {
    device: {
      platform: () => platform,
      onReady(handler) {
        // The shell answers a `deviceready` listener at once, and the mail composer's Cordova layer
        // may fire the event again when its plugins are loaded: the handler runs only the first time.
        let fired = false;
        document.addEventListener('deviceready', () => {
          if (fired) return;
          fired = true;
          handler();
        });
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
        // The plugin reports every change (Wi-Fi to mobile data too); only a lost connection is a signal.
        import('@capacitor/network')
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
        const { receive } = await (await messaging()).checkPermissions();
        return { isEnabled: receive === 'granted' };
      },
      async getToken() {
        const { token } = await (await messaging()).getToken();
        if (typeof token !== 'string' || token === '')
          throw new Error('push service answered without a token');
        return token;
      },
      onTokenRefresh(handler, onError) {
        messaging()
          .then((m) => m.addListener('tokenReceived', (e) => handler(e.token)))
          .catch(onError);
      },
      onNotificationOpen(handler, onError) {
        messaging()
          .then((m) => m.addListener('notificationActionPerformed', (e) => handler(e.notification)))
          .catch(onError);
      },
    },
    app: {
      async exit() {
        // Only Android lets an app end itself; iOS rejects apps that do.
        if (platform !== 'android') return false;
        const { App } = await import('@capacitor/app');
        await App.exitApp();
        return true;
      },
      onBackButton(handler) {
        // Listening replaces the shell's own back handling (history back, then close).
        import('@capacitor/app')
          .then(({ App }) => App.addListener('backButton', () => handler()))
          .catch(logFailure('back key listener'));
      },
      onUrlOpen(handler) {
        // A link that started the app is its launch address; later ones arrive as events.
        import('@capacitor/app')
          .then(async ({ App }) => {
            await App.addListener('appUrlOpen', (event) => handler(event.url));
            const launch = await App.getLaunchUrl();
            if (launch?.url) handler(launch.url);
          })
          .catch(logFailure('app link listener'));
      },
    },
    textSize: {
      // Android's web view scales the page's text with the system font size by itself; iOS's does
      // not follow Dynamic Type, so the page reads the preferred size and applies it.
      async preferred() {
        if (platform !== 'ios') return null;
        const { TextZoom } = await import('@capacitor/text-zoom');
        return (await TextZoom.getPreferred()).value;
      },
      onMayChange(handler) {
        if (platform !== 'ios') return;
        import('@capacitor/app')
          .then(({ App }) => App.addListener('resume', () => handler()))
          .catch(logFailure('resume listener'));
      },
    },
    toast: {
      available: () => true,
      async show(text, duration, position) {
        const { Toast } = await import('@capacitor/toast');
        await Toast.show({ text, duration, position });
      },
    },
    statusBar: {
      paint(background) {
        import('@capacitor/status-bar')
          .then(async ({ StatusBar, Style }) => {
            await StatusBar.setStyle({ style: Style.Dark });
            // Android draws a bar of its own colour where the page does not reach under it.
            if (platform === 'android') await StatusBar.setBackgroundColor({ color: background });
          })
          .catch(logFailure('status bar'));
      },
    },
    windows: {
      open(url, target) {
        if (target === '_system') {
          import('@capacitor/app-launcher')
            .then(({ AppLauncher }) => AppLauncher.openUrl({ url }))
            .catch(logFailure('system open'));
        } else {
          import('@capacitor/browser')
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
