import { FAILED_LOAD, type App } from './harness/app';
import { describe, expect, it } from './fixture';
import { DASHBOARD_TITLE, type DashboardRobot } from './robots/dashboard';
import type { LoginRobot } from './robots/login';
import type { FrameRobot } from './robots/frame';

/** How many files whose address matches `pattern` the page has fetched so far. */
function resourcesFetched(app: App, pattern: RegExp): Promise<number> {
  return app.page.evaluate(
    (source) =>
      performance.getEntriesByType('resource').filter((e) => new RegExp(source).test(e.name)).length,
    pattern.source,
  );
}

/** Settled on the dashboard as the root of its history: its address and title, and no Back. */
async function settledOnDashboardAsRoot(app: App, frame: FrameRobot): Promise<void> {
  await app.idle();
  expect(await app.address()).toBe('/sideMenu/home');
  expect(await frame.title()).toBe(DASHBOARD_TITLE);
  expect(await frame.hasBack()).toBe(false);
}

describe('the place on each screen', () => {
  it.for([
    { what: 'a schedule', at: '/sideMenu/daffodil' },
    { what: 'a long list', at: '/sideMenu/tourism' },
  ])('shows $what again with the tapped row where it was', async ({ at }, { app, frame }) => {
    await app.open(at);
    // Scrolled short of the end, so that a position clamped to the end would not pass for kept.
    await frame.screen.getByRole('link').last().scrollIntoViewIfNeeded();
    await frame.scrollBy(-100);
    const left = await frame.scrolled();
    expect(left).toBeGreaterThan(0);
    const rows = frame.screen.getByRole('link');
    const boxes = await rows.evaluateAll((links) => links.map((l) => l.getBoundingClientRect().y));
    const row = rows.nth(boxes.findIndex((y) => y > 500 && y < 700));
    const box = (await row.boundingBox())!;

    // A tap where the row is: a locator's click would first scroll the row to where it likes.
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => app.address()).not.toBe(at);
    await app.idle();
    // The screen it opens is new: at its top.
    expect(await frame.scrolled()).toBe(0);

    await frame.back();
    await frame.shows(at);
    expect(await frame.scrolled()).toBe(left);
    expect((await row.boundingBox())!.y).toBe(box.y);
  });

  it('keeps the place of a long list entered again by address, and opens home at its top', async ({
    app,
    frame,
  }) => {
    await app.open('/sideMenu/trainee');
    await frame.scrollBy(600);
    const left = await frame.scrolled();
    expect(left).toBeGreaterThan(0);
    await frame.home();
    await frame.shows('/sideMenu/home');
    expect(await frame.scrolled()).toBe(0);
    await app.go('/sideMenu/trainee');
    expect(await frame.scrolled()).toBe(left);
  });
});

