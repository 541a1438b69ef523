import { afterEach, describe, expect, it } from 'vitest';
import { screenStates } from '../www/logic/routes';
import { openApp, useBrowser, type AppPage } from './harness';

const browser = useBrowser();
let app: AppPage | undefined;
afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

function address(state: (typeof screenStates)[number]): string {
  const sample: Record<string, string> = { id: '0', date: '17', type: 'daffodil', name: 'A. Example' };
  return '/sideMenu/' + state.path.replace(/:(\w+)/g, (_, p: string) => encodeURIComponent(sample[p] ?? 'x'));
}

describe('frame and start', () => {
  it('opens on the dashboard with no back button', async () => {
    app = await openApp(browser());
    expect(app.page.url()).toMatch(/#\/sideMenu\/home$/);
    expect(await app.title()).toBe('THE QUORVANE SOCIETY (QOV)');
    expect(await app.hasBack()).toBe(false);
    await expect(app.page.locator('.tile').count()).resolves.toBe(9);
    expect(app.errors).toEqual([]);
  });

  it('shows every screen with its own title, never falling back', async () => {
    app = await openApp(browser());
    for (const state of screenStates) {
      const path = address(state);
      await app.go(path);
      expect(decodeURIComponent(new URL(app.page.url()).hash.slice(1)), state.name).toBe(
        decodeURIComponent(path),
      );
      if (state.title) expect(await app.title(), state.name).toBe(state.title);
    }
    expect(app.errors).toEqual([]);
  });

  it.each([
    '/sideMenu/kARVEL2017',
    '/sideMenu/national_sp',
    '/sideMenu/Venue',
    '/sidemenu/venue',
    '/sideMenu/venue/0/1',
    '/sideMenu/venue/',
    '/nothing',
    '/sideMenu/venue/%E0%A4%A',
    `/sideMenu/${'x'.repeat(10_000)}`,
    '/sideMenu/<img src=x onerror=alert(1)>',
  ])('shows home for %.40s', async (hash) => {
    app = await openApp(browser(), hash);
    await app.page.waitForFunction(
      () => location.hash === '#/sideMenu/home' || location.hash.startsWith('#/sideMenu/venue/'),
    );
    if (!hash.includes('%E0')) expect(app.page.url()).toMatch(/#\/sideMenu\/home$/);
    expect(app.errors).toEqual([]);
  });

  it('shows the frame alone at /sideMenu', async () => {
    app = await openApp(browser(), '/sideMenu');
    expect(app.page.url()).toMatch(/#\/sideMenu$/);
    await expect(app.page.locator('[aria-label="Home"]').count()).resolves.toBe(1);
    expect((await app.page.locator('#side-menu21').innerHTML()).replace(/<!--.*?-->/g, '').trim()).toBe('');
  });

  it('goes through tiles, back and home', async () => {
    app = await openApp(browser());
    await app.page.getByRole('link', { name: 'Gallery' }).click();
    await app.page.waitForURL(/#\/sideMenu\/gallery$/);
    expect(await app.title()).toBe('Gallery');
    expect(await app.hasBack()).toBe(true);
    await app.page.getByRole('button', { name: 'Back' }).click();
    await app.page.waitForURL(/#\/sideMenu\/home$/);
    expect(await app.hasBack()).toBe(false);
    await app.page.getByRole('link', { name: 'Organisation' }).click();
    await app.page.waitForURL(/committee$/);
    await app.page.getByRole('link', { name: 'Home' }).click();
    await app.page.waitForURL(/#\/sideMenu\/home$/);
    expect(await app.title()).toBe('THE QUORVANE SOCIETY (QOV)');
  });
});
