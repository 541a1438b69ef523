import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { accommodationArray } from '../www/logic/accomodationStaticData';
import { shoppingArray } from '../www/logic/shoppi';
import { tourismArray } from '../www/logic/tourismStaticData';
import { venuArray } from '../www/logic/venuStaticData';
import { openApp, useBrowser, TIMED, type AppPage } from './harness';

const browser = useBrowser();
let app: AppPage | undefined;
afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

const TILES = /^https:\/\/tile\.openstreetmap\.org\//;
// A 1x1 PNG, so that the map can be shown with tiles and without a network.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function open(hash: string, tiles: 'served' | 'failing' = 'served'): Promise<AppPage> {
  const opened = await openApp(browser(), '/sideMenu/about');
  await opened.context.route(TILES, (route) =>
    tiles === 'served'
      ? route.fulfill({ body: TILE, contentType: 'image/png' })
      : route.abort('internetdisconnected'),
  );
  // Policy violations are reported as events even when nothing is logged.
  await opened.page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __csp: string[] }).__csp = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  await opened.go(hash);
  return opened;
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { __csp: string[] }).__csp);
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1));

describe('guide lists', () => {
  it.each([
    [
      '/sideMenu/accommodation',
      'Accommodation',
      accommodationArray.map((h) => [h.hotelName, h.hotelAddress]),
    ],
    ['/sideMenu/tourism', 'Tourism', tourismArray.map((s) => [s.tourismName, s.tourismDescription])],
    ['/sideMenu/shopping', 'Velmora Shopping', shoppingArray.map((p) => [p.name, p.addresses[0].address])],
    ['/sideMenu/shop', 'Velmora Shopping', shoppingArray.map((p) => [p.name, p.addresses[0].address])],
  ])('%s lists every record, each row leading to its own detail', async (list, title, records) => {
    app = await open(list);
    expect(await app.title()).toBe(title);
    const rows = app.page.locator('.list-item.chevron');
    expect(await rows.allTextContents().then((t) => t.map((x) => x.trim()))).toEqual(records.map(([n]) => n));
    const detail = list === '/sideMenu/shop' ? '/sideMenu/shopping' : list;
    for (const [i, [name, text]] of records.entries()) {
      await rows.nth(i).click();
      await app.page.waitForFunction((h) => location.hash === h, `#${detail}/${i}`);
      await app.page.locator('.card').waitFor();
      expect(await app.title()).toBe(name);
      // Two sites share a name: the text shows which record was opened.
      await expect(app.page.locator('.card').textContent()).resolves.toContain(text);
      expect(await app.hasBack()).toBe(true);
      await app.page.goBack();
      await app.page.waitForFunction((h) => location.hash === h, `#${list}`);
    }
    expect(app.errors).toEqual([]);
    expect(await violations(app.page)).toEqual([]);
  });

  it('shows the empty detail screen for an id that names no record', async () => {
    app = await open('/sideMenu/accommodation');
    for (const address of [
      ...['03', '3.0', '+3', '-1', '16', 'abc', '%20', '1e1'].map((id) => `/sideMenu/accommodation/${id}`),
      '/sideMenu/venue/1',
      '/sideMenu/venue/00',
      '/sideMenu/tourism/26',
      '/sideMenu/shopping/9',
      '/sideMenu/shopping/-0',
    ]) {
      await app.go(address);
      expect(hashOf(app.page), address).toBe(decodeURIComponent(address));
      await expect(app.page.locator('.screen').count()).resolves.toBe(1);
      await expect(app.page.locator('.screen *').count(), address).resolves.toBe(0);
      expect(await app.title(), address).toBe('');
    }
    expect(app.errors).toEqual([]);
  });
});

describe('pictures', () => {
  it('loads a shopping picture whose file name holds a space', async () => {
    const place = shoppingArray.find((p) => p.imageUrl.includes(' '))!;
    app = await open(`/sideMenu/shopping/${place.id}`);
    const picture = app.page.locator('.card img.wide');
    await expect(picture.getAttribute('src')).resolves.toBe(place.imageUrl);
    await expect(
      picture.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
    ).resolves.toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
  });
});

