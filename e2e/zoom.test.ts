import type { Page } from 'playwright-core';
import { describe, expect, it } from './fixture';

/** Where the picture is drawn and how wide, and the page's own zoom (which must stay at 1). */
async function drawn(page: Page, name: string) {
  return page.getByRole('img', { name, exact: true }).evaluate((img) => {
    const box = img.getBoundingClientRect();
    const px = (n: number) => Math.round(n * 10) / 10;
    return {
      left: px(box.left),
      top: px(box.top),
      width: px(box.width),
      pageScale: visualViewport?.scale ?? 1,
    };
  });
}

async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

describe('zoomable plans and posters', () => {
  it.for([
    { screen: 'the hall plan', hash: '/sideMenu/ProgramHallMap', picture: 'Plan of the programme halls' },
    { screen: 'a master-class poster', hash: '/sideMenu/masterclass2', picture: 'Poster of Master Class-II' },
  ])(
    'zooms $screen to twice its size at a double-tapped point, and fits it again on the next',
    async (c, { app }) => {
      await app.open(c.hash, { touch: true });
      await app.page.locator('[data-zoomable="true"]').waitFor();
      const fitted = await drawn(app.page, c.picture);
      // a point a third of the way across and down the picture
      const x = fitted.left + fitted.width / 3;
      const y = fitted.top + 40;
      const under = { u: (x - fitted.left) / fitted.width, v: y - fitted.top };

      await doubleTap(app.page, x, y);
      // the picture is redrawn on the next frame
      await expect
        .poll(async () => (await drawn(app.page, c.picture)).width / fitted.width)
        .toBeCloseTo(2, 1);
      const zoomed = await drawn(app.page, c.picture);
      // the point that was tapped is still under the finger
      expect((x - zoomed.left) / zoomed.width).toBeCloseTo(under.u, 2);
      expect((y - zoomed.top) / 2).toBeCloseTo(under.v, 0);
      expect(zoomed.pageScale).toBe(1);

      await doubleTap(app.page, x, y);
      await expect.poll(() => drawn(app.page, c.picture)).toEqual(fitted);
    },
  );

  it('zooms from the keyboard and loads its library on these screens only', async ({ app }) => {
    await app.open('/sideMenu/home');
    const scripts: string[] = [];
    app.page.on('request', (r) => scripts.push(r.url()));
    // the library is bundled with the picture that uses it
    const zoomCode = (urls: string[]) => urls.filter((u) => /\/ZoomablePicture[^/]*\.js$/.test(u));
    await app.go('/sideMenu/venue');
    expect(zoomCode(scripts)).toEqual([]);
    await app.go('/sideMenu/offer_ticket_guideline');
    const frame = app.page.getByRole('group', { name: /^Route map of / });
    await app.page.locator('[data-zoomable="true"]').waitFor();
    expect(zoomCode(scripts)).toHaveLength(1);
    const name = (await frame.getAttribute('aria-label'))!;
    const fitted = await drawn(app.page, name);
    await frame.focus();
    await app.page.keyboard.press('+');
    await expect.poll(async () => (await drawn(app.page, name)).width).toBeGreaterThan(fitted.width * 1.3);
    await app.page.keyboard.press('0');
    await expect.poll(() => drawn(app.page, name)).toEqual(fitted);
  });
});
