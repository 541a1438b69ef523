import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { onTestFinished } from 'vitest';
import { FAILED_LOAD, type App } from './harness/app';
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

/** The build the browser stories are served from (the global setup's). */
const dist = resolve(import.meta.dirname, '..', '.e2e-dist', String(Number(process.env.E2E_PORT ?? 4273)));

/** Asks the browser to look for a new version of the worker now. */
function updateWorker(app: App): Promise<'updated' | 'failed'> {
  return app.page.evaluate(() =>
    navigator.serviceWorker.ready
      .then((r) => r.update())
      .then(
        () => 'updated' as const,
        () => 'failed' as const,
      ),
  );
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

  it('keeps the running version through a failed update, and a new one waiting while the app is in use', async ({
    app,
    frame,
  }) => {
    await app.open('', { serviceWorker: true });
    await offlineCopyReady(app);
    await app.reload();
    expect(await app.page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);

    const worker = join(dist, 'sw.js');
    const deployed = readFileSync(worker, 'utf8');
    onTestFinished(() => writeFileSync(worker, deployed));

    // A broken new version on the server: its update fails, and the running version stays in charge.
    writeFileSync(worker, `throw new Error('broken deploy');\n${deployed}`);
    app.expectErrors(/sw\.js|ServiceWorker|broken deploy/);
    expect(await updateWorker(app)).toBe('failed');
    app.expectErrors(FAILED_LOAD);
    await app.context.setOffline(true);
    await app.go('/sideMenu/venue');
    expect(await frame.title()).toBe('Venue');
    await app.context.setOffline(false);

    // A good new version installs beside the running one and waits: the page keeps its worker.
    writeFileSync(worker, `${deployed}\n// the next version`);
    const waiting = await app.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const next = registration.installing ?? registration.waiting;
      if (next && next.state !== 'installed')
        await new Promise<void>((r) =>
          next.addEventListener('statechange', () => next.state === 'installed' && r()),
        );
      return registration.waiting !== null && registration.active !== null;
    });
    expect(waiting).toBe(true);
    await app.go('/sideMenu/tourism');
    expect(await frame.title()).toBe('Tourism');
    // A reload is still the same use: the new version keeps waiting.
    await app.reload();
    expect(await app.page.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null)).toBe(
      true,
    );
  });
});
