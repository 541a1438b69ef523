import { memoryStorage, safeStorage } from './storage';
import type { Bridge, ConnectionType, HttpRequest, HttpResponse, PlatformName, WindowTarget } from './types';

type FakeCall =
  | { kind: 'window'; url: string; target: WindowTarget; options?: string }
  | { kind: 'mail.alias'; alias: string; packageName: string }
  | { kind: 'mail.open'; app: string; to: string[]; subject: string }
  | { kind: 'toast'; text: string; duration: string; position: string }
  | { kind: 'exit' }
  | { kind: 'statusBar'; background: string }
  | { kind: 'http'; request: HttpRequest }
  | { kind: 'device.uniqueId' }
  | { kind: 'push.hasPermission' }
  | { kind: 'push.onTokenRefresh' }
  | { kind: 'push.getToken' }
  | { kind: 'push.onNotificationOpen' }
  | { kind: 'network.onOffline' }
  | { kind: 'network.connectionType' };

export interface FakeOptions {
  platform?: PlatformName;
  deviceId?: string;
  connection?: ConnectionType | null;
  /** `ok`: plugins answer; `failing`: every plugin call fails. */
  plugins?: 'ok' | 'failing';
  permission?: boolean;
  /** Values already in local storage, as an earlier run left them. */
  stored?: Record<string, string>;
  /** `failing`: local storage throws on every operation (full or disabled). */
  storage?: 'ok' | 'failing';
  /** Answers HTTP requests; default: every request fails with no answer. */
  http?: (req: HttpRequest) => Promise<HttpResponse> | HttpResponse;
  /** The text size the phone asks the page to apply; default `null` (the web view applies it). */
  textSize?: number | null;
}

interface Deferred<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The bridge for tests: records every call and lets the test fire each signal, in any order.
 */
export function createFakeBridge(options: FakeOptions = {}) {
  const calls: FakeCall[] = [];
  const local = memoryStorage(options.stored, { failing: options.storage === 'failing' });
  let connection: ConnectionType | null = options.connection === undefined ? 'wifi' : options.connection;
  const failing = options.plugins === 'failing';
  const platform = options.platform ?? 'android';
  const readyHandlers: (() => void)[] = [];
  const offlineHandlers: (() => void)[] = [];
  const backHandlers: (() => void)[] = [];
  const linkHandlers: ((url: string) => void)[] = [];
  const refresh: { ok: (t: string) => void; err: (e: unknown) => void }[] = [];
  const opened: { ok: (n: unknown) => void; err: (e: unknown) => void }[] = [];
  const tokenRequests: Deferred<string>[] = [];
  let textSize = options.textSize ?? null;
  const textSizeHandlers: (() => void)[] = [];
  const fail = () => Promise.reject(new Error('plugin failed'));

  const bridge: Bridge = {
    device: {
      platform: () => platform,
      onReady: (h) => void readyHandlers.push(h),
      uniqueId: () => {
        calls.push({ kind: 'device.uniqueId' });
        return failing ? fail() : Promise.resolve(options.deviceId ?? 'fake-device-id');
      },
    },
    network: {
      connectionType: () => {
        calls.push({ kind: 'network.connectionType' });
        return Promise.resolve(connection);
      },
      onOffline: (h) => {
        calls.push({ kind: 'network.onOffline' });
        offlineHandlers.push(h);
      },
    },
    push: {
      hasPermission: () => {
        calls.push({ kind: 'push.hasPermission' });
        return failing ? fail() : Promise.resolve({ isEnabled: options.permission ?? true });
      },
      getToken: () => {
        calls.push({ kind: 'push.getToken' });
        return new Promise<string>((resolve, reject) => {
          tokenRequests.push({ resolve, reject });
        });
      },
      onTokenRefresh: (ok, err) => {
        calls.push({ kind: 'push.onTokenRefresh' });
        refresh.push({ ok, err });
      },
      onNotificationOpen: (ok, err) => {
        calls.push({ kind: 'push.onNotificationOpen' });
        opened.push({ ok, err });
      },
    },
    app: {
      exit: () => {
        calls.push({ kind: 'exit' });
        return Promise.resolve(platform === 'android');
      },
      onBackButton: (h) => void backHandlers.push(h),
      onUrlOpen: (h) => void linkHandlers.push(h),
    },
    toast: {
      available: () => platform !== 'web',
      show: (text, duration, position) => {
        calls.push({ kind: 'toast', text, duration, position });
        return failing ? fail() : Promise.resolve();
      },
    },
    statusBar: { paint: (background) => void calls.push({ kind: 'statusBar', background }) },
    windows: {
      open: (url, target, opts) =>
        void calls.push(
          opts === undefined
            ? { kind: 'window', url, target }
            : { kind: 'window', url, target, options: opts },
        ),
    },
    mail: {
      addAlias: (alias, packageName) => void calls.push({ kind: 'mail.alias', alias, packageName }),
      open: (m) => void calls.push({ kind: 'mail.open', app: m.app, to: [...m.to], subject: m.subject }),
    },
    textSize: {
      preferred: () => (failing ? fail() : Promise.resolve(textSize)),
      onMayChange: (h) => void textSizeHandlers.push(h),
    },
    // The real wrapper over an in-memory store, so that a failing store behaves as on a phone.
    storage: safeStorage(() => local.storage),
    http: {
      async request(request) {
        calls.push({ kind: 'http', request });
        if (!options.http) return { status: 0, ok: false, text: '' };
        return options.http(request);
      },
    },
  };

  return {
    bridge,
    calls,
    /** What local storage holds (read it directly; it does not fail). */
    store: local.map,
    /** Switches the failing mode of local storage on or off. */
    setStorageFailing: (on: boolean) => {
      local.mode.failing = on;
    },
    fireReady: () => readyHandlers.forEach((h) => h()),
    fireOffline: () => offlineHandlers.forEach((h) => h()),
    fireBack: () => backHandlers.forEach((h) => h()),
    /** A link into the app, as the phone shell hands it over (any text: it is not checked here). */
    openAppUrl: (url: string) => linkHandlers.forEach((h) => h(url)),
    /** The phone's text size is changed while the app is away, and the app comes back. */
    changeTextSize: (size: number | null) => {
      textSize = size;
      textSizeHandlers.forEach((h) => h());
    },
    setConnection: (type: ConnectionType | null) => {
      connection = type;
    },
    answerToken: (token: string) => tokenRequests.shift()?.resolve(token),
    failToken: (error: unknown = new Error('token failed')) => tokenRequests.shift()?.reject(error),
    refreshToken: (token: string) => refresh.forEach((r) => r.ok(token)),
    failRefresh: (error: unknown = new Error('refresh failed')) => refresh.forEach((r) => r.err(error)),
    openNotification: (n: unknown) => opened.forEach((o) => o.ok(n)),
    failNotifications: (error: unknown = new Error('subscription failed')) =>
      opened.forEach((o) => o.err(error)),
    windowCalls: () => calls.filter((c): c is Extract<FakeCall, { kind: 'window' }> => c.kind === 'window'),
  };
}

export type FakeBridge = ReturnType<typeof createFakeBridge>;
