import { accommodationArray } from '../www/logic/accomodationStaticData';
import { shoppingArray } from '../www/logic/shoppi';
import { tourismArray } from '../www/logic/tourismStaticData';
import { venuArray } from '../www/logic/venuStaticData';
import { FAILED_LOAD } from './harness/app';
import { describe, expect, it } from './fixture';

const TILES = /^https:\/\/tile\.openstreetmap\.org\//;

describe('guide lists', () => {
  it.for([
    [
      '/sideMenu/accommodation',
      'Accommodation',
      accommodationArray.map((h) => [h.hotelName, h.hotelAddress]),
    ],
    ['/sideMenu/tourism', 'Tourism', tourismArray.map((s) => [s.tourismName, s.tourismDescription])],
    ['/sideMenu/shopping', 'Velmora Shopping', shoppingArray.map((p) => [p.name, p.addresses[0].address])],
    ['/sideMenu/shop', 'Velmora Shopping', shoppingArray.map((p) => [p.name, p.addresses[0].address])],
  ] as const)(
    '%s lists every record, each row leading to its own detail',
    async ([list, title, records], { app, frame, guide }) => {
      await guide.open(list);
      expect(await frame.title()).toBe(title);
      expect(await guide.rows.allTextContents().then((t) => t.map((x) => x.trim()))).toEqual(
        records.map(([n]) => n),
      );
      const detail = list === '/sideMenu/shop' ? '/sideMenu/shopping' : list;
      for (const [i, [name, text]] of records.entries()) {
        await guide.rows.nth(i).click();
        await guide.at(`${detail}/${i}`);
        await guide.card.waitFor();
        expect(await frame.title()).toBe(name);
        // Two sites share a name: the text shows which record was opened.
        expect(await guide.card.textContent()).toContain(text);
        expect(await frame.hasBack()).toBe(true);
        await app.page.goBack();
        await guide.at(list);
      }
      expect(await guide.policyViolations()).toEqual([]);
    },
  );

  it('shows the empty detail screen for an id that names no record', async ({ app, frame, guide }) => {
    await guide.open('/sideMenu/accommodation');
    for (const address of [
      ...['03', '3.0', '+3', '-1', '16', 'abc', '%20', '1e1'].map((id) => `/sideMenu/accommodation/${id}`),
      '/sideMenu/venue/1',
      '/sideMenu/venue/00',
      '/sideMenu/tourism/26',
      '/sideMenu/shopping/9',
      '/sideMenu/shopping/-0',
    ]) {
      await app.go(address);
      expect(await app.address(), address).toBe(decodeURIComponent(address));
      // One screen in the slot, and nothing in it.
      expect(
        await frame.screen.evaluate((el) => [...el.children].map((c) => c.children.length)),
        address,
      ).toEqual([0]);
      expect(await frame.title(), address).toBe('');
    }
  });
});

describe('pictures', () => {
  it('loads a shopping picture whose file name holds a space', async ({ frame, guide }) => {
    const place = shoppingArray.find((p) => p.imageUrl.includes(' '))!;
    await guide.open(`/sideMenu/shopping/${place.id}`);
    const picture = frame.screen.getByRole('img').first();
    expect(await picture.getAttribute('src')).toBe(place.imageUrl);
    expect(
      await picture.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
    ).toBeGreaterThan(0);
  });
});

