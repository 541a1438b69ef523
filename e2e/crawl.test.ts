import { screenStates } from '../www/logic/routes';
import { screenAddresses, switchAndPaint } from './harness/addresses';
import { FAILED_LOAD } from './harness/app';
import { describe, expect, it } from './fixture';

describe('every screen', () => {
  it(
    'is shown twice over in one browser context with its own title and no console or page error',
    { timeout: 300_000 },
    async ({ app, frame }) => {
      await app.open();
      const addresses = screenAddresses(screenStates);
      expect(addresses).toHaveLength(106);
      for (const round of [1, 2]) {
        for (const a of addresses) {
          const label = `${a.name}, round ${round}`;
          expect(await switchAndPaint(app.page, a, 10_000), label).toBeGreaterThanOrEqual(0);
          await app.idle();
          expect(await app.address(), label).toBe(decodeURIComponent(a.hash));
          // never the fallback's title; a screen whose title comes from its data has none in the table
          if (a.title) expect(await frame.title(), label).toBe(a.title);
          expect(app.unexpectedErrors(), label).toEqual([]);
        }
      }
    },
  );
});

describe('without a connection', () => {
  it('keeps the current screen when the next one cannot load, and loads it once back online', async ({
    app,
    frame,
    dashboard,
  }) => {
    // What cannot load offline is reported: by the browser, and by the router as a diagnostic.
    app.expectErrors(/^navigation failed/);
    app.expectErrors(FAILED_LOAD);
    await app.open('/sideMenu/venue');
    const shown = frame.screen.locator(':scope > *');
    await shown.first().waitFor();
    const title = await frame.title();
    await shown.first().evaluate((el) => el.setAttribute('data-was-here', ''));
    const stillThere = frame.screen.locator(':scope > [data-was-here]');

    await app.context.setOffline(true);
    // a screen whose code has not been fetched yet
    await app.navigate('/sideMenu/tourism/0');
    await expect.poll(() => app.errors.some((e) => e.startsWith('navigation failed'))).toBe(true);
    expect(await stillThere.count()).toBe(1);
    expect(await frame.title()).toBe(title);
    expect(app.pageErrors).toEqual([]);

    await app.context.setOffline(false);
    await app.navigate('/sideMenu/home');
    await dashboard.shown();
    await app.navigate('/sideMenu/tourism/0');
    await expect.poll(() => stillThere.count()).toBe(0);
    await app.page.waitForLoadState('networkidle');
    expect(app.pageErrors).toEqual([]);
  });
});
