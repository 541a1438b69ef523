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

/** Whether the picture's zoom has started, what the library wrote on it, and how a finger may move it. */
async function zoomState(page: Page, name: string) {
  const frame = page.getByRole('group', { name, exact: true });
  return frame.evaluate((el) => ({
    started: el.getAttribute('data-zoomable'),
    transform: el.querySelector<HTMLElement>('.zoom-picture')!.style.transform,
    touchAction: getComputedStyle(el.querySelector('.zoom-picture')!).touchAction,
  }));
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
      await app.page.getByRole('img', { name: c.picture, exact: true }).waitFor();
      // nothing of the zoom runs with the screen; a finger may already pinch the picture, not the page
      expect(await zoomState(app.page, c.picture)).toEqual({
        started: 'false',
        transform: '',
        touchAction: 'pan-y',
      });
      const fitted = await drawn(app.page, c.picture);
      // a point a third of the way across and down the picture
      const x = fitted.left + fitted.width / 3;
      const y = fitted.top + 40;
      const under = { u: (x - fitted.left) / fitted.width, v: y - fitted.top };

      // the first tap starts the zoom, the second completes the double tap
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
    await frame.getByRole('img').waitFor();
    expect(zoomCode(scripts)).toHaveLength(1);
    const name = (await frame.getAttribute('aria-label'))!;
    const fitted = await drawn(app.page, name);
    await frame.focus();
    // a key that cannot zoom starts nothing; the first that can both starts the zoom and zooms
    await app.page.keyboard.press('x');
    expect((await zoomState(app.page, name)).started).toBe('false');
    await app.page.keyboard.press('+');
    await expect.poll(async () => (await drawn(app.page, name)).width).toBeGreaterThan(fitted.width * 1.3);
    await app.page.keyboard.press('0');
    await expect.poll(() => drawn(app.page, name)).toEqual(fitted);
  });
});
