import { afterEach, describe, expect, it } from 'vitest';
import { screenStates } from '../www/logic/routes';
import { screenAddresses, switchAndPaint } from '../scripts/addresses';
import { openApp, useBrowser, type AppPage } from './harness';
import { stubOffsite } from './offsite';

const browser = useBrowser();
let app: AppPage | undefined;
afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

describe('every screen', () => {
  it('is shown twice over in one browser context with no console or page error', async () => {
    app = await openApp(browser());
    await stubOffsite(app.context);
    const addresses = screenAddresses(screenStates);
    expect(addresses).toHaveLength(106);
    for (const round of [1, 2]) {
      for (const a of addresses) {
        expect(await switchAndPaint(app.page, a, 10_000), `${a.name}, round ${round}`).toBeGreaterThanOrEqual(
          0,
        );
        await app.page.waitForLoadState('networkidle');
        const shown = decodeURIComponent(new URL(app.page.url()).hash.slice(1));
        expect(shown, `${a.name}, round ${round}`).toBe(decodeURIComponent(a.hash));
        expect(app.errors, `${a.name}, round ${round}`).toEqual([]);
      }
    }
  }, 300_000);
});

describe('without a connection', () => {
  it('keeps the current screen when the next one cannot load, and loads it once back online', async () => {
    app = await openApp(browser(), '/sideMenu/venue');
    await stubOffsite(app.context);
    const pageErrors: string[] = [];
    app.page.on('pageerror', (e) => pageErrors.push(String(e)));
    await app.page.locator('#side-menu21 > *').first().waitFor();
    const title = await app.title();
    await app.page.evaluate(() =>
      document.querySelector('#side-menu21 > *')?.setAttribute('data-was-here', ''),
    );

    await app.context.setOffline(true);
    // a screen whose code has not been fetched yet
    await app.page.evaluate(() => (location.hash = '/sideMenu/tourism/0'));
    await app.page.waitForTimeout(1500);
    expect(await app.page.locator('#side-menu21 > [data-was-here]').count()).toBe(1);
    expect(await app.title()).toBe(title);
    expect(pageErrors).toEqual([]);
    // the screen's code really was out of reach: the router reported it as a diagnostic
    expect(app.errors.some((e) => e.startsWith('navigation failed'))).toBe(true);

    await app.context.setOffline(false);
    await app.page.evaluate(() => (location.hash = '/sideMenu/home'));
    await app.page.locator('.tile').first().waitFor();
    await app.page.evaluate(() => (location.hash = '/sideMenu/tourism/0'));
    await app.page.waitForFunction(() => !document.querySelector('#side-menu21 > [data-was-here]'));
    await app.page.waitForLoadState('networkidle');
    expect(pageErrors).toEqual([]);
  });
});
