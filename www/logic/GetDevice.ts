import type { Bridge } from './platform';

/** Local-storage keys, written directly (not through `BaseUtility`). */
export const DEVICE_ID_KEY = 'DeviceID';
export const DEVICE_TOKEN_KEY = 'DeviceToken';

export const OFFLINE_MESSAGE = 'No Internet Connection';

interface DeviceStartOptions {
  /** The modal alert; resolves when it is dismissed. */
  alert?: (text: string) => Promise<void>;
}

/** Enough of an identifier or token to tell two apart in a log; the value itself stays on the phone. */
function masked(value: string): string {
  return `${value.slice(0, 4)}… (${value.length} characters)`;
}

/**
 * Device start-up and push registration; runs on the device-ready signal only. Each step starts a
 * request or a subscription and does not wait for it, so no answer (or missing answer) holds up
 * another. The token has two writers: whichever answer comes last is the one kept.
 */
export function startDevice(b: Bridge, options: DeviceStartOptions = {}): void {
  // The dialogs load only when the alert is needed, never with the first screen.
  const alert =
    options.alert ??
    ((text: string) => import('./commonUtility').then(({ CommonUtility }) => CommonUtility.showAlert(text)));
  const storeToken = (token: unknown, from: string) => {
    if (typeof token !== 'string' || token === '') {
      console.error(`push token ${from}: no token in the answer`);
      return;
    }
    console.log(`push token ${from}`, masked(token));
    b.storage.setItem(DEVICE_TOKEN_KEY, token);
  };

  b.device.onReady(() => {
    b.device.uniqueId().then(
      (id) => {
        console.log('device id', masked(String(id)));
        b.storage.setItem(DEVICE_ID_KEY, String(id));
      },
      (error: unknown) => console.error('device id unavailable', error),
    );

    b.push.hasPermission().then(
      (answer) => console.log('push notifications enabled', answer.isEnabled),
      (error: unknown) => console.error('push permission check failed', error),
    );

    b.push.onTokenRefresh(
      (token) => storeToken(token, 'refreshed'),
      (error) => console.error('push token refresh subscription failed', error),
    );

    b.push.getToken().then(
      (token) => storeToken(token, 'received'),
      (error: unknown) => console.error('push token request failed', error),
    );

    b.push.onNotificationOpen(
      (notification) => console.log('notification opened', notification),
      (error) => console.error('notification subscription failed', error),
    );

    watchOffline(b, alert);
  });
}

function watchOffline(b: Bridge, alert: (text: string) => Promise<void>): void {
  let alertShown = false;
  b.network.onOffline(() => {
    void (async () => {
      let type;
      try {
        type = await b.network.connectionType();
      } catch (error) {
        console.error('connection type unavailable', error);
        return;
      }
      // A signal while the alert is up (the connection flapping) must not stack a second one.
      if (type !== 'none' || alertShown) return;
      alertShown = true;
      await alert(OFFLINE_MESSAGE).catch((error: unknown) => console.error('offline alert failed', error));
      alertShown = false;
      const ended = await b.app.exit().catch((error: unknown) => {
        console.error('ending the app failed', error);
        return false;
      });
      // iOS and browsers do not let an app end itself: it stays on its screen, and the next loss
      // of the connection shows the alert again.
      if (!ended) console.log('the app cannot end itself here; it stays open');
    })();
  });
}
