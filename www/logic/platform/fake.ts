import type { Bridge, ConnectionType, HttpRequest, HttpResponse, PlatformName, WindowTarget } from './types';

export type FakeCall =
  | { kind: 'window'; url: string; target: WindowTarget; options?: string }
  | { kind: 'mail.alias'; alias: string; packageName: string }
  | { kind: 'mail.open'; app: string; to: string[]; subject: string }
  | { kind: 'toast'; text: string; duration: string; position: string }
  | { kind: 'exit' }
  | { kind: 'http'; request: HttpRequest };

export interface FakeOptions {
  platform?: PlatformName;
  deviceId?: string;
  connection?: ConnectionType | null;
  /** `ok`: plugins answer; `failing`: every plugin call fails. */
  plugins?: 'ok' | 'failing';
  permission?: boolean;
  /** Answers HTTP requests; default: every request fails with no answer. */
  http?: (req: HttpRequest) => Promise<HttpResponse> | HttpResponse;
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
  const store = new Map<string, string>();
  let connection: ConnectionType | null = options.connection ?? 'wifi';
  const failing = options.plugins === 'failing';
  const readyHandlers: (() => void)[] = [];
  const offlineHandlers: (() => void)[] = [];
  const backHandlers: (() => void)[] = [];
  const refresh: { ok: (t: string) => void; err: (e: unknown) => void }[] = [];
  const opened: { ok: (n: unknown) => void; err: (e: unknown) => void }[] = [];
  const tokenRequests: Deferred<string>[] = [];
  const fail = () => Promise.reject(new Error('plugin failed'));

  const bridge: Bridge = {
    device: {
      platform: () => options.platform ?? 'android',
      onReady: (h) => void readyHandlers.push(h),
      uniqueId: () => (failing ? fail() : Promise.resolve(options.deviceId ?? 'fake-device-id')),
    },
    network: {
      connectionType: () => Promise.resolve(connection),
      onOffline: (h) => void offlineHandlers.push(h),
    },
    push: {
      hasPermission: () => (failing ? fail() : Promise.resolve({ isEnabled: options.permission ?? true })),
      getToken: () =>
        new Promise<string>((resolve, reject) => {
          tokenRequests.push({ resolve, reject });
        }),
      onTokenRefresh: (ok, err) => void refresh.push({ ok, err }),
      onNotificationOpen: (ok, err) => void opened.push({ ok, err }),
    },
    app: {
      exit: () => {
        calls.push({ kind: 'exit' });
        return Promise.resolve(true);
      },
      onBackButton: (h) => void backHandlers.push(h),
    },
    toast: {
      available: () => options.platform !== 'web',
      show: (text, duration, position) => {
        calls.push({ kind: 'toast', text, duration, position });
        return failing ? fail() : Promise.resolve();
      },
    },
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
    storage: {
      getItem: (k) => store.get(k) ?? null,
      setItem: (k, v) => void store.set(k, v),
      removeItem: (k) => void store.delete(k),
      keys: () => [...store.keys()],
    },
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
    store,
    fireReady: () => readyHandlers.forEach((h) => h()),
    fireOffline: () => offlineHandlers.forEach((h) => h()),
    fireBack: () => backHandlers.forEach((h) => h()),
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