describe('inner scrollers', () => {
  it.for([
    { what: 'a wide participant table', at: '/sideMenu/delegate_combo', region: 'Delegates and combo list' },
    {
      what: "a fee table's own area",
      at: '/sideMenu/registration',
      region: 'Registration charges',
      width: 390,
    },
  ])(
    'keep the offsets of $what when the screen is left and shown again',
    async ({ at, region }, { app, frame }) => {
      await app.open(at);
      const area = frame.screen.getByRole('region', { name: region });
      // Its rows arrive over a few frames; the widest may come last.
      await expect.poll(() => area.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeGreaterThan(40);
      // Short of each end, so that an offset clamped to an end would not pass for kept.
      const offsets = await area.evaluate((el) => {
        el.scrollTo(el.scrollWidth, el.scrollHeight);
        el.scrollBy(-20, -20);
        return [el.scrollLeft, el.scrollTop];
      });
      expect(offsets[0]).toBeGreaterThan(0);

      await frame.home();
      await frame.shows('/sideMenu/home');
      await frame.back();
      await frame.shows(at);
      expect(await area.evaluate((el) => [el.scrollLeft, el.scrollTop])).toEqual(offsets);
    },
  );

  it("keep the programme's day tab and its slide", async ({ app, frame }) => {
    await app.open('/sideMenu/general_program');
    const tabs = frame.screen.getByRole('tab');
    await tabs.nth(2).click();
    const panel = frame.screen.getByRole('tabpanel').nth(2);
    await expect.poll(async () => (await panel.boundingBox())?.x).toBe(0);
    await panel.getByRole('link').first().click();
    await expect.poll(() => app.address()).not.toBe('/sideMenu/general_program');
    await frame.back();
    await frame.shows('/sideMenu/general_program');
    expect(await tabs.nth(2).getAttribute('aria-selected')).toBe('true');
    expect((await panel.boundingBox())?.x).toBe(0);
  });
});

describe('one step per tap', () => {
  it('opens the tile double-tapped, not what lies under the finger on its screen', async ({
    app,
    frame,
    dashboard,
  }) => {
    await app.open();
    await dashboard.shown();
    await frame.screen.getByRole('link', { name: 'Gallery' }).dblclick();
    await frame.shows('/sideMenu/gallery');
    await app.idle();
    expect(await app.address()).toBe('/sideMenu/gallery');
    await frame.back();
    await frame.shows('/sideMenu/home');
    expect(await frame.hasBack()).toBe(false);
  });

  it('ends a double tap on "Log in" on the dashboard', async ({ app, frame, login, dashboard }) => {
    await login.open();
    await login.fill('Username', 'delegate-name');
    await login.fill('Password', 'pass-phrase');
    await frame.screen.getByRole('button', { name: 'Log in' }).dblclick();
    await dashboard.shown();
    await app.idle();
    expect(await app.address()).toBe('/sideMenu/home');
    expect(await frame.title()).toBe(DASHBOARD_TITLE);
  });
});

describe('focus', () => {
  it('moves to the bar named by the new title, then Back, Home; Back returns it to the opener', async ({
    app,
    frame,
    dashboard,
  }) => {
    await app.open();
    await dashboard.shown();
    await frame.screen.getByRole('link', { name: 'Gallery' }).focus();
    await app.page.keyboard.press('Enter');
    await frame.shows('/sideMenu/gallery');
    expect(await frame.focused()).toEqual({ tag: 'header', name: 'Gallery' });
    expect(await app.page.getByRole('banner', { name: 'Gallery' }).count()).toBe(1);

    await app.page.keyboard.press('Tab');
    expect(await frame.focused()).toMatchObject({ tag: 'button', name: 'Back' });
    await app.page.keyboard.press('Tab');
    expect(await frame.focused()).toMatchObject({ tag: 'a', name: 'Home' });

    await app.page.keyboard.press('Shift+Tab');
    await app.page.keyboard.press('Enter');
    await frame.shows('/sideMenu/home');
    // The dashboard is built anew: the same tile in the same place has focus.
    expect(await frame.focused()).toMatchObject({ tag: 'a', name: 'Gallery' });
  });

  it('rings the bar and the opener it focuses after a key, and neither after a tap', async ({
    app,
    frame,
    dashboard,
  }) => {
    await app.open();
    await dashboard.shown();
    await frame.follow('Gallery', '/sideMenu/gallery');
    expect(await frame.focused()).toEqual({ tag: 'header', name: 'Gallery' });
    expect(await frame.ringShown()).toBe(false);
    await frame.back();
    await frame.shows('/sideMenu/home');
    expect(await frame.focused()).toMatchObject({ tag: 'a', name: 'Gallery' });
    expect(await frame.ringShown()).toBe(false);

    await app.page.keyboard.press('Enter');
    await frame.shows('/sideMenu/gallery');
    expect(await frame.focused()).toEqual({ tag: 'header', name: 'Gallery' });
    expect(await frame.ringShown()).toBe(true);
    await app.page.keyboard.press('Tab');
    await app.page.keyboard.press('Enter');
    await frame.shows('/sideMenu/home');
    expect(await frame.focused()).toMatchObject({ tag: 'a', name: 'Gallery' });
    expect(await frame.ringShown()).toBe(true);
  });
});

describe('a truthful back button', () => {
  it('is there after an address typed in, and after a reload, and goes where the browser goes', async ({
    app,
    frame,
    dashboard,
  }) => {
    await app.open();
    await dashboard.shown();
    await app.go('/sideMenu/congress');
    expect(await frame.hasBack()).toBe(true);
    await frame.follow('Organising committee', '/sideMenu/organisingCommittee');
    await app.reload();
    expect(await frame.hasBack()).toBe(true);
    await frame.back();
    await frame.shows('/sideMenu/congress');
    expect(await frame.hasBack()).toBe(true);
    await frame.back();
    await frame.shows('/sideMenu/home');
    expect(await frame.hasBack()).toBe(false);
  });
});

/** Signs in from a typed address: home becomes the root of a new history, one step above the login. */
async function signIn(app: App, login: LoginRobot, dashboard: DashboardRobot): Promise<void> {
  await app.go('/sideMenu/login');
  await login.fill('Username', 'delegate-name');
  await login.fill('Password', 'pass-phrase');
  // By key, so that the next tap is not taken for the second of a double tap.
  await login.field('Password').press('Enter');
  await dashboard.shown();
}

describe("the browser's own Back", () => {
  it('stops at the root of a new history without showing the screen below it', async ({
    app,
    frame,
    login,
    dashboard,
  }) => {
    await app.open();
    await dashboard.shown();
    await signIn(app, login, dashboard);
    expect(await frame.hasBack()).toBe(false);
    // Every change of the shown screen or its title from here on.
    await app.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      const frameEl = document.querySelector('.frame')!;
      new MutationObserver(() =>
        seen.push(`${frameEl.getAttribute('data-address')} ${document.querySelector('h1')!.textContent}`),
      ).observe(frameEl, {
        attributes: true,
        attributeFilter: ['data-address'],
        subtree: true,
        characterData: true,
        childList: true,
      });
    });

    await app.page.goBack();
    await settledOnDashboardAsRoot(app, frame);
    const seen = await app.page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
    expect(seen.filter((s) => !s.startsWith('/sideMenu/home '))).toEqual([]);

    // Above the root it is one step back, as the bar's Back is.
    await dashboard.tapTile('Gallery');
    await frame.shows('/sideMenu/gallery');
    await app.page.goBack();
    await dashboard.shown();
    expect(await frame.hasBack()).toBe(false);
  });
});

