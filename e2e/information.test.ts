import { afterEach, describe, expect, it } from 'vitest';
import { screenStates } from '../www/logic/routes';
import { openApp, useBrowser, TIMED, type AppPage } from './harness';

const browser = useBrowser();
let app: AppPage | undefined;
afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

function titleOf(address: string): string {
  return screenStates.find((s) => `/sideMenu/${s.path}` === address)!.title;
}

/** Milliseconds from the address change until a frame showing the new table has been painted. */
async function timeToTable(app: AppPage, hash: string): Promise<number> {
  return app.page.evaluate(
    (target) =>
      new Promise<number>((done) => {
        const before = new Set(document.querySelectorAll('.participants'));
        const start = performance.now();
        location.hash = target;
        const frame = () => {
          const table = [...document.querySelectorAll('.participants')].find((t) => !before.has(t));
          // This frame paints after its animation-frame callbacks; a task posted now runs after the paint.
          if (table?.querySelector('tbody tr')) setTimeout(() => done(performance.now() - start), 0);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    hash,
  );
}

describe('congress information', () => {
  it.each([
    ['Welcome Letter', '/sideMenu/welcomeletter'],
    ['PELTRA Head Office Committee', '/sideMenu/PELTRAhead'],
    ['PELTRA Maharashtra State Committee', '/sideMenu/PELTRAstate'],
    ['Organising committee', '/sideMenu/organisingCommittee'],
    ['General Information', '/sideMenu/generalinformation'],
    ['Offer and Ticketing Guidelines', '/sideMenu/offer_ticket_guideline'],
  ])('"%s" opens %s and back returns', async (label, address) => {
    app = await openApp(browser(), '/sideMenu/home');
    await app.go('/sideMenu/congress');
    await expect(app.page.locator('.screen .button-block').count()).resolves.toBe(6);
    await app.page.getByRole('link', { name: label, exact: true }).click();
    await app.page.waitForURL((url) => url.hash === `#${address}`);
    expect(await app.title()).toBe(titleOf(address));
    await app.page.getByRole('button', { name: 'Back' }).click();
    await app.page.waitForURL((url) => url.hash === '#/sideMenu/congress');
    expect(await app.title()).toBe('Congress Info');
    expect(app.errors).toEqual([]);
  });
});

describe('sponsors and exhibitors', () => {
  // A mark on the stall table survives only as long as the screen that holds it.
  const mark = (app: AppPage) =>
    app.page.evaluate(() => {
      (document.querySelector('.stalls') as HTMLElement & { seen?: boolean }).seen = true;
    });
  const marked = (app: AppPage) =>
    app.page.evaluate(
      () => (document.querySelector('.stalls') as HTMLElement & { seen?: boolean }).seen === true,
    );

  it.each([
    ['/sideMenu/sponsors', false],
    ['/sideMenu/Traders-Exhibitors', true],
  ])('%s kept on return: %s', async (address, kept) => {
    app = await openApp(browser(), '/sideMenu/home');
    await app.go(address);
    await app.page.locator('.stalls').waitFor();
    await mark(app);
    await app.go('/sideMenu/congress');
    await app.go(address);
    await app.page.locator('.stalls').waitFor();
    expect(await marked(app)).toBe(kept);
    expect(app.errors).toEqual([]);
  });

  it('shows 36 stall rows in a table that scrolls sideways on its own', async () => {
    app = await openApp(browser(), '/sideMenu/Traders-Exhibitors');
    const table = app.page.locator('.stalls');
    await expect(table.locator('tbody tr').count()).resolves.toBe(36);
    await expect(table.locator('thead th').allTextContents()).resolves.toEqual([
      'Serial No',
      'Company Name',
      'Allotted Stall',
    ]);
    const heading = app.page.getByRole('heading', { name: 'LAYOUT PLAN FOR TRADE EXHIBITION' });
    await heading.scrollIntoViewIfNeeded();
    const headingX = (await heading.boundingBox())!.x;
    const tableX = (await table.boundingBox())!.x;
    const scrolled = await app.page.evaluate(() => {
      const area = document.querySelector('.stall-scroll')!;
      area.scrollLeft = 120;
      return {
        area: area.scrollLeft,
        view: document.querySelector('#side-menu21')!.scrollLeft,
        page: document.scrollingElement!.scrollLeft,
      };
    });
    expect(scrolled.area).toBeGreaterThan(0);
    expect(scrolled).toMatchObject({ view: 0, page: 0 });
    expect((await table.boundingBox())!.x).toBeLessThan(tableX);
    expect((await heading.boundingBox())!.x).toBe(headingX);
  });
});

describe('organising committee', () => {
  it('opens on its first cards, then fills in every card and the zone table in order', async () => {
    app = await openApp(browser(), '/sideMenu/delegates');
    const counts = await app.page.evaluate(
      () =>
        new Promise<number[]>((done) => {
          location.hash = '#/sideMenu/organisingCommittee';
          const seen: number[] = [];
          const frame = () => {
            const cards = document.querySelectorAll('.portrait-card').length;
            if (cards > 0) seen.push(cards);
            if (document.querySelector('.zones')) done(seen);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
    expect(counts[0]).toBeLessThan(10);
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    const screen = app.page.locator('.screen');
    const headings = screen.locator('h2');
    await expect(headings.allTextContents()).resolves.toEqual([
      'Conference Organizing Committee',
      'Members of Organizing Committee',
    ]);
    // 45 role cards before the second heading, 23 after it
    const before = await screen.evaluate((el) => {
      const second = el.querySelectorAll('h2')[1]!;
      const cards = [...el.querySelectorAll('.portrait-card')];
      return cards.map((c) => !!(second.compareDocumentPosition(c) & Node.DOCUMENT_POSITION_PRECEDING));
    });
    expect(before.filter(Boolean)).toHaveLength(45);
    expect(before.filter((b) => !b)).toHaveLength(23);
    await expect(screen.locator('.zones tbody tr').count()).resolves.toBe(16);
    await expect(screen.locator('.zones thead th').count()).resolves.toBe(6);
  });
});

describe('outside links and inert screens', () => {
  it('opens the three visa links as outside links and shows the invitation address as text', async () => {
    app = await openApp(browser(), '/sideMenu/visainfo1');
    await app.context.route(/^https:\/\//, (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'outside' }),
    );
    const links = app.page.locator('.screen a');
    await expect(links.count()).resolves.toBe(3);
    for (const link of await links.all()) {
      const href = (await link.getAttribute('href'))!;
      expect(href).toMatch(/^https:\/\//);
      expect(await link.textContent()).toBe(href);
      expect(await link.getAttribute('target')).toBe('_blank');
      expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
      const [opened] = await Promise.all([app.context.waitForEvent('page'), link.click()]);
      await opened.waitForLoadState();
      expect(opened.url()).toBe(href);
      await opened.close();
    }
    expect(app.page.url()).toMatch(/#\/sideMenu\/visainfo1$/);
    await expect(
      app.page.locator('strong', { hasText: '@quorvane-conference.example.org' }).count(),
    ).resolves.toBe(1);
    expect(await app.opened()).toEqual([]);
  });

  it('does nothing on "SUBMIT" of the member login', async () => {
    app = await openApp(browser(), '/sideMenu/BusRoute');
    expect(await app.title()).toBe(' Member Login');
    const before = await app.page.locator('.screen').innerText();
    await app.page.getByRole('button', { name: 'SUBMIT' }).click();
    await app.page.getByLabel('Email Id').fill('someone@example.org');
    await app.page.getByLabel('Password').fill('secret');
    await app.page.getByRole('button', { name: 'SUBMIT' }).click();
    await app.page.waitForTimeout(200);
    expect(app.page.url()).toMatch(/#\/sideMenu\/BusRoute$/);
    expect(await app.page.locator('.screen').innerText()).toBe(before);
    await expect(app.page.locator('dialog[open], [role="alert"]').count()).resolves.toBe(0);
    expect(await app.opened()).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('embeds seven named players that load lazily from the video host', async () => {
    app = await openApp(browser(), '/sideMenu/delegates');
    // The video host is outside; a stand-in page keeps the test off the network.
    await app.context.route(/^https:\/\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }),
    );
    await app.go('/sideMenu/videos');
    const players = app.page.locator('iframe');
    await expect.poll(() => players.count()).toBe(7);
    for (const player of await players.all()) {
      expect(await player.getAttribute('src')).toMatch(/^https:\/\/[^/]+\/embed\/[\w-]+$/);
      expect(await player.getAttribute('loading')).toBe('lazy');
      expect(await player.getAttribute('title')).toBeTruthy();
      expect(await player.getAttribute('allowfullscreen')).not.toBeNull();
      expect(
        await player.evaluate((el) => [el.clientWidth, el.clientHeight, getComputedStyle(el).borderWidth]),
      ).toEqual([260, 175, '0px']);
    }
    expect(app.errors).toEqual([]);
  });
});

describe('trainee list', () => {
  it(
    'opens within 100 ms at 4x CPU throttling, then fills in and scrolls to its last row',
    TIMED,
    async () => {
      app = await openApp(browser(), '/sideMenu/delegates');
      const cdp = await app.context.newCDPSession(app.page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const figures: number[] = [];
      for (let i = 0; i < 5; i++) {
        figures.push(await timeToTable(app, `#/sideMenu/trainee?round=${i}`));
        await app.go('/sideMenu/delegates');
      }
      // Scrolling from the top to the last row while the list fills in: frame gaps at 4x, from a fresh build.
      const gaps = await app.page.evaluate(
        () =>
          new Promise<number[]>((done) => {
            location.hash = '#/sideMenu/trainee?round=scroll';
            const view = document.querySelector('#side-menu21')!;
            const out: number[] = [];
            let last = 0;
            const atEnd = () =>
              document.querySelectorAll('.participants tbody tr').length === 626 &&
              view.scrollTop + view.clientHeight >= view.scrollHeight - 1;
            const step = (t: number) => {
              if (document.querySelector('.participants')) {
                if (last) out.push(t - last);
                last = t;
                view.scrollTop += 60;
              }
              if (!atEnd() && out.length < 1000) requestAnimationFrame(step);
              else done(out.sort((a, b) => a - b));
            };
            requestAnimationFrame(step);
          }),
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const at = (q: number) => gaps[Math.floor(gaps.length * q)]!;
      console.log(
        `scrolling it to the end at 4x: ${gaps.length} frames, gap median ${at(0.5).toFixed(1)} ms, ` +
          `95th ${at(0.95).toFixed(1)} ms, longest ${gaps
            .slice(-5)
            .map((g) => g.toFixed(0))
            .join(' ')} ms`,
      );
      // Smooth: most frames in time, hardly any more than one frame late.
      expect(at(0.5)).toBeLessThanOrEqual(17);
      expect(at(0.95)).toBeLessThanOrEqual(34);
      const [first, ...again] = figures;
      const median = [...again].sort((a, b) => a - b)[Math.floor(again.length / 2)]!;
      console.log(
        `trainee list at 4x CPU throttling: first entry ${first!.toFixed(0)} ms, then ${again.map((f) => f.toFixed(0)).join(', ')} ms`,
      );
      expect(median).toBeLessThanOrEqual(100);

      await app.go('/sideMenu/trainee');
      const rows = app.page.locator('.participants tbody tr');
      await app.page.waitForFunction(
        () => document.querySelectorAll('.participants tbody tr').length === 626,
      );
      await app.page.evaluate(() => (document.querySelector('#side-menu21')!.scrollTop = 1e6));
      await expect(rows.last().isVisible()).resolves.toBe(true);
      await expect(rows.last().locator('td').first().textContent()).resolves.toMatch(/^T-\d{3}$/);
      expect(app.errors).toEqual([]);
    },
  );
});
