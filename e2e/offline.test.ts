import { FAILED_LOAD, type App } from './app';
import { describe, expect, it } from './fixture';
import { DASHBOARD_TITLE } from './robots/dashboard';

/** The offline copy's state once it is active: its install, which fills the precache, is then done. */
function offlineCopyReady(app: App): Promise<string | undefined> {
  return app.page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (worker && worker.state !== 'activated')
      await new Promise((r) => worker.addEventListener('statechange', r, { once: true }));
    return worker?.state;
  });
}

async function picturesShown(app: App): Promise<{ shown: number; broken: string[] }> {
  return app.page.evaluate(() => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>('#app img')];
    return {
      shown: pictures.filter((p) => p.complete && p.naturalWidth > 0).length,
      broken: pictures.filter((p) => p.complete && p.naturalWidth === 0).map((p) => p.src),
    };
  });
}

// Never opened before going offline; each has its own code and styles, some their own pictures.
// The title is left out where the screen takes it from its data.
const UNVISITED = [
  { address: '/sideMenu/accommodation/3', title: '', pictures: true },
  { address: '/sideMenu/general_program', title: 'General Programme', pictures: false },
  { address: '/sideMenu/Traders-Exhibitors', title: 'Sponsors-Exhibitors', pictures: true },
  { address: '/sideMenu/trainee', title: '', pictures: false },
  { address: '/sideMenu/ProgramHallMap', title: 'Programme Hall Map', pictures: true },
] as const;

describe('the web build offline, after one visit', () => {
  it('is installable: the page links its manifest, which names its icons', async ({ app }) => {
    await app.open();
    const manifest = await app.page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      if (!link) return null;
      const body = (await (await fetch(link.href)).json()) as { display: string; icons: { src: string }[] };
      const icons = await Promise.all(
        body.icons.map(async (i) => (await fetch(new URL(i.src, link.href))).ok),
      );
      return { display: body.display, icons };
    });
    expect(manifest).toEqual({ display: 'standalone', icons: [true, true, true] });
  });

  it('starts, shows never-visited screens, and fails server data as when the server is down', async ({
    app,
    frame,
    dashboard,
    speakers,
  }) => {
    await app.open('', { serviceWorker: true });
    expect(await offlineCopyReady(app)).toBe('activated');
    // Online, with the page now under the worker: the speaker categories come from the server.
    await app.reload();
    await app.go('/sideMenu/meetthespeakers');
    await speakers.loaded();
    expect(await speakers.categories.count()).toBeGreaterThan(0);
    await frame.back();
    await frame.shows('/sideMenu/home');

    // Everything off: the app's own server, the stand-ins and every outside host.
    app.expectErrors(FAILED_LOAD);
    await app.context.setOffline(true);
    await app.reload();
    await dashboard.shown();
    expect(await frame.title()).toBe(DASHBOARD_TITLE);
    // The page's scripts run from the copy too: a tap on a tile moves the app on.
    await dashboard.tapTile('Gallery');
    await frame.shows('/sideMenu/gallery');
    await app.idle();
    expect((await picturesShown(app)).broken).toEqual([]);

    for (const { address, title, pictures } of UNVISITED) {
      await app.go(address);
      await app.idle();
      if (title) expect(await frame.title(), address).toBe(title);
      const shown = await picturesShown(app);
      expect(shown.broken, address).toEqual([]);
      if (pictures) expect(shown.shown, address).toBeGreaterThan(0);
      else expect((await frame.screen.textContent())?.trim(), address).not.toBe('');
    }

    // Not kept by the worker: the categories fail as when the server is down.
    await app.go('/sideMenu/meetthespeakers');
    await speakers.loaded(15_000);
    expect(await speakers.categories.count()).toBe(0);
    expect(await speakers.overlay.count()).toBe(0);
  });
});