describe('description toggle', () => {
  it('opens with "More", closes with "Less" and puts the content back at its top', async () => {
    app = await open('/sideMenu/shopping/2');
    const block = app.page.locator('.description');
    const line = app.page.locator('.toggle-line');
    const slot = app.page.locator('#side-menu21');
    await expect(block.evaluate((el) => el.getBoundingClientRect().height)).resolves.toBe(60);
    expect((await line.textContent())?.trim()).toBe('More');
    await expect(line.locator('svg.add-circle').count()).resolves.toBe(1);

    await line.click();
    expect((await line.textContent())?.trim()).toBe('Less');
    await expect(line.locator('svg.remove-circle').count()).resolves.toBe(1);
    await app.page.waitForTimeout(450);
    const full = await block.evaluate((el) => [el.getBoundingClientRect().height, el.scrollHeight]);
    expect(full[0]).toBeGreaterThan(60);
    expect(full[0]).toBe(full[1]);
    // The text keeps its line breaks.
    await expect(block.locator('p').evaluate((el) => getComputedStyle(el).whiteSpace)).resolves.toBe(
      'pre-line',
    );

    await slot.evaluate((el) => (el.scrollTop = 300));
    await expect(slot.evaluate((el) => el.scrollTop)).resolves.toBeGreaterThan(0);
    await line.click();
    await expect(slot.evaluate((el) => el.scrollTop)).resolves.toBe(0);
    expect((await line.textContent())?.trim()).toBe('More');
    await app.page.waitForTimeout(250);
    await expect(block.evaluate((el) => el.getBoundingClientRect().height)).resolves.toBe(60);
    expect(app.errors).toEqual([]);
  });

  it('shows the venue description as written, blank lines and tabs included', async () => {
    app = await open('/sideMenu/venue/0');
    await app.page.locator('.toggle-line').click();
    const text = app.page.locator('.description p');
    await expect(text.textContent()).resolves.toBe(venuArray[0].venuDescription);
    await expect(text.evaluate((el) => getComputedStyle(el).whiteSpace)).resolves.toBe('pre-wrap');
  });
});