type BackBy = 'bar' | 'browser' | 'phone key';

/** Presses Back by `by`, `times` times within one task, faster than any frame. */
async function pressBackAtOnce(by: BackBy, times: number, app: App, frame: FrameRobot): Promise<void> {
  if (by === 'bar') await frame.pressBackAtOnce(times);
  else if (by === 'phone key') await app.pressPhoneBack(times);
  else
    await app.page.evaluate((n) => {
      for (let i = 0; i < n; i++) history.back();
    }, times);
}

describe('quick presses of Back', () => {
  it.for<{ by: BackBy; from: 'one step' | 'three steps' | 'a new history'; presses: number }>([
    { by: 'bar', from: 'one step', presses: 2 },
    { by: 'bar', from: 'three steps', presses: 20 },
    { by: 'browser', from: 'one step', presses: 20 },
    { by: 'browser', from: 'a new history', presses: 20 },
    { by: 'phone key', from: 'one step', presses: 20 },
    { by: 'phone key', from: 'a new history', presses: 20 },
  ])(
    '$presses by the $by from $from above the root end on the root, and no further',
    async ({ by, from, presses }, { app, frame, login, dashboard }) => {
      // A tab opened on the app: the browser's Back from its first screen has nowhere to go.
      await app.open('', { firstPage: true, ...(by === 'phone key' && { phoneShell: {} }) });
      await dashboard.shown();
      if (from === 'a new history') await signIn(app, login, dashboard);
      await frame.follow('Organisation', '/sideMenu/committee');
      if (from === 'three steps') {
        await app.go('/sideMenu/congress');
        await frame.follow('Organising committee', '/sideMenu/organisingCommittee');
      }
      await pressBackAtOnce(by, presses, app, frame);
      await dashboard.shown();
      await settledOnDashboardAsRoot(app, frame);
      // presses that come while Back is on its way to the root do not end the app
      if (by === 'phone key') expect(await app.exits()).toBe(0);
    },
  );
});

