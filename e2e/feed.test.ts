import type { FaultArea, FaultMode } from '../preview/faults';
import { FAILED_LOAD, type App } from './harness/app';
import { describe, expect, it } from './fixture';
import { FEED } from './robots/feed';
import { awkwardAnswer, awkwardShown } from '../www/testing/realShapedStatuses';

/** A tweet's picture: its address (this machine's origin left out) and its natural width. */
type Picture = [string, number];

describe('twitter feed', () => {
  const svg = (handle: string): Picture => [`/twitter/img/${handle}.svg`, 48];
  // the outside picture host's stand-in answers with one pixel
  const outside = (file: string): Picture => [`https://pbs.twimg.com/profile_images/9000/${file}`, 1];

  it.for<{ records: string; fault: FaultMode; pictures: Picture[] }>([
    {
      records: 'every record usable',
      fault: 'ok',
      pictures: ['ilka_varenne', 'TomasOrlik', 'qov_society', 'mira_c', 'TomasOrlik'].map(svg),
    },
    // pictures taken over https where the answer gives that address, none where it gives no usable one
    {
      records: 'unusable records among them',
      fault: 'badelements',
      pictures: [svg('ilka_varenne'), outside('tomas_normal.png'), outside('qov_normal.png')],
    },
  ])(
    'shows the sample tweets with author, handle, age and formatted text, $records',
    async ({ fault, pictures }, { app, frame, standin, feed }) => {
      await standin.fault({ twitterSearch: fault });
      await app.open(FEED);
      await feed.showsSample();
      await app.idle();
      expect(await frame.title()).toBe('Facebook Feed');
      expect(await feed.names.allTextContents()).toEqual([
        'Ilka Varenne',
        'Tomas Orlik',
        'QOV Society (sample)',
        'Mira Castellane',
        'Tomas Orlik',
      ]);
      const meta = await feed.metas.allTextContents();
      expect(meta[0]).toMatch(/^@ilka_varenne \u00B7 (right now|\d seconds ago)$/);
      expect(meta.slice(2)).toEqual([
        '@qov_society \u00B7 30 minutes ago',
        '@mira_c \u00B7 3 hours ago',
        '@TomasOrlik \u00B7 yesterday',
      ]);
      expect(await feed.texts.nth(2).textContent()).toBe(
        'Follow our speakers list @qov_society/peltra_speakers and say hi & share <your> notes #PELTRA',
      );
      expect(await feed.texts.nth(3).textContent()).toBe(
        'Line one of the note\nline two,   with spaces kept.\nAsk questions at #PELTRA #QandA',
      );
      expect(await feed.texts.nth(3).evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-wrap');
      await expect
        .poll(() =>
          feed.pictures.evaluateAll((imgs) =>
            imgs.map((i) => [
              (i as HTMLImageElement).src.replace(/^http:\/\/127\.0\.0\.1:\d+/, ''),
              (i as HTMLImageElement).naturalWidth,
            ]),
          ),
        )
        .toEqual(pictures);
      // With a picture or without, every tweet's text starts at the same place and is as wide.
      const columns = await feed.textColumns();
      expect(new Set(columns.map((c) => JSON.stringify(c))).size).toBe(1);
      expect(await feed.sent()).toEqual({ token: 1, search: 1 });
    },
  );

  it('hands each kind of anchor to the in-app browser with its address', async ({ app, feed }) => {
    await app.open(FEED);
    await feed.showsSample();
    const anchors: [string, string][] = [
      ['https://example.org/pelt...', 'https://example.org/peltra/desk'],
      ['www.example.com/slides/k...', 'http://www.example.com/slides/keynote-2017.pdf'],
      ['@ilka_varenne', 'https://twitter.com/intent/user?screen_name=ilka_varenne'],
      ['@qov_society/peltra_speakers', 'https://twitter.com/qov_society/peltra_speakers'],
      ['#QandA', 'https://twitter.com/search?q=%23QandA'],
      ['https://example.org/map?...', 'https://example.org/map?hall=Lotus&wing=east'],
    ];
    for (const [shown] of anchors) await feed.texts.getByRole('link', { name: shown }).first().click();
    expect(await app.opened()).toEqual(anchors.map(([, url]) => ({ url, target: '_blank' })));
    const classes = await feed.texts
      .getByRole('link')
      .evaluateAll((as) => [...new Set(as.map((a) => a.className))]);
    expect(classes.sort()).toEqual(['twtr-atreply', 'twtr-hashtag', 'twtr-hyperlink']);
    await feed.names.first().click();
    expect(await app.opened()).toHaveLength(anchors.length);
    const hashtags = await feed.texts
      .locator('a.twtr-hashtag')
      .evaluateAll((as) => [
        ...new Set(as.map((a) => `${a.getAttribute('target')} ${a.getAttribute('rel')}`)),
      ]);
    expect(hashtags).toEqual(['_blank noopener noreferrer']);
  });

  it('re-entering the screen sends a token request but no search, and shows the same tweets', async ({
    app,
    feed,
  }) => {
    await app.open(FEED);
    await feed.showsSample();
    await app.go('/sideMenu/home');
    await feed.open();
    await feed.showsSample();
    await expect.poll(() => feed.sent()).toEqual({ token: 2, search: 1 });
    await feed.pull();
    await expect.poll(() => feed.sent()).toEqual({ token: 3, search: 1 });
    await feed.refreshEnded();
    expect(await feed.tweets.count()).toBe(5);
  });

  it.for<[FaultArea, FaultMode, boolean]>([
    ['twitterSearch', '500', true],
    ['twitterSearch', 'nonjson', true],
    ['twitterSearch', 'drop', true],
    ['twitterToken', '401', true],
    ['twitterToken', 'wrongshape', true],
    ['twitterToken', 'nonjson', true],
    // An answer without statuses is a success: kept, so the list stays empty for the run.
    ['twitterSearch', 'wrongshape', false],
  ])(
    'with %s failing (%s) the list is empty without a message; the next entry recovers: %s',
    async ([area, mode, recovers], { app, standin, feed }) => {
      app.expectErrors(FAILED_LOAD);
      await standin.fault({ [area]: mode });
      await app.open(FEED);
      await feed.tokenRequests(1);
      await app.page.waitForLoadState('networkidle');
      expect(await feed.tweets.count()).toBe(0);
      expect(await feed.listText()).toBe('');
      const sent = await feed.sent();
      // Chromium itself retries a GET once when the connection drops.
      expect(sent.search > 0).toBe(area === 'twitterSearch');
      await standin.fault({ [area]: 'ok' });
      await app.go('/sideMenu/home');
      await feed.open();
      await feed.tokenRequests(2);
      if (recovers) await feed.showsSample();
      else {
        await app.page.waitForLoadState('networkidle');
        expect(await feed.tweets.count()).toBe(0);
        expect((await feed.sent()).search).toBe(sent.search);
      }
    },
  );

  it('a failed refresh empties the list and ends the indicator; the next pull recovers', async ({
    app,
    standin,
    feed,
  }) => {
    app.expectErrors(FAILED_LOAD);
    await app.open(FEED);
    await feed.showsSample();
    await standin.fault({ twitterToken: '500' });
    await feed.pull();
    await feed.tweets.first().waitFor({ state: 'detached' });
    await feed.refreshEnded();
    await standin.fault({ twitterToken: 'ok' });
    await feed.pull();
    await feed.showsSample();
    expect(await feed.sent()).toEqual({ token: 3, search: 1 });
  });

  it('refreshes on a pull by touch', async ({ app, feed }) => {
    await app.open(FEED);
    await feed.showsSample();
    await feed.pullByTouch();
    await feed.tokenRequests(2);
    await feed.refreshEnded();
    expect(await feed.tweets.count()).toBe(5);
  });

  it('offers the refresh to the keyboard', async ({ app, feed }) => {
    await app.open(FEED);
    await feed.showsSample();
    await feed.refreshKey.focus();
    expect(await feed.refreshKey.isVisible()).toBe(true);
    await app.page.keyboard.press('Enter');
    await feed.tokenRequests(2);
  });
});

describe("the world's real tweets", () => {
  /** The feed at the narrowest phone width, answered with the awkward statuses real answers carry. */
  async function openAwkward(app: App): Promise<void> {
    await app.open();
    await app.page.setViewportSize({ width: 320, height: 640 });
    await app.page.route('**/twitter/1.1/search/tweets.json?*', (r) =>
      r.fulfill({ contentType: 'application/json', body: JSON.stringify(awkwardAnswer) }),
    );
    await app.go(FEED);
  }

  it('shows each showable status once, drops the others alone, and never scrolls sideways at 320 px', async ({
    app,
    feed,
  }) => {
    await openAwkward(app);
    await feed.tweets.nth(awkwardShown.length - 1).waitFor();
    await app.idle();
    expect(await feed.names.allTextContents()).toEqual(awkwardShown.map((s) => s.name));
    const handles = (await feed.metas.allTextContents()).map((m) => m.split(' \u00B7 ')[0]);
    expect(handles).toEqual(awkwardShown.map((s) => s.handle));
    const overflow = await app.page.evaluate(() => {
      const wider = (el: Element) => el.scrollWidth > el.clientWidth;
      const slot = document.getElementById('side-menu21')!;
      const outside = [...slot.querySelectorAll('.tweet *')].filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && (box.left < -0.5 || box.right > innerWidth + 0.5);
      });
      return { page: wider(document.documentElement), slot: wider(slot), outside: outside.length };
    });
    expect(overflow).toEqual({ page: false, slot: false, outside: 0 });
  });

  it('lays a right-to-left tweet and name out right to left, and a Latin one left to right', async ({
    app,
    feed,
  }) => {
    await openAwkward(app);
    await feed.tweets.nth(awkwardShown.length - 1).waitFor();
    const direction = (name: string) =>
      feed.tweets.filter({ has: app.page.getByRole('heading', { name, exact: true }) }).evaluate((item) => {
        const of = (sel: string) => getComputedStyle(item.querySelector(sel)!).direction;
        // aligned to its start, which is the right edge for right to left
        const align = getComputedStyle(item.querySelector('.tweet-text')!).textAlign;
        return { name: of('.tweet-name'), text: of('.tweet-text'), align };
      });
    expect(await direction('سلمى الراشد')).toEqual({ name: 'rtl', text: 'rtl', align: 'start' });
    expect(await direction('נועה בן־דוד')).toEqual({ name: 'rtl', text: 'rtl', align: 'start' });
    expect(await direction('Kenji Amano')).toEqual({ name: 'ltr', text: 'ltr', align: 'start' });
    expect(await direction('Lotte Brandvold')).toEqual({ name: 'ltr', text: 'ltr', align: 'start' });
  });
});
