import { defaultSettings } from '../www/logic/settingsDefaults';
import { describe, expect, it } from './fixture';

describe('home dashboard', () => {
  it('shows the nine tiles in reading order, each leading where its label says', async ({
    app,
    frame,
    dashboard,
  }) => {
    await app.open();
    expect(await dashboard.tileLabels()).toEqual([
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
      await dashboard.tapTileCorner(label);
      await frame.shows(`/sideMenu/${state}`);
      await frame.back();
      await frame.shows('/sideMenu/home');
    }
  });

  it('hands the outbound tiles and the button to the system browser and stays on the dashboard', async ({
    app,
    frame,
    dashboard,
  }) => {
    await app.open();
    const before = await app.page.evaluate(() => history.length);
    await dashboard.tapButton('MIRLOX2020');
    await dashboard.tapButton('Become a member');
    await dashboard.openSocietyGroup();
    expect(await app.opened()).toEqual([
      { url: defaultSettings.VITE_MIRLOX_REGISTRATION_URL, target: '_blank' },
      { url: defaultSettings.VITE_MEMBERSHIP_URL, target: '_blank' },
      { url: defaultSettings.VITE_SOCIETY_GROUP_URL, target: '_blank' },
    ]);
    expect(await app.address()).toBe('/sideMenu/home');
    expect(await app.page.evaluate(() => history.length)).toBe(before);
    expect(await frame.hasBack()).toBe(false);
  });

  // The banner steps on a timer: with the page's clock stopped, time moves only when the story says.
  it('scrolls the banner 4 px every 60 ms, holds it under the pointer and goes on from there', async ({
    app,
    dashboard,
  }) => {
    await app.open('', { clock: true });
    await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 1000);
    const start = await dashboard.bannerOffset();
    await app.page.clock.runFor(600);
    expect(start - (await dashboard.bannerOffset())).toBe(40);
    await dashboard.banner.hover();
    const held = await dashboard.bannerOffset();
    await app.page.clock.runFor(300);
    expect(await dashboard.bannerOffset()).toBe(held);
    await dashboard.tiles.first().hover();
    await app.page.clock.runFor(300);
    expect(await dashboard.bannerOffset()).toBe(held - 20);
  });

  it('on a touch screen a tap on the banner holds it and a tap elsewhere lets it go on', async ({
    app,
    dashboard,
  }) => {
    await app.open('', { touch: true, clock: true });
    await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 1000);
    await dashboard.banner.tap();
    const held = await dashboard.bannerOffset();
    await app.page.clock.runFor(300);
    expect(await dashboard.bannerOffset()).toBe(held);
    await app.page.touchscreen.tap(200, 820);
    await app.page.clock.runFor(300);
    expect(await dashboard.bannerOffset()).toBe(held - 20);
    expect(await app.address()).toBe('/sideMenu/home');
  });

  it('rebuilds itself on return: the banner starts again from the right edge', async ({
    app,
    frame,
    dashboard,
  }) => {
    await app.open('', { clock: true });
    await app.page.clock.runFor(400);
    await dashboard.tapTile('Event');
    await frame.shows('/sideMenu/abstracts');
    await frame.back();
    await frame.shows('/sideMenu/home');
    expect(await dashboard.bannerOffset()).toBeGreaterThan((await dashboard.bannerWidth()) - 12);
  });
});