describe('address and screen', () => {
  it('stays on the shown screen when a screen cannot load, by tap or by address, and a retry works', async ({
    app,
    frame,
    dashboard,
  }) => {
    app.expectErrors(FAILED_LOAD);
    app.expectErrors(/navigation failed|dynamically imported module|net::ERR_FAILED/);
    // saving data: the tile's code is not fetched ahead, so the tap is the first to need it
    await app.open('', { saveData: true });
    await dashboard.shown();
    const offline = /\/assets\/gallery[-.][^/]*\.js$/;
    await app.page.route(offline, (r) => r.abort());

    await dashboard.tapTile('Gallery');
    await app.idle();
    expect(await app.address()).toBe('/sideMenu/home');
    expect(await frame.title()).toBe(DASHBOARD_TITLE);

    await app.navigate('/sideMenu/gallery');
    await app.idle();
    await frame.shows('/sideMenu/home');
    expect(await frame.title()).toBe(DASHBOARD_TITLE);

    await app.page.unroute(offline);
    await dashboard.tapTile('Gallery');
    await frame.shows('/sideMenu/gallery');
    expect(await frame.title()).toBe('Gallery');
  });

  it("fetches a screen's code while its tile is pressed, once, and shows the screen on release", async ({
    app,
    frame,
    dashboard,
  }) => {
    // saving data: nothing is fetched ahead for the links in view, so the press alone fetches it
    await app.open('', { saveData: true });
    await dashboard.shown();
    await app.idle();
    const gallery = /\/assets\/gallery[-.][^/]*\.js$/;
    const fetched: string[] = [];
    app.page.on('request', (r) => gallery.test(r.url()) && fetched.push(r.url()));
    const finger = await dashboard.pressTile('Gallery');
    await expect.poll(() => fetched.length).toBe(1);
    expect(await app.address()).toBe('/sideMenu/home');
    await finger.release();
    await frame.shows('/sideMenu/gallery');
    expect(fetched).toHaveLength(1);
  });

  it.for([
    ['fetches ahead the code of the screens whose tiles are in view, once the dashboard is drawn', false, 2],
    ['fetches no code ahead while the browser saves data', true, 0],
  ] as const)('%s', async ([, saveData, expected], { app, dashboard }) => {
    await app.open('', { saveData });
    await dashboard.shown();
    await app.idle();
    const fetched = () => resourcesFetched(app, /\/assets\/(gallery|aboutUs)[-.][^/]*\.js$/);
    // the About Us and Gallery tiles: each screen's code once, without a tap
    if (expected) await expect.poll(fetched).toBe(expected);
    else expect(await fetched()).toBe(0);
  });

  it('fetches ahead the code of a screen whose links come later, from the server', async ({
    app,
    speakers,
  }) => {
    await app.open('/sideMenu/meetthespeakers');
    await speakers.categories.nth(2).waitFor();
    const fetched = () => resourcesFetched(app, /\/assets\/international_sp[-.][^/]*\.js$/);
    // the three categories open the same screen: its code once, without a tap
    await expect.poll(fetched).toBe(1);
    await app.idle();
    expect(await fetched()).toBe(1);
  });

  it('shows the address typed last while the app was starting', async ({ app, frame }) => {
    // saving data: the dashboard's Gallery tile does not fetch that code ahead, the start screen alone
    await app.open('', { saveData: true });
    const startScreen = /\/assets\/gallery[-.][^/]*\.js$/;
    // The start screen's code arrives only after the address has been changed again.
    await app.page.route(startScreen, async (r) => {
      await app.navigate('/sideMenu/aboutUs');
      await r.continue();
    });
    await app.page.evaluate(() => {
      history.replaceState(null, '', '#/sideMenu/gallery');
      location.reload();
    });
    await app.page.waitForURL(/#\/sideMenu\/aboutUs$/);
    await app.idle();
    await frame.shows('/sideMenu/aboutUs');
    expect(await frame.title()).toBe('AboutUs');
    // The typed address is a step of its own, above the start screen.
    expect(await frame.hasBack()).toBe(true);
    await frame.back();
    await frame.shows('/sideMenu/gallery');
    expect(await frame.title()).toBe('Gallery');
    expect(await frame.hasBack()).toBe(false);
  });

  it("asks for the chunks a screen's code imports together, not each after the one importing it", async ({
    app,
    frame,
  }) => {
    // saving data: nothing is fetched ahead, so the address is the first to need the trainee list
    await app.open('', { saveData: true });
    const asked: string[] = [];
    app.page.on('request', (r) => asked.push(r.url()));
    // the table the screen imports is held back; what it imports in turn is still asked for
    const table = await app.hold(/\/assets\/ParticipantTable-[^/]*\.js$/);
    await app.navigate('/sideMenu/trainee');
    await expect.poll(() => asked.some((u) => /\/assets\/blocksInFrames-[^/]*\.js$/.test(u))).toBe(true);
    table.release();
    await frame.shows('/sideMenu/trainee');
    expect(await frame.title()).toBe('Trainee List');
  });
});