describe('venue', () => {
  it('opens the detail from the venue card and shows the eight pictures in order', async () => {
    app = await open('/sideMenu/venue');
    const logged: string[] = [];
    app.page.on('console', (m) => logged.push(m.text()));
    await expect(
      app.page.locator('.gallery img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    ).resolves.toEqual(
      ['of1', 'oo11', 'oo9', 'oo1', 'oo2', 'oo3', 'oo4', 'oo5'].map((n) => `img/venue/${n}.jpg`),
    );
    await app.page.getByRole('button', { name: /THE VELMORA GRAND/ }).click();
    await app.page.waitForFunction(() => location.hash === '#/sideMenu/venue/0');
    expect(await app.title()).toBe(venuArray[0].venuName);
    expect(logged).toContain('selectedVenue0');
    expect(app.errors).toEqual([]);
  });

  it('turns six slides in order with a cube every two seconds', async () => {
    app = await open('/sideMenu/venue/0');
    const carousel = app.page.locator('.picture-carousel');
    await carousel.locator('.swiper-slide-active').waitFor();
    await expect(carousel.evaluate((el) => el.getBoundingClientRect().height)).resolves.toBe(150);
    await expect(carousel.evaluate((el) => el.classList.contains('swiper-cube'))).resolves.toBe(true);
    await expect(
      carousel.locator('.swiper-slide img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    ).resolves.toEqual([1.1, 1.2, 1.3, 1.4, 1.5, 1.6].map((k) => `img/hotel/${k}.jpg`));
    const active = () =>
      carousel
        .locator('.swiper-slide')
        .evaluateAll((s) => s.findIndex((x) => x.classList.contains('swiper-slide-active')));
    expect(await active()).toBe(0);
    await app.page.waitForTimeout(2600);
    expect(await active()).toBe(1);
    expect(app.errors).toEqual([]);
    expect(await violations(app.page)).toEqual([]);
  });

  it('keeps turning past a picture that does not ship', async () => {
    app = await open('/sideMenu/about');
    await app.context.route(/\/img\/hotel\/1\.2\.jpg$/, (route) => route.fulfill({ status: 404 }));
    await app.go('/sideMenu/venue/0');
    const slides = app.page.locator('.picture-carousel .swiper-slide');
    await app.page.waitForTimeout(4600);
    await expect(slides.count()).resolves.toBe(6);
    await expect(slides.nth(1).locator('img').count()).resolves.toBe(0);
    const index = await slides.evaluateAll((s) =>
      s.findIndex((x) => x.classList.contains('swiper-slide-active')),
    );
    expect(index).toBeGreaterThanOrEqual(2);
  });

  it.each(['served', 'failing'] as const)(
    'shows one marker at the map centre with tiles %s',
    async (tiles) => {
      app = await open('/sideMenu/venue/0', tiles);
      const map = app.page.locator('.map');
      await map.locator('.leaflet-marker-icon').waitFor();
      await expect(map.locator('.leaflet-marker-icon').count()).resolves.toBe(1);
      const box = (await map.boundingBox())!;
      const viewport = app.page.viewportSize()!;
      expect(box.width).toBe(viewport.width);
      const pin = await map.locator('.leaflet-marker-icon').evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + 30 };
      });
      expect(Math.abs(pin.x - (box.x + box.width / 2))).toBeLessThanOrEqual(1);
      expect(Math.abs(pin.y - (box.y + box.height / 2))).toBeLessThanOrEqual(1);
      const pinVisible = await map
        .locator('.leaflet-marker-icon')
        .evaluate((el) => getComputedStyle(el, '::before').backgroundColor);
      expect(pinVisible).not.toBe('rgba(0, 0, 0, 0)');
      if (tiles === 'served') {
        await expect(map.locator('.leaflet-tile-loaded').count()).resolves.toBeGreaterThan(0);
        expect(app.errors).toEqual([]);
      } else {
        // Only the tiles themselves fail; the screen is unaffected.
        expect(app.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
        await expect(app.page.locator('.card h2').textContent()).resolves.toBe(venuArray[0].venuName);
      }
      expect(await violations(app.page)).toEqual([]);
    },
  );
});

/** Milliseconds from the address change until the screen's content is in the page, and until it is painted. */
async function buildTime(app: AppPage, hash: string, selector: string) {
  return app.page.evaluate(
    ([target, sel]) =>
      new Promise<{ built: number; painted: number }>((done) => {
        const start = performance.now();
        let built = 0;
        const seen = new MutationObserver(() => {
          if (!built && document.querySelector(sel)) built = performance.now() - start;
        });
        seen.observe(document.body, { childList: true, subtree: true });
        location.hash = target;
        const frame = () => {
          if (document.querySelector(sel)) {
            seen.disconnect();
            setTimeout(
              () => done({ built: built || performance.now() - start, painted: performance.now() - start }),
              0,
            );
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [hash, selector] as const,
  );
}

describe('performance', () => {
  it(
    'builds the tourism list and a nine-address shopping detail quickly at 4x CPU throttling',
    TIMED,
    async () => {
      app = await open('/sideMenu/tourism');
      await app.go('/sideMenu/shopping/2');
      await app.go('/sideMenu/tourism/99');
      await app.go('/sideMenu/about');
      const cdp = await app.context.newCDPSession(app.page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // An empty detail screen: what the router, the frame and the screen host cost on every switch.
      const figures: Record<string, { built: number; painted: number }[]> = {
        baseline: [],
        tourism: [],
        shopping: [],
      };
      try {
        for (let i = 0; i < 5; i++) {
          figures.baseline!.push(await buildTime(app, `#/sideMenu/tourism/99?r=${i}`, '.screen'));
          figures.tourism!.push(await buildTime(app, `#/sideMenu/tourism?r=${i}`, '.list li:nth-child(26)'));
          figures.shopping!.push(
            await buildTime(app, `#/sideMenu/shopping/2?r=${i}`, '.addresses li:nth-child(9)'),
          );
          await app.go('/sideMenu/about');
        }
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
      for (const [name, runs] of Object.entries(figures)) {
        console.log(
          `${name} at 4x throttling: built ${runs.map((r) => r.built.toFixed(1)).join(', ')} ms; painted ${runs.map((r) => r.painted.toFixed(1)).join(', ')} ms`,
        );
        const sorted = runs.map((r) => r.built).sort((a, b) => a - b);
        expect(sorted[2], name).toBeLessThanOrEqual(33);
      }
      expect(app.errors).toEqual([]);
    },
  );
});
