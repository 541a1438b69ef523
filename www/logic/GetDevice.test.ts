import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createFakeBridge, type FakeBridge, type FakeOptions } from './platform/fake';
import { DEVICE_ID_KEY, DEVICE_TOKEN_KEY, OFFLINE_MESSAGE, startDevice } from './GetDevice';

// The dialogs load on first use; loading them once up front keeps the first wait short under load.
beforeAll(async () => {
  await import('./commonUtility');
  await import('../components/dialogHost');
});

const settle = () => new Promise((r) => setTimeout(r, 0));

let fake: FakeBridge;
let alerts: string[];
let dismiss: (() => void)[];
let errors: MockInstance<typeof console.error>;
let logs: MockInstance<typeof console.log>;

function start(options: FakeOptions = {}) {
  fake = createFakeBridge(options);
  alerts = [];
  dismiss = [];
  startDevice(fake.bridge, {
    alert: (text) => {
      alerts.push(text);
      return new Promise<void>((resolve) => dismiss.push(resolve));
    },
  });
}

beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('device-ready', () => {
  it('does nothing before the signal', async () => {
    start();
    await settle();
    expect(fake.calls).toEqual([]);
    expect(fake.store.size).toBe(0);
  });

  it('starts the steps in order without waiting for any answer', async () => {
    start({ deviceId: 'id-1234567' });
    fake.fireReady();
    // Every step has started before any answer arrived.
    expect(fake.calls.map((c) => c.kind)).toEqual([
      'device.uniqueId',
      'push.hasPermission',
      'push.onTokenRefresh',
      'push.getToken',
      'push.onNotificationOpen',
      'network.onOffline',
    ]);
    await settle();
    expect(fake.store.get(DEVICE_ID_KEY)).toBe('id-1234567');
    expect(logs).toHaveBeenCalledWith('push notifications enabled', true);
    expect(fake.store.has(DEVICE_TOKEN_KEY)).toBe(false);
  });

  it('replaces the id of an earlier run and never logs the id or the token whole', async () => {
    start({ deviceId: 'new-device-identifier', stored: { DeviceID: 'old', DeviceToken: 'same-token-0001' } });
    fake.fireReady();
    fake.answerToken('same-token-0001');
    await settle();
    expect(fake.store.get(DEVICE_ID_KEY)).toBe('new-device-identifier');
    expect(fake.store.get(DEVICE_TOKEN_KEY)).toBe('same-token-0001');
    const logged = JSON.stringify([...logs.mock.calls, ...errors.mock.calls]);
    expect(logged).not.toContain('new-device-identifier');
    expect(logged).not.toContain('same-token-0001');
  });

  it('logs a denied permission and still registers', async () => {
    start({ permission: false });
    fake.fireReady();
    fake.answerToken('tok-a');
    await settle();
    expect(logs).toHaveBeenCalledWith('push notifications enabled', false);
    expect(fake.store.get(DEVICE_TOKEN_KEY)).toBe('tok-a');
  });
});

describe('push token', () => {
  it('a refresh before the answer is overwritten by it; later refreshes replace it', async () => {
    start();
    fake.fireReady();
    fake.refreshToken('early-refresh');
    expect(fake.store.get(DEVICE_TOKEN_KEY)).toBe('early-refresh');
    fake.answerToken('answer');
    await settle();
    expect(fake.store.get(DEVICE_TOKEN_KEY)).toBe('answer');
    fake.refreshToken('second');
    fake.refreshToken('third');
    expect(fake.store.get(DEVICE_TOKEN_KEY)).toBe('third');
  });

  it('failures leave the token of an earlier run in place and go to the error log', async () => {
    start({ plugins: 'failing', stored: { DeviceToken: 'earlier-run', DeviceID: 'earlier-id' } });
    fake.fireReady();
    fake.failToken();
    fake.failRefresh();
    fake.failNotifications();
    await settle();
    expect(fake.store.get(DEVICE_TOKEN_KEY)).toBe('earlier-run');
    expect(fake.store.get(DEVICE_ID_KEY)).toBe('earlier-id');
    expect(errors.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining([
        'device id unavailable',
        'push permission check failed',
        'push token request failed',
        'push token refresh subscription failed',
        'notification subscription failed',
      ]),
    );
  });

  it('an answer without a token stores nothing', async () => {
    start({ stored: { DeviceToken: 'earlier-run' } });
    fake.fireReady();
    fake.answerToken('');
    await settle();
    expect(fake.store.get(DEVICE_TOKEN_KEY)).toBe('earlier-run');
    expect(errors).toHaveBeenCalled();
  });

  it('storage that throws breaks none of the steps', async () => {
    start({ storage: 'failing' });
    fake.fireReady();
    fake.answerToken('tok');
    fake.refreshToken('tok2');
    await settle();
    expect(errors.mock.calls.filter((c) => c[0] === 'storage write failed')).toHaveLength(3);
    expect(fake.calls.at(-1)?.kind).toBe('network.onOffline');
  });

  it('an opened notification is only logged', async () => {
    start();
    fake.fireReady();
    const before = fake.calls.length;
    fake.openNotification({ title: 'Hall Lotus moves to 10:30', data: { id: '7' } });
    await settle();
    expect(logs).toHaveBeenCalledWith('notification opened', {
      title: 'Hall Lotus moves to 10:30',
      data: { id: '7' },
    });
    expect(fake.calls.length).toBe(before);
    expect(fake.store.has(DEVICE_TOKEN_KEY)).toBe(false);
  });
});

describe('offline', () => {
  it('a change that is not a loss of all connection does nothing', async () => {
    start({ connection: 'cellular' });
    fake.fireReady();
    fake.fireOffline();
    await settle();
    fake.setConnection('unknown');
    fake.fireOffline();
    await settle();
    expect(alerts).toEqual([]);
    expect(fake.calls.some((c) => c.kind === 'exit')).toBe(false);
  });

  it('shows the alert, and ends the app only once it is dismissed', async () => {
    start({ connection: 'none' });
    fake.fireReady();
    fake.fireOffline();
    await settle();
    expect(alerts).toEqual([OFFLINE_MESSAGE]);
    expect(OFFLINE_MESSAGE).toBe('No Internet Connection');
    expect(fake.calls.some((c) => c.kind === 'exit')).toBe(false);
    // More signals while it is up do not stack alerts.
    fake.fireOffline();
    await settle();
    expect(alerts).toHaveLength(1);
    dismiss[0]!();
    await settle();
    expect(fake.calls.filter((c) => c.kind === 'exit')).toHaveLength(1);
  });

  it('where the app cannot end itself it stays open and alerts again on the next loss', async () => {
    start({ connection: 'none', platform: 'ios' });
    fake.fireReady();
    fake.fireOffline();
    await settle();
    dismiss[0]!();
    await settle();
    expect(logs).toHaveBeenCalledWith('the app cannot end itself here; it stays open');
    fake.fireOffline();
    await settle();
    expect(alerts).toHaveLength(2);
  });

  it('the default alert is the app dialog with the offline text', async () => {
    fake = createFakeBridge({ connection: 'none' });
    startDevice(fake.bridge);
    fake.fireReady();
    fake.fireOffline();
    await vi.waitFor(() => expect(document.querySelector('dialog h2')?.textContent).toBe(OFFLINE_MESSAGE));
    (document.querySelector('dialog button') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(fake.calls.some((c) => c.kind === 'exit')).toBe(true));
  });
});
