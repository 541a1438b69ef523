import { venuArray } from '../www/logic/venuStaticData';
import { settled } from './harness/settled';
import type { App } from './harness/app';
import { describe, expect, it } from './fixture';
import { DASHBOARD_TITLE } from './robots/dashboard';

describe('frame and start', () => {
  it('opens on the dashboard with no back button', async ({ app, frame, dashboard }) => {
    await app.open();
    await frame.shows('/sideMenu/home');
    expect(await frame.title()).toBe(DASHBOARD_TITLE);
    expect(await frame.hasBack()).toBe(false);
    expect(await dashboard.tiles.count()).toBe(9);
  });

  it("asks for none of the dashboard's tile pictures on a start at another screen", async ({
    app,
    frame,
    dashboard,
  }) => {
    const fetched = () =>
      app.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    await app.open('/sideMenu/trainee');
    await app.idle();
    expect(await frame.title()).toBe('Trainee List');
    const atStart = await fetched();
    // the dashboard, opened afterwards, names its pictures and asks for them then
    await app.go('/sideMenu/home');
    await dashboard.shown();
    const pictures = await dashboard.tiles
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(new Set(pictures).size).toBe(9);
    const missing = async () => {
      const now = await fetched();
      return pictures.filter((p) => !now.includes(p));
    };
    await expect.poll(missing).toEqual([]);
    expect(atStart.filter((u) => pictures.includes(u))).toEqual([]);
  });

  /**
   * Starts the app again with its scripts held back: at `hash` with a history of its own, or without
   * `hash` where it is, its history kept. Resolves when the page is there; `release()` lets them come.
   */
  async function startHeld(app: App, hash?: string) {
    const scripts = await app.hold(/\/assets\/[^/]*\.js$/);
    if (hash) await app.page.evaluate((to) => history.replaceState(null, '', `#${to}`), hash);
    await app.page.reload({ waitUntil: 'commit' });
    return scripts;
  }

  it.for([
    { hash: '/sideMenu/trainee', early: 'Trainee List', title: 'Trainee List' },
    { hash: '/sideMenu/speakers/17/daffodil/A.%20Example?round=2', early: 'Speakers', title: 'Speakers' },
    // the title comes from the venue's data, which only the app has
    { hash: '/sideMenu/venue/0', early: '', title: venuArray[0]!.venuName },
  ])(
    "shows the bar of $hash before the app's code has arrived",
    async ({ hash, early, title }, { app, frame, dashboard }) => {
      await app.open('/sideMenu/aboutUs');
      const scripts = await startHeld(app, hash);
      const bar = app.page.getByRole('banner');
      await bar.waitFor();
      expect(await frame.title()).toBe(early);
      expect(await app.page.locator('.frame').getAttribute('data-address'), 'no screen shown yet').toBeNull();
      expect(await dashboard.tiles.count()).toBe(0);
      const box = await bar.boundingBox();
      scripts.release();
      await settled(app.page);
      expect(await frame.title()).toBe(title);
      expect(await frame.hasBack()).toBe(false);
      // the app's own bar took its place where it stood
      expect(await app.page.getByRole('banner').count()).toBe(1);
      expect(await bar.boundingBox()).toEqual(box);
    },
  );

  it('shows no bar before the app on a reload deep in its history, where the bar has Back', async ({
    app,
    frame,
  }) => {
    await app.open('/sideMenu/aboutUs');
    await app.go('/sideMenu/trainee');
    const scripts = await startHeld(app);
    await app.page.locator('#app').waitFor({ state: 'attached' });
    expect(await app.page.locator('#app').innerHTML()).toBe('');
    scripts.release();
    await settled(app.page);
    expect(await frame.title()).toBe('Trainee List');
    expect(await frame.hasBack()).toBe(true);
  });

  it("runs the app's code after the first frame, from the file fetched for it at the start", async ({
    app,
    frame,
  }) => {
    await app.open();
    await app.context.addInitScript(() => {
      const order: string[] = [];
      (window as unknown as { startOrder: string[] }).startOrder = order;
      requestAnimationFrame(() => order.push('frame'));
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLScriptElement && node.type === 'module') order.push('app code');
      }).observe(document, { childList: true, subtree: true });
    });
    await app.page.reload();
    await settled(app.page);
    expect(await frame.title()).toBe(DASHBOARD_TITLE);
    expect(await app.page.evaluate(() => (window as unknown as { startOrder: string[] }).startOrder)).toEqual(
      ['frame', 'app code'],
    );
    const fetched = await app.page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((e) => /\/assets\/index-[^/]*\.js$/.test(e.name))
          .length,
    );
    expect(fetched).toBe(1);
  });

  it.for(
    [
      '/sideMenu/kARVEL2017',
      '/sideMenu/national_sp',
      '/sideMenu/Venue',
      '/sidemenu/venue',
      '/sideMenu/venue/0/1',
      '/sideMenu/venue/',
      '/nothing',
      `/sideMenu/${'x'.repeat(10_000)}`,
      '/sideMenu/<img src=x onerror=alert(1)>',
    ].map((hash) => ({ hash, shown: hash.slice(0, 40) })),
  )('shows home for $shown', async ({ hash }, { app, dashboard }) => {
    await app.open(hash);
    expect(app.page.url()).toMatch(/#\/sideMenu\/home$/);
    await dashboard.shown();
  });

  it('enters the venue screen for an id that does not decode, and shows no venue', async ({ app, frame }) => {
    const hash = '/sideMenu/venue/%E0%A4%A';
    await app.open(hash);
    await app.idle();
    expect(app.page.url().endsWith(`#${hash}`)).toBe(true);
    expect(await frame.title()).toBe('');
    expect((await frame.screen.innerText()).trim()).toBe('');
  });

  it('shows the frame alone at /sideMenu', async ({ app, frame }) => {
    await app.open('/sideMenu');
    expect(app.page.url()).toMatch(/#\/sideMenu$/);
    expect(await app.page.getByRole('link', { name: 'Home' }).count()).toBe(1);
    expect((await frame.screen.innerHTML()).replace(/<!--.*?-->/g, '').trim()).toBe('');
  });

  it('goes through tiles, back and home', async ({ app, frame }) => {
    await app.open();
    await frame.follow('Gallery', '/sideMenu/gallery');
    expect(await frame.title()).toBe('Gallery');
    expect(await frame.hasBack()).toBe(true);
    await frame.back();
    await frame.shows('/sideMenu/home');
    expect(await frame.hasBack()).toBe(false);
    await frame.follow('Organisation', '/sideMenu/committee');
    await frame.home();
    await frame.shows('/sideMenu/home');
    expect(await frame.title()).toBe(DASHBOARD_TITLE);
  });
});
