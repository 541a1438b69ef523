import { screenStates } from '../www/logic/routes';
import { describe, expect, it } from './fixture';
import type { App } from './harness/app';
import { VIDEOS } from './robots/videos';

function titleOf(address: string): string {
  return screenStates.find((s) => `/sideMenu/${s.path}` === address)!.title;
}

describe('congress information', () => {
  it.for([
    ['Welcome Letter', '/sideMenu/welcomeletter'],
    ['PELTRA Head Office Committee', '/sideMenu/PELTRAhead'],
    ['PELTRA Maharashtra State Committee', '/sideMenu/PELTRAstate'],
    ['Organising committee', '/sideMenu/organisingCommittee'],
    ['General Information', '/sideMenu/generalinformation'],
    ['Offer and Ticketing Guidelines', '/sideMenu/offer_ticket_guideline'],
  ])('"%s" opens %s and back returns', async ([label, address], { app, frame }) => {
    await app.open('/sideMenu/home');
    await app.go('/sideMenu/congress');
    // Counted once the screen before it has left the slot.
    await expect.poll(() => frame.screen.getByRole('link').count()).toBe(6);
    await frame.follow(label!, address!);
    expect(await frame.title()).toBe(titleOf(address!));
    await frame.back();
    await frame.shows('/sideMenu/congress');
    expect(await frame.title()).toBe('Congress Info');
  });
});

