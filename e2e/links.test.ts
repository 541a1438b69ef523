import { defaultSettings } from '../www/logic/settingsDefaults';
import { describe, expect, it } from './fixture';
import { DASHBOARD_TITLE } from './robots/dashboard';

const SITE = `https://${defaultSettings.VITE_APP_LINK_HOST}/app`;

describe('links into the app', () => {
  it('open a screen of the route table as a step, with Back to where the person was', async ({
    app,
    frame,
  }) => {
    await app.open('', { phoneShell: {} });
    await app.openLink('qov://sideMenu/venue');
    await frame.shows('/sideMenu/venue');
    expect(await frame.title()).toBe('Venue');
    await app.openLink(`${SITE}/accommodation/3`);
    await frame.shows('/sideMenu/accommodation/3');
    await frame.back();
    await frame.shows('/sideMenu/venue');
    await frame.back();
    await frame.shows('/sideMenu/home');
    expect(await frame.hasBack()).toBe(false);
  });

  it('that started the app open their screen over the dashboard once it is shown', async ({ app, frame }) => {
    await app.open('', { phoneShell: { launchUrl: `${SITE}/tourism` } });
    await frame.shows('/sideMenu/tourism');
    await frame.back();
    await frame.shows('/sideMenu/home');
    expect(await frame.title()).toBe(DASHBOARD_TITLE);
  });

  it.for([
    ['an unknown address', 'qov://sideMenu/nowhere'],
    ['another host', 'https://evil.example.com/app/venue'],
    ['markup', 'qov://sideMenu/accommodation/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E'],
    ['a script address', 'javascript:alert(1)'],
    ['10,000 characters', `qov://sideMenu/accommodation/${'9'.repeat(10_000)}`],
    ['a percent sequence that does not decode', 'qov://sideMenu/accommodation/%E0%A4%A'],
    ['a way out of the app', `${SITE}/../../sideMenu/venue`],
  ])('with %s open the dashboard and nothing else', async ([, link], { app, frame }) => {
    await app.open('/sideMenu/venue', { phoneShell: {} });
    await app.openLink(link!);
    await frame.shows('/sideMenu/home');
    await app.idle();
    expect(await frame.title()).toBe(DASHBOARD_TITLE);
    expect(await app.opened()).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
