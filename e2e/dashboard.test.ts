import { afterEach, describe, expect, it } from 'vitest';
import { defaultSettings } from '../www/logic/settingsDefaults';
import { appUrl, openApp, useBrowser, TIMED, type AppPage } from './harness';

const browser = useBrowser();
let app: AppPage | undefined;
afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

const bannerOffset = (a: AppPage) =>
  a.page.locator('.banner-line').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);

describe('home dashboard', () => {
  it('shows the nine tiles in reading order, each leading where its label says', async () => {
    app = await openApp(browser());
    const labels = await app.page.locator('.tile-label').allTextContents();
    expect(labels).toEqual([
      'Login',
      'About Us',
      'Educational Programs',
      'Event',
      'Gallery',
      'Organisation',
      'MIRLOX2020',
      'Become a member',
      'Web of Knowledge',
    ]);
    const targets: [string, string][] = [
      ['Login', 'agenda'],
      ['About Us', 'aboutUs'],
      ['Educational Programs', 'welcomeletter'],
      ['Event', 'abstracts'],
      ['Gallery', 'gallery'],
      ['Organisation', 'committee'],
      ['Web of Knowledge', 'tulip'],
    ];
    for (const [label, state] of targets) {
      // a tap in the tile's empty corner counts as a tap on the tile
      await app.page.getByRole('link', { name: label }).click({ position: { x: 3, y: 3 } });
      await app.page.waitForURL(new RegExp(`#/sideMenu/${state}$`));
      await app.page.getByRole('button', { name: 'Back' }).click();
      await app.page.waitForURL(/#\/sideMenu\/home$/);
    }
    expect(app.errors).toEqual([]);
  });

  it('hands the outbound tiles and the button to the system browser and stays on the dashboard', async () => {
    app = await openApp(browser());
    const before = await app.page.evaluate(() => history.length);
    await app.page.getByRole('button', { name: 'MIRLOX2020' }).click();
    await app.page.getByRole('button', { name: 'Become a member' }).click();
    await app.page.getByRole('button', { name: 'Quorvane Society Facebook Feeds' }).click();
    expect(await app.opened()).toEqual([
      { url: defaultSettings.VITE_MIRLOX_REGISTRATION_URL, target: '_blank' },
      { url: defaultSettings.VITE_MEMBERSHIP_URL, target: '_blank' },
      { url: defaultSettings.VITE_SOCIETY_GROUP_URL, target: '_blank' },
    ]);
    expect(app.page.url()).toMatch(/#\/sideMenu\/home$/);
    expect(await app.page.evaluate(() => history.length)).toBe(before);
    expect(await app.hasBack()).toBe(false);
  });

  it('scrolls the banner 4 px a step, holds it under the pointer and goes on from there', TIMED, async () => {
    app = await openApp(browser());
    const start = await bannerOffset(app);
    await app.page.waitForTimeout(600);
    const moved = start - (await bannerOffset(app));
    // about 10 steps of 4 px in 600 ms
    expect(moved).toBeGreaterThanOrEqual(28);
    expect(moved).toBeLessThanOrEqual(48);
    expect(moved % 4).toBe(0);
    await app.page.locator('.banner').hover();
    const held = await bannerOffset(app);
    await app.page.waitForTimeout(300);
    expect(await bannerOffset(app)).toBe(held);
    await app.page.locator('.tiles').hover();
    await app.page.waitForTimeout(300);
    expect(await bannerOffset(app)).toBeLessThan(held);
  });

  it('on a touch screen a tap on the banner holds it and a tap elsewhere lets it go on', async () => {
    const context = await browser().newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    try {
      await page.goto(appUrl());
      const banner = page.locator('.banner');
      await banner.waitFor();
      const offset = () =>
        page.locator('.banner-line').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
      await banner.tap();
      const held = await offset();
      await page.waitForTimeout(300);
      expect(await offset()).toBe(held);
      await page.touchscreen.tap(200, 820);
      await page.waitForTimeout(300);
      expect(await offset()).toBeLessThan(held);
      expect(page.url()).toMatch(/#\/sideMenu\/home$/);
    } finally {
      await context.close();
    }
  });

  it('rebuilds itself on return: the banner starts again from the right edge', async () => {
    app = await openApp(browser());
    await app.page.waitForTimeout(400);
    await app.page.getByRole('link', { name: 'Event' }).click();
    await app.page.waitForURL(/abstracts$/);
    await app.page.getByRole('button', { name: 'Back' }).click();
    await app.page.waitForURL(/home$/);
    const width = await app.page.locator('.banner').evaluate((el) => el.clientWidth);
    expect(await bannerOffset(app)).toBeGreaterThan(width - 12);
  });
});
