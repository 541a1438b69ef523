import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, standin, standinRequests, useBrowser, type AppPage } from './harness';

const browser = useBrowser();
let app: AppPage | undefined;
beforeEach(() => standin('reset'));
afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

const overlay = (a: AppPage) => a.page.locator('dialog.loading');
const heading = (a: AppPage) => a.page.locator('#side-menu21 h2');
// The browser itself reports a failed request in the console; the app must add nothing.
const appErrors = (a: AppPage) => a.errors.filter((e) => !e.startsWith('Failed to load resource'));

describe('speaker directory against the stand-in', () => {
  it('gives three buttons in received order; the second opens its own list', async () => {
    app = await openApp(browser(), '/sideMenu/meetthespeakers');
    const buttons = app.page.locator('#side-menu21 a.button-block');
    await buttons.nth(2).waitFor();
    expect(await buttons.allTextContents()).toEqual([
      'International Speakers',
      'National Speakers',
      'Pre Conference Speakers',
    ]);
    expect(await app.title()).toBe('INTERNATIONAL SPEAKERS');

    await buttons.nth(1).click();
    await app.page.waitForURL(/#\/sideMenu\/international_sp\/2$/);
    await expect(heading(app).textContent()).resolves.toBe('National Speakers');
    expect(await app.title()).toBe('LIST OF SPEAKERS');
    expect(await app.page.locator('.speaker-name').allTextContents()).toEqual([
      'Dr. K. R. Vantari',
      'Dr. Meera Orlesk',
      'Dr. S.K. Darvesh',
    ]);
    expect(await overlay(app).count()).toBe(0);

    const sent = (await standinRequests()).filter((r) => r.path.startsWith('/conference/peltra/'));
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/conference/peltra/speakerType.php', ''],
      ['POST', '/conference/peltra/speakerData.php', '{"speakerType_id":2}'],
    ]);
    expect(sent[1]!.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(sent.some((r) => r.headers.cookie !== undefined)).toBe(false);
    expect(app.errors).toEqual([]);
  });

  it('sends only the leading number of the address', async () => {
    app = await openApp(browser(), '/sideMenu/international_sp/3x');
    await expect(heading(app).textContent()).resolves.toBe('Pre Conference Speakers');
    await app.go('/sideMenu/international_sp/abc');
    await app.page.waitForFunction(() => !document.querySelector('dialog.loading'));
    const bodies = (await standinRequests()).filter((r) => r.method === 'POST').map((r) => r.body);
    expect(bodies).toEqual(['{"speakerType_id":3}', '{"speakerType_id":null}']);
    expect(await heading(app).count()).toBe(0);
  });

  it.each(['drop', '500', 'nonjson', 'huge', 'wrongshape'])(
    'after a %s answer leaves no overlay, no heading and no buttons',
    async (fault) => {
      await standin({ conference: fault });
      app = await openApp(browser(), '/sideMenu/international_sp/2');
      await app.page.waitForFunction(() => !document.querySelector('dialog.loading'), null, {
        timeout: 15_000,
      });
      expect(await heading(app).count()).toBe(0);
      expect(await app.page.locator('.speaker').count()).toBe(0);
      await app.go('/sideMenu/meetthespeakers');
      await app.page.waitForTimeout(300);
      expect(await app.page.locator('#side-menu21 a').count()).toBe(0);
      expect(await overlay(app).count()).toBe(0);
      expect(appErrors(app)).toEqual([]);
    },
  );

  it('takes the overlay away when the server never answers, after the time-out', async () => {
    await standin({ conference: 'slow' });
    app = await openApp(browser(), '/sideMenu/home');
    await app.page.clock.install();
    await app.page.reload();
    await app.page.locator('.bar').waitFor();
    await app.page.evaluate(() => (location.hash = '/sideMenu/international_sp/1'));
    await overlay(app).waitFor();
    await app.page.clock.runFor(19_000);
    expect(await overlay(app).count()).toBe(1);
    await app.page.clock.runFor(1_500);
    await overlay(app).waitFor({ state: 'detached' });
    expect(await heading(app).count()).toBe(0);
    expect(appErrors(app)).toEqual([]);
  });

  it('covers the screen with a spinner and no text while waiting', async () => {
    await standin({ conference: 'slow' });
    app = await openApp(browser(), '/sideMenu/international_sp/4');
    await overlay(app).waitFor();
    expect(await overlay(app).evaluate((d) => d.matches(':modal'))).toBe(true);
    expect(await overlay(app).locator('svg.spinner').isVisible()).toBe(true);
    expect(await overlay(app).locator('span:not(.visually-hidden)').count()).toBe(0);
    // leaving the screen while the request still runs leaves no overlay behind
    await app.page.evaluate(() => (location.hash = '/sideMenu/home'));
    await app.page.locator('.tile').first().waitFor();
    expect(await overlay(app).isVisible()).toBe(false);
  });
});
