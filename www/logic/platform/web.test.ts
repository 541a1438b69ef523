import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebBridge } from './web';

afterEach(() => vi.restoreAllMocks());

describe('web bridge', () => {
  it('never signals device-ready, and says so', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ready = vi.fn();
    createWebBridge().device.onReady(ready);
    document.dispatchEvent(new Event('deviceready'));
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(ready).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('device-ready: not available'));
  });

  it('answers openly what a browser cannot do', async () => {
    const b = createWebBridge();
    await expect(b.device.uniqueId()).rejects.toThrow();
    await expect(b.push.hasPermission()).rejects.toThrow();
    await expect(b.push.getToken()).rejects.toThrow();
    const failed = vi.fn();
    b.push.onTokenRefresh(vi.fn(), failed);
    b.push.onNotificationOpen(vi.fn(), failed);
    expect(failed).toHaveBeenCalledTimes(2);
    await expect(b.app.exit()).resolves.toBe(false);
    expect(b.toast.available()).toBe(false);
  });

  it('reads the connection from the browser and passes on its offline event', async () => {
    const b = createWebBridge();
    const online = vi.spyOn(navigator, 'onLine', 'get');
    online.mockReturnValue(false);
    await expect(b.network.connectionType()).resolves.toBe('none');
    online.mockReturnValue(true);
    await expect(b.network.connectionType()).resolves.toBe('unknown');
    const offline = vi.fn();
    b.network.onOffline(offline);
    window.dispatchEvent(new Event('offline'));
    expect(offline).toHaveBeenCalledTimes(1);
    window.removeEventListener('offline', offline);
  });
});
