import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, standin, standinRequests, useBrowser, type AppPage } from './harness';

const browser = useBrowser();
let app: AppPage | undefined;
beforeEach(() => standin('reset'));
afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

const FEED = '/sideMenu/twitterFeed';
const SEARCH_PATH = '/twitter/1.1/search/tweets.json?q=%23PELTRA&count=10';

async function twitterRequests() {
  const all = await standinRequests();
  return {
    token: all.filter((r) => r.method === 'POST' && r.path === '/twitter/oauth2/token').length,
    search: all.filter((r) => r.method === 'GET' && r.path === SEARCH_PATH).length,
  };
}

/** The browser reports failed loads itself; anything else would be the app's own error. */
function appErrors(page: AppPage): string[] {
  return page.errors.filter((e) => !e.includes('Failed to load resource'));
}

async function pull(page: AppPage) {
  const box = (await page.page.locator('.ptr').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.page.mouse.move(x, y);
  await page.page.mouse.down();
  await page.page.mouse.move(x, y + 40, { steps: 4 });
  await expect(page.page.locator('.ptr-text').textContent()).resolves.toBe('Pull to refresh...');
  await page.page.mouse.move(x, y + 120, { steps: 4 });
  await page.page.mouse.up();
}

describe('twitter feed', () => {
  it('shows the sample tweets with author, handle, age and formatted text', async () => {
    app = await openApp(browser(), FEED);
    const items = app.page.locator('.tweet');
    await items.nth(4).waitFor();
    expect(await app.title()).toBe('Facebook Feed');
    expect(await items.count()).toBe(5);
    expect(await app.page.locator('.tweet-name').allTextContents()).toEqual([
      'Ilka Varenne',
      'Tomas Orlik',
      'QOV Society (sample)',
      'Mira Castellane',
      'Tomas Orlik',
    ]);
    const meta = await app.page.locator('.tweet-meta').allTextContents();
    expect(meta[0]).toMatch(/^@ilka_varenne \u00B7 (right now|\d seconds ago)$/);
    expect(meta.slice(2)).toEqual([
      '@qov_society \u00B7 30 minutes ago',
      '@mira_c \u00B7 3 hours ago',
      '@TomasOrlik \u00B7 yesterday',
    ]);
    const texts = app.page.locator('.tweet-text');
    expect(await texts.nth(2).textContent()).toBe(
      'Follow our speakers list @qov_society/peltra_speakers and say hi & share <your> notes #PELTRA',
    );
    expect(await texts.nth(3).textContent()).toBe(
      'Line one of the note\nline two,   with spaces kept.\nAsk questions at #PELTRA #QandA',
    );
    expect(await texts.nth(3).evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-wrap');
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll('.tweet img')].every((i) => (i as HTMLImageElement).complete),
    );
    expect(
      await app.page
        .locator('.tweet img')
        .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)),
    ).toEqual([48, 48, 48, 48, 48]);
    expect(await twitterRequests()).toEqual({ token: 1, search: 1 });
    expect(appErrors(app)).toEqual([]);
  });

  it('hands each kind of anchor to the in-app browser with its address', async () => {
    app = await openApp(browser(), FEED);
    await app.page.locator('.tweet').nth(4).waitFor();
    const anchors: [string, string][] = [
      ['https://example.org/pelt...', 'https://example.org/peltra/desk'],
      ['www.example.com/slides/k...', 'http://www.example.com/slides/keynote-2017.pdf'],
      ['@ilka_varenne', 'https://twitter.com/intent/user?screen_name=ilka_varenne'],
      ['@qov_society/peltra_speakers', 'https://twitter.com/qov_society/peltra_speakers'],
      ['#QandA', 'https://twitter.com/search?q=%23QandA'],
      ['https://example.org/map?...', 'https://example.org/map?hall=A&floor=2'],
    ];
    for (const [shown] of anchors)
      await app.page.locator('.tweet-text a', { hasText: shown }).first().click();
    expect(await app.opened()).toEqual(anchors.map(([, url]) => ({ url, target: '_blank' })));
    const classes = await app.page
      .locator('.tweet-text a')
      .evaluateAll((as) => [...new Set(as.map((a) => a.className))]);
    expect(classes.sort()).toEqual(['twtr-atreply', 'twtr-hashtag', 'twtr-hyperlink']);
    await app.page.locator('.tweet-name').first().click();
    expect(await app.opened()).toHaveLength(anchors.length);
  });

  it('re-entering the screen sends a token request but no search, and shows the same tweets', async () => {
    app = await openApp(browser(), FEED);
    await app.page.locator('.tweet').nth(4).waitFor();
    await app.go('/sideMenu/home');
    await app.go(FEED);
    await app.page.locator('.tweet').nth(4).waitFor();
    await expect.poll(twitterRequests).toEqual({ token: 2, search: 1 });
    await pull(app);
    await expect.poll(twitterRequests).toEqual({ token: 3, search: 1 });
    await app.page.locator('.ptr-refreshing').waitFor({ state: 'detached' });
    expect(await app.page.locator('.tweet').count()).toBe(5);
  });

  it.each([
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
    async (area, mode, recovers) => {
      await standin({ [area]: mode });
      app = await openApp(browser(), FEED);
      await expect.poll(async () => (await twitterRequests()).token).toBe(1);
      await app.page.waitForLoadState('networkidle');
      expect(await app.page.locator('.tweet').count()).toBe(0);
      expect((await app.page.locator('.tweets').innerText()).trim()).toBe('');
      const sent = await twitterRequests();
      // Chromium itself retries a GET once when the connection drops.
      expect(sent.search > 0).toBe(area === 'twitterSearch');
      await standin({ [area]: 'ok' });
      await app.go('/sideMenu/home');
      await app.go(FEED);
      await expect.poll(async () => (await twitterRequests()).token).toBe(2);
      if (recovers) await app.page.locator('.tweet').nth(4).waitFor();
      else {
        await app.page.waitForLoadState('networkidle');
        expect(await app.page.locator('.tweet').count()).toBe(0);
        expect((await twitterRequests()).search).toBe(sent.search);
      }
      expect(appErrors(app)).toEqual([]);
    },
  );

  it('a failed refresh empties the list and ends the indicator; the next pull recovers', async () => {
    app = await openApp(browser(), FEED);
    await app.page.locator('.tweet').nth(4).waitFor();
    await standin({ twitterToken: '500' });
    await pull(app);
    await app.page.locator('.tweet').first().waitFor({ state: 'detached' });
    await app.page.locator('.ptr-refreshing').waitFor({ state: 'detached' });
    await standin({ twitterToken: 'ok' });
    await pull(app);
    await app.page.locator('.tweet').nth(4).waitFor();
    expect(await twitterRequests()).toEqual({ token: 3, search: 1 });
  });

  it('refreshes on a pull by touch', async () => {
    app = await openApp(browser(), FEED);
    await app.page.locator('.tweet').nth(4).waitFor();
    await app.page.locator('.ptr').evaluate((el) => {
      const at = (clientY: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY })];
      const send = (type: string, touches: Touch[]) =>
        el.dispatchEvent(
          new TouchEvent(type, { touches, changedTouches: touches, bubbles: true, cancelable: true }),
        );
      send('touchstart', at(100));
      for (const y of [120, 150, 190]) send('touchmove', at(y));
      send('touchend', []);
    });
    await expect.poll(async () => (await twitterRequests()).token).toBe(2);
    await app.page.locator('.ptr-refreshing').waitFor({ state: 'detached' });
    expect(await app.page.locator('.tweet').count()).toBe(5);
  });

  it('offers the refresh to the keyboard', async () => {
    app = await openApp(browser(), FEED);
    await app.page.locator('.tweet').nth(4).waitFor();
    await app.page.locator('.ptr-key').focus();
    expect(await app.page.locator('.ptr-key').isVisible()).toBe(true);
    await app.page.keyboard.press('Enter');
    await expect.poll(async () => (await twitterRequests()).token).toBe(2);
  });
});
