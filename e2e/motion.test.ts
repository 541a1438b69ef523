import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from './fixture';

/**
 * Sets the phone to allow motion again and returns once the page has heard of it: the app's own
 * listeners were added before this one, so they have run by then.
 */
async function allowMotion(page: Page): Promise<void> {
  const heard = page.evaluate(
    () =>
      new Promise<void>((done) =>
        matchMedia('(prefers-reduced-motion: reduce)').addEventListener('change', () => done(), {
          once: true,
        }),
      ),
  );
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await heard;
}

/** How the banner's line sits in its box: how far it is moved, on how many lines, and whether all of it shows. */
function bannerLayout(banner: Locator) {
  return banner.evaluate((box) => {
    const outer = box.getBoundingClientRect();
    const line = box.querySelector<HTMLElement>('.banner-line')!;
    const inner = line.getBoundingClientRect();
    const text = document.createRange();
    text.selectNodeContents(line);
    const rects = Array.from(text.getClientRects());
    return {
      offset: Math.round(inner.left - outer.left),
      lines: new Set(rects.map((r) => Math.round(r.top))).size,
      whole: inner.left >= outer.left && inner.right <= outer.right && inner.bottom <= outer.bottom,
    };
  });
}

// Time moves only when a story says (the page's clock is Playwright's), so "still" is checked over
// a stretch in which a moving banner or carousel would certainly have moved.
describe('reduced motion', () => {
  it.for([
    { banner: 'the welcome banner', hash: '', text: 'Welcome to THE QUORVANE SOCIETY', lines: 1 },
    { banner: 'the master-class banner', hash: '/sideMenu/masterclasses', text: 'Early bird', lines: 2 },
  ])('holds $banner still and whole, and lets it move once motion is allowed', async (c, { app }) => {
    await app.open(c.hash, { clock: true, reducedMotion: true });
    const banner = app.page.locator('.banner', { hasText: c.text });
    const still = await bannerLayout(banner);
    expect(still.whole).toBe(true);
    expect(still.lines).toBeGreaterThanOrEqual(c.lines);
    await app.page.clock.runFor(1200);
    expect(await bannerLayout(banner)).toEqual(still);

    await allowMotion(app.page);
    await app.page.clock.runFor(600);
    const moving = await bannerLayout(banner);
    expect(moving.lines).toBe(1);
    await app.page.clock.runFor(600);
    expect((await bannerLayout(banner)).offset).toBe(moving.offset - 40);
  });

  it('keeps the venue carousel on its slide, turns it at once on a swipe, and lets it turn by itself again', async ({
    app,
    guide,
  }) => {
    await app.open('/sideMenu/about', { clock: true, reducedMotion: true });
    await app.go('/sideMenu/venue/0');
    await guide.carousel.locator('.swiper-slide-active').waitFor();
    await app.page.clock.runFor(5000);
    expect(await guide.activeSlide()).toBe(0);

    const box = (await guide.carousel.boundingBox())!;
    const y = box.y + box.height / 2;
    await app.page.mouse.move(box.x + box.width - 20, y);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + 20, y, { steps: 8 });
    await app.page.mouse.up();
    expect(await guide.activeSlide()).toBe(1);

    await allowMotion(app.page);
    await app.page.clock.runFor(2500);

    expect(await guide.activeSlide()).toBe(2);
  });
});