describe('description toggle', () => {
  it('opens with "More", closes with "Less" and puts the content back at its top', async ({
    frame,
    guide,
  }) => {
    await guide.open('/sideMenu/shopping/2');
    const block = await guide.description();
    const line = guide.toggle;
    const height = () => block.evaluate((el) => el.getBoundingClientRect().height);
    expect(await height()).toBe(60);
    expect((await line.textContent())?.trim()).toBe('More');
    // The line's icon is a picture with no role; its class names the icon.
    expect(await line.locator('svg.add-circle').count()).toBe(1);

    await line.click();
    expect((await line.textContent())?.trim()).toBe('Less');
    expect(await line.locator('svg.remove-circle').count()).toBe(1);
    await expect
      .poll(() => block.evaluate((el) => el.getBoundingClientRect().height - el.scrollHeight))
      .toBe(0);
    expect(await height()).toBeGreaterThan(60);
    // The text keeps its line breaks.
    expect(await block.locator('p').evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-line');

    await frame.screen.evaluate((el) => (el.scrollTop = 300));
    expect(await frame.screen.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await line.click();
    expect(await frame.screen.evaluate((el) => el.scrollTop)).toBe(0);
    expect((await line.textContent())?.trim()).toBe('More');
    await expect.poll(height).toBe(60);
  });

  it('shows the venue description as written, blank lines and tabs included', async ({ guide }) => {
    await guide.open('/sideMenu/venue/0');
    await guide.toggle.click();
    const text = (await guide.description()).locator('p');
    expect(await text.textContent()).toBe(venuArray[0].venuDescription);
    expect(await text.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-wrap');
  });
});

describe('venue', () => {
  it('opens the detail from the venue card and shows the eight pictures in order', async ({
    app,
    frame,
    guide,
  }) => {
    await guide.open('/sideMenu/venue');
    expect(
      await frame.screen
        .getByRole('img', { name: 'The Velmora Grand', exact: true })
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    ).toEqual(['of1', 'oo11', 'oo9', 'oo1', 'oo2', 'oo3', 'oo4', 'oo5'].map((n) => `img/venue/${n}.jpg`));
    await frame.screen.getByRole('button', { name: /THE VELMORA GRAND/ }).click();
    await guide.at('/sideMenu/venue/0');
    expect(await frame.title()).toBe(venuArray[0].venuName);
    expect(app.console).toContain('selectedVenue0');
  });

  it('turns six slides in order with a cube, one after the other', async ({ guide }) => {
    await guide.open('/sideMenu/venue/0');
    const carousel = guide.carousel;
    await carousel.locator('.swiper-slide-active').waitFor();
    expect(await carousel.evaluate((el) => el.getBoundingClientRect().height)).toBe(150);
    expect(await carousel.evaluate((el) => el.classList.contains('swiper-cube'))).toBe(true);
    expect(
      await guide.slides.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    ).toEqual([1.1, 1.2, 1.3, 1.4, 1.5, 1.6].map((k) => `img/hotel/${k}.jpg`));
    expect(await guide.activeSlide()).toBe(0);
    await expect.poll(() => guide.activeSlide(), { timeout: 5000 }).toBe(1);
    expect(await guide.policyViolations()).toEqual([]);
  });

  it('draws the first picture and the map in their final boxes in its first frame; starting the carousel moves nothing', async ({
    app,
    guide,
  }) => {
    await app.open('/sideMenu/about');
    type Probe = { __boxesInView(): string[] };
    // The boxes of what the view slot shows in the viewport. The cube's other faces are left out:
    // clipped before the carousel starts, turned away after.
    await app.page.evaluate(() =>
      Object.assign(window, {
        __boxesInView: () =>
          [...document.querySelectorAll('#side-menu21 *')]
            .filter((el) => !el.closest('.swiper-slide:not(:first-child)'))
            .map((el) => [el, el.getBoundingClientRect()] as const)
            .filter(([, r]) => r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0)
            .map(([el, r]) => `${el.tagName} ${r.x},${r.y} ${r.width}x${r.height}`),
      }),
    );
    // Read in the animation frame that first shows the venue: what that frame paints.
    const firstFrame = await app.page.evaluate(
      () =>
        new Promise<{ started: boolean; marker: boolean; picture: string | null; boxes: string[] }>(
          (done) => {
            location.hash = '#/sideMenu/venue/0';
            const frame = () =>
              requestAnimationFrame(() => {
                const carousel = document.querySelector('.picture-carousel');
                if (!carousel) return frame();
                const first = carousel.querySelector('.swiper-slide img');
                done({
                  started: carousel.classList.contains('swiper-initialized'),
                  marker: document.querySelector('.map .leaflet-marker-icon') !== null,
                  picture: first?.getBoundingClientRect().height === 150 ? first.getAttribute('src') : null,
                  boxes: (window as unknown as Probe).__boxesInView(),
                });
              });
            frame();
          },
        ),
    );
    expect(firstFrame).toMatchObject({ started: false, marker: true, picture: 'img/hotel/1.1.jpg' });
    await guide.carousel.locator('.swiper-slide-active').waitFor();
    const started = await app.page.evaluate(
      () =>
        new Promise<string[]>((done) =>
          requestAnimationFrame(() => done((window as unknown as Probe).__boxesInView())),
        ),
    );
    expect(started).toEqual(firstFrame.boxes);
  });

  it('keeps turning past a picture that does not ship', async ({ app, guide }) => {
    app.expectErrors(FAILED_LOAD);
    await app.open('/sideMenu/about');
    await app.context.route(/\/img\/hotel\/1\.2\.jpg$/, (route) => route.fulfill({ status: 404 }));
    await app.go('/sideMenu/venue/0');
    await expect.poll(() => guide.activeSlide(), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    expect(await guide.slides.count()).toBe(6);
    expect(await guide.slides.nth(1).locator('img').count()).toBe(0);
  });

  it.for(['served', 'failing'] as const)(
    'shows one marker at the map centre with tiles %s',
    async (tiles, { app, frame, guide }) => {
      if (tiles === 'failing') app.expectErrors(FAILED_LOAD);
      await app.open('/sideMenu/about');
      // Outside pictures, the tiles among them, are served by default.
      if (tiles === 'failing') app.offsite.answerWith(TILES, 'unreachable');
      await guide.watchPolicy();
      await app.go('/sideMenu/venue/0');
      const map = guide.map;
      await guide.marker.waitFor();
      expect(await guide.marker.count()).toBe(1);
      const box = (await map.boundingBox())!;
      const viewport = app.page.viewportSize()!;
      expect(box.width).toBe(viewport.width);
      const pin = await guide.marker.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + 30 };
      });
      expect(Math.abs(pin.x - (box.x + box.width / 2))).toBeLessThanOrEqual(1);
      expect(Math.abs(pin.y - (box.y + box.height / 2))).toBeLessThanOrEqual(1);
      const pinVisible = await guide.marker.evaluate(
        (el) => getComputedStyle(el, '::before').backgroundColor,
      );
      expect(pinVisible).not.toBe('rgba(0, 0, 0, 0)');
      if (tiles === 'served') {
        await expect.poll(() => map.locator('.leaflet-tile-loaded').count()).toBeGreaterThan(0);
      } else {
        // Only the tiles themselves fail; the screen is unaffected.
        expect(await frame.screen.getByRole('heading', { level: 2 }).textContent()).toBe(
          venuArray[0].venuName,
        );
      }
      expect(await guide.policyViolations()).toEqual([]);
    },
  );
});