describe('sponsors and exhibitors', () => {
  // A mark on the stall table survives only as long as the screen that holds it.
  const stalls = (app: App) => app.page.getByRole('main').getByRole('table');
  const mark = (app: App) =>
    stalls(app).evaluate((el) => {
      (el as HTMLElement & { seen?: boolean }).seen = true;
    });
  const marked = (app: App) =>
    stalls(app).evaluate((el) => (el as HTMLElement & { seen?: boolean }).seen === true);

  it.for([
    ['/sideMenu/sponsors', false],
    ['/sideMenu/Traders-Exhibitors', true],
  ] as const)('%s kept on return: %s', async ([address, kept], { app }) => {
    await app.open('/sideMenu/home');
    await app.go(address);
    await stalls(app).waitFor();
    await mark(app);
    await app.go('/sideMenu/congress');
    await app.go(address);
    await stalls(app).waitFor();
    expect(await marked(app)).toBe(kept);
  });

  it('shows 36 stall rows in a table that scrolls sideways on its own', async ({ app, frame }) => {
    await app.open('/sideMenu/Traders-Exhibitors');
    const table = frame.screen.getByRole('table');
    expect(await table.locator('tbody').getByRole('row').count()).toBe(36);
    expect(await table.getByRole('columnheader').allTextContents()).toEqual([
      'Serial No',
      'Company Name',
      'Allotted Stall',
    ]);
    const heading = frame.screen.getByRole('heading', { name: 'LAYOUT PLAN FOR TRADE EXHIBITION' });
    await heading.scrollIntoViewIfNeeded();
    const headingX = (await heading.boundingBox())!.x;
    const tableX = (await table.boundingBox())!.x;
    // The table's own scrolling area is a plain box with no role.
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
  it('opens on its first cards, then fills in every card and the zone table in order', async ({
    app,
    frame,
  }) => {
    await app.open('/sideMenu/delegates');
    // Cards are drawn a few per animation frame; count them in every frame until the table is there.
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
    const screen = frame.screen;
    await expect
      .poll(() => screen.getByRole('heading', { level: 2 }).allTextContents())
      .toEqual(['Conference Organizing Committee', 'Members of Organizing Committee']);
    // 45 role cards before the second heading, 23 after it
    const before = await screen.evaluate((el) => {
      const second = el.querySelectorAll('h2')[1]!;
      const cards = [...el.querySelectorAll('figure')];
      return cards.map((c) => !!(second.compareDocumentPosition(c) & Node.DOCUMENT_POSITION_PRECEDING));
    });
    expect(before.filter(Boolean)).toHaveLength(45);
    expect(before.filter((b) => !b)).toHaveLength(23);
    const zones = screen.getByRole('table');
    expect(await zones.locator('tbody').getByRole('row').count()).toBe(16);
    expect(await zones.getByRole('columnheader').count()).toBe(6);
  });

  it('keeps the size of a card whose portrait is missing', async ({ app, frame }) => {
    await app.open();
    await app.page.route('**/img/committee/oc02.jpg', (r) => r.fulfill({ status: 404 }));
    app.expectErrors(/oc02\.jpg|404/);
    await app.go('/sideMenu/organisingCommittee');
    const cards = frame.screen.locator('.portrait-card');
    await expect
      .poll(() => frame.screen.getByRole('img', { name: /^Portrait of/ }).count())
      .toBeGreaterThan(3);
    const sizes = await cards.evaluateAll((all) =>
      all.slice(0, 3).map((c) => `${c.getBoundingClientRect().width}x${c.getBoundingClientRect().height}`),
    );
    expect(await cards.nth(1).getByRole('img').count()).toBe(0);
    expect(new Set(sizes).size).toBe(1);
  });
});

describe('outside links and inert screens', () => {
  it('opens the three visa links as outside links and shows the invitation address as text', async ({
    app,
    frame,
  }) => {
    await app.open('/sideMenu/visainfo1');
    app.offsite.answerWith(/^https:\/\//, { contentType: 'text/plain', body: 'outside' });
    const links = frame.screen.getByRole('link');
    expect(await links.count()).toBe(3);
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
    expect(await app.address()).toBe('/sideMenu/visainfo1');
    expect(
      await frame.screen.locator('strong', { hasText: '@quorvane-conference.example.org' }).count(),
    ).toBe(1);
    expect(await app.opened()).toEqual([]);
  });

  it('does nothing on "SUBMIT" of the member login', async ({ app, frame }) => {
    await app.open('/sideMenu/BusRoute');
    expect(await frame.title()).toBe(' Member Login');
    const before = await frame.screen.innerText();
    const submit = frame.screen.getByRole('button', { name: 'SUBMIT' });
    await submit.click();
    await frame.screen.getByLabel('Email Id').fill('someone@example.org');
    await frame.screen.getByLabel('Password').fill('secret');
    await submit.click();
    await app.idle();
    expect(await app.address()).toBe('/sideMenu/BusRoute');
    expect(await frame.screen.innerText()).toBe(before);
    expect(await app.page.getByRole('dialog').or(app.page.getByRole('alert')).count()).toBe(0);
    expect(await app.opened()).toEqual([]);
  });

  it('keeps its players, and the page each has loaded, while the screen is put aside', async ({
    app,
    frame,
    videos,
  }) => {
    await videos.open();
    // A mark in the first player's page stands for a video's position: it is gone if the page loads again.
    await videos.firstVideo.evaluate((p) => p.setAttribute('data-position', '42'));
    await videos.players.evaluateAll((all) => all.forEach((f) => f.setAttribute('data-built', 'before')));

    await app.go('/sideMenu/delegates');
    expect(await frame.screen.locator('iframe:visible').count()).toBe(0);
    await app.go(VIDEOS);
    await expect.poll(() => frame.screen.locator('iframe:visible').count()).toBe(7);
    expect(await videos.players.evaluateAll((all) => all.map((f) => f.getAttribute('data-built')))).toEqual(
      Array(7).fill('before'),
    );
    expect(await videos.firstVideo.getAttribute('data-position')).toBe('42');
  });

  it('pauses every player when the screen is put aside, and starts none when it is shown again', async ({
    app,
    videos,
  }) => {
    await videos.open();
    // Lazy frames this near the top all load at once on a phone's screen.
    await expect.poll(() => videos.commands()).toEqual(Array(7).fill([]));

    await app.go('/sideMenu/delegates');
    const pause = {
      data: '{"event":"command","func":"pauseVideo","args":""}',
      origin: new URL(app.page.url()).origin,
    };
    await expect.poll(() => videos.commands()).toEqual(Array(7).fill([pause]));

    await app.go(VIDEOS);
    await app.idle();
    expect(await videos.commands()).toEqual(Array(7).fill([pause]));
  });

  it('embeds seven named players that load lazily from the video host', async ({ videos }) => {
    await videos.open();
    for (const player of await videos.players.all()) {
      expect(await player.getAttribute('src')).toMatch(/^https:\/\/[^/]+\/embed\/[\w-]+\?enablejsapi=1$/);
      expect(await player.getAttribute('loading')).toBe('lazy');
      expect(await player.getAttribute('title')).toBeTruthy();
      expect(await player.getAttribute('allowfullscreen')).not.toBeNull();
      expect(
        await player.evaluate((el) => [el.clientWidth, el.clientHeight, getComputedStyle(el).borderWidth]),
      ).toEqual([260, 175, '0px']);
    }
  });
});

/** In the first frame that shows the trainee table: where its last row starts and ends. */
const FIRST_FRAME = `() => new Promise((done) => {
  location.hash = '#/sideMenu/trainee';
  const frame = () => {
    const rows = document.querySelectorAll('main table tbody tr');
    if (!rows.length) return requestAnimationFrame(frame);
    const last = rows[rows.length - 1].getBoundingClientRect();
    done({ lastTop: last.top, lastBottom: last.bottom, view: innerHeight });
  };
  requestAnimationFrame(frame);
})`;

// How fast it opens and how smoothly it scrolls are bench figures (npm run bench).
describe('trainee list', () => {
  it.for([844, 1366])(
    'first draws the rows that fill a %i px high view, and none below it',
    async (height, { app }) => {
      await app.open('/sideMenu/delegates');
      await app.page.setViewportSize({ width: 390, height });
      const first = (await app.page.evaluate(`(${FIRST_FRAME})()`)) as Record<string, number>;
      expect(first.lastBottom).toBeGreaterThanOrEqual(first.view!);
      expect(first.lastTop).toBeLessThan(first.view!);
    },
  );

  it('fills in all 626 rows and scrolls to its last one', async ({ app, frame }) => {
    await app.open('/sideMenu/delegates');
    await app.go('/sideMenu/trainee');
    const rows = frame.screen.getByRole('table').locator('tbody').getByRole('row');
    await expect.poll(() => rows.count()).toBe(626);
    await frame.screen.evaluate((el) => (el.scrollTop = 1e6));
    await expect.poll(() => rows.last().isVisible()).toBe(true);
    expect(await rows.last().getByRole('cell').first().textContent()).toMatch(/^T-\d{3}$/);
  });
});
