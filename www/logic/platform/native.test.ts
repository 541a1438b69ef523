import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  const on = (name: string) => (event: unknown) => listeners.get(name)?.forEach((l) => l(event));
  return {
    listeners,
    fire: (name: string, event: unknown = {}) => on(name)(event),
    addListener: (name: string, listener: (event: unknown) => void) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    permission: 'granted',
    token: 'fcm-token',
    launchUrl: undefined as string | undefined,
    exitApp: vi.fn(() => Promise.resolve()),
  };
});

vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () => Promise.resolve({ connected: false, connectionType: 'none' }),
    addListener: (n: string, l: Listener) => plugin.addListener(n, l),
  },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: plugin.exitApp,
    addListener: (n: string, l: Listener) => plugin.addListener(n, l),
    getLaunchUrl: () =>
      Promise.resolve(plugin.launchUrl === undefined ? undefined : { url: plugin.launchUrl }),
  },
}));
vi.mock('@capacitor/device', () => ({ Device: { getId: () => Promise.resolve({ identifier: 'dev-1' }) } }));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    checkPermissions: () => Promise.resolve({ receive: plugin.permission }),
    getToken: () => Promise.resolve({ token: plugin.token }),
    addListener: (n: string, l: Listener) =>
      n === 'notificationActionPerformed' && plugin.permission === 'broken'
        ? Promise.reject(new Error('listener refused'))
        : plugin.addListener(n, l),
  },
}));

import { connectionOf, createNativeBridge, isNativeShell } from './native';

function onPlatform(name: string) {
  (globalThis as { Capacitor?: unknown }).Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => name,
  };
  return createNativeBridge();
}
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  plugin.listeners.clear();
  plugin.permission = 'granted';
  plugin.token = 'fcm-token';
  plugin.launchUrl = undefined;
  plugin.exitApp.mockClear();
});
afterEach(() => {
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe('native bridge', () => {
  it('is chosen only inside the phone shell', () => {
    expect(isNativeShell()).toBe(false);
    onPlatform('android');
    expect(isNativeShell()).toBe(true);
  });

  it('runs the device-ready handler once, however often the event comes', () => {
    const b = onPlatform('android');
    const ready = vi.fn();
    b.device.onReady(ready);
    document.dispatchEvent(new Event('deviceready'));
    document.dispatchEvent(new Event('deviceready'));
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('signals offline only when the connection is lost, not on a change of kind', async () => {
    const b = onPlatform('android');
    const offline = vi.fn();
    b.network.onOffline(offline);
    await settle();
    plugin.fire('networkStatusChange', { connected: true, connectionType: 'cellular' });
    expect(offline).not.toHaveBeenCalled();
    plugin.fire('networkStatusChange', { connected: false, connectionType: 'none' });
    expect(offline).toHaveBeenCalledTimes(1);
    await expect(b.network.connectionType()).resolves.toBe('none');
  });

  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'cellular'],
    ['none', 'none'],
    ['unknown', 'unknown'],
    ['5g-satellite', 'unknown'],
  ])('reads the connection type %s as %s', (raw, type) => {
    expect(connectionOf(raw)).toBe(type);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('permission %s answers isEnabled %s without asking', async (state, enabled) => {
    plugin.permission = state;
    await expect(onPlatform('android').push.hasPermission()).resolves.toEqual({ isEnabled: enabled });
  });

  it('hands on the token, its refreshes and opened notifications, and fails on an empty token', async () => {
    const b = onPlatform('ios');
    await expect(b.push.getToken()).resolves.toBe('fcm-token');
    const refreshed = vi.fn();
    const opened = vi.fn();
    b.push.onTokenRefresh(refreshed, vi.fn());
    b.push.onNotificationOpen(opened, vi.fn());
    await settle();
    plugin.fire('tokenReceived', { token: 'new-token' });
    plugin.fire('notificationActionPerformed', { actionId: 'tap', notification: { id: 'n1' } });
    expect(refreshed).toHaveBeenCalledWith('new-token');
    expect(opened).toHaveBeenCalledWith({ id: 'n1' });
    plugin.token = '';
    await expect(b.push.getToken()).rejects.toThrow();
  });

  it('reports a subscription the plugin refuses', async () => {
    plugin.permission = 'broken';
    const failed = vi.fn();
    onPlatform('android').push.onNotificationOpen(vi.fn(), failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(new Error('listener refused')));
  });

  it('ends the app on Android only', async () => {
    await expect(onPlatform('ios').app.exit()).resolves.toBe(false);
    expect(plugin.exitApp).not.toHaveBeenCalled();
    await expect(onPlatform('android').app.exit()).resolves.toBe(true);
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  });

  it('hands the back key to the app', async () => {
    const back = vi.fn();
    onPlatform('android').app.onBackButton(back);
    await settle();
    plugin.fire('backButton', { canGoBack: true });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a link that started the app',
      'qov://sideMenu/venue',
      ['qov://sideMenu/venue', 'qov://sideMenu/tourism'],
    ],
    ['no link at start', undefined, ['qov://sideMenu/tourism']],
    ['an empty launch address', '', ['qov://sideMenu/tourism']],
  ])('hands on %s, then each link that brings the app back', async (_case, launch, links) => {
    plugin.launchUrl = launch;
    const opened = vi.fn();
    onPlatform('ios').app.onUrlOpen(opened);
    await settle();
    plugin.fire('appUrlOpen', { url: 'qov://sideMenu/tourism' });
    expect(opened.mock.calls.map(([url]) => url as string)).toEqual(links);
  });
});
