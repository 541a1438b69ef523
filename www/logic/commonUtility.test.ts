import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createFakeBridge, type FakeBridge, type FakeOptions } from './platform/fake';
import { useBridge } from './platform';
import { CommonUtility, getDateFormat } from './commonUtility';
import { Config } from './wrapperConfigFile';

// The dialogs load on first use; loading them once up front keeps the first wait short under load.
beforeAll(async () => {
  await import('../components/dialogHost');
});

let fake: FakeBridge;
let logs: MockInstance<typeof console.log>;
function withBridge(options: FakeOptions = {}) {
  fake = createFakeBridge(options);
  useBridge(fake.bridge);
}
beforeEach(() => {
  withBridge();
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('getDateFormat', () => {
  const savedTZ = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTZ;
  });

  it.each([
    [new Date(2017, 6, 4, 12), '07-04-2017'],
    [new Date(2018, 0, 1, 0, 0, 1), '01-01-2018'],
    [new Date(2017, 11, 31, 23, 59), '12-31-2017'],
    [new Date(2017, 9, 10), '10-10-2017'],
    [new Date(12345, 1, 3), '02-03-12345'],
    [new Date(Number.NaN), ''],
  ])('%s → %s', (date, text) => {
    expect(getDateFormat(date)).toBe(text);
  });

  it('takes the current date when given none', () => {
    vi.useFakeTimers({ now: new Date(2019, 2, 9, 10) });
    try {
      expect(CommonUtility.getDateFormat()).toBe('03-09-2019');
    } finally {
      vi.useRealTimers();
    }
  });

  it('uses the local date: shortly after midnight UTC it is still the day before west of Greenwich', () => {
    const moment = new Date(Date.UTC(2018, 0, 1, 0, 30));
    process.env.TZ = 'America/New_York';
    const westOffset = moment.getTimezoneOffset();
    expect(getDateFormat(moment)).toBe('12-31-2017');
    process.env.TZ = 'Asia/Kolkata';
    const eastOffset = moment.getTimezoneOffset();
    expect(getDateFormat(moment)).toBe('01-01-2018');
    // The zone really changed inside this process (minutes west of UTC).
    expect([westOffset, eastOffset]).toEqual([300, -330]);
  });
});

describe('shortMessage', () => {
  it('shows a toast on the device with the defaults, and only logs its report', async () => {
    CommonUtility.shortMessage('Saved');
    CommonUtility.shortMessage('Top long', 'long', 'top');
    expect(fake.calls).toEqual([
      { kind: 'toast', text: 'Saved', duration: 'short', position: 'bottom' },
      { kind: 'toast', text: 'Top long', duration: 'long', position: 'top' },
    ]);
    await Promise.resolve();
    expect(logs).toHaveBeenCalledWith('success while showing short msg: ', 'Saved');
  });

  it('a failing toast is only logged', async () => {
    withBridge({ plugins: 'failing' });
    expect(() => CommonUtility.shortMessage('x')).not.toThrow();
    await vi.waitFor(() =>
      expect(logs).toHaveBeenCalledWith('Error while showing short msg: ', expect.any(Error)),
    );
  });

  it('outside the app shell only writes the message to the log', () => {
    withBridge({ platform: 'web' });
    CommonUtility.shortMessage('Browser only');
    expect(fake.calls).toEqual([]);
    expect(logs).toHaveBeenCalledWith('Browser only');
  });
});

describe('checkNetWork', () => {
  afterEach(() =>
    document.querySelectorAll('dialog button').forEach((b) => (b as HTMLButtonElement).click()),
  );

  it.each([
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
  ] as const)('%s → %s, no alert', async (type, expected) => {
    withBridge({ connection: type });
    await expect(CommonUtility.checkNetWork()).resolves.toBe(expected);
    expect(logs).toHaveBeenCalledWith('Connection type ', type);
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('no connection: false at once, and an alert titled with the message or the default', async () => {
    withBridge({ connection: 'none' });
    await expect(CommonUtility.checkNetWork('Offline!')).resolves.toBe(false);
    await vi.waitFor(() => expect(document.querySelector('dialog h2')?.textContent).toBe('Offline!'));
    (document.querySelector('dialog button') as HTMLButtonElement).click();
    await expect(CommonUtility.checkNetWork()).resolves.toBe(false);
    await vi.waitFor(() =>
      expect(document.querySelector('dialog h2')?.textContent).toBe(Config.defaultInternetMSG),
    );
    expect(document.querySelector('dialog .message')).toBeNull();
  });

  it('no network information: neither true nor false, and nothing shown', async () => {
    withBridge({ connection: null });
    await expect(CommonUtility.checkNetWork()).resolves.toBeNull();
    expect(document.querySelector('dialog')).toBeNull();
  });
});

describe('Config', () => {
  it('holds the dialog button styles and the default message', () => {
    expect(Config).toEqual({
      okType: 'button-assertive',
      cancelType: '',
      defaultInternetMSG: 'Internet is not working!',
    });
  });
});
