import type { Page } from 'playwright-core';
import { describe, expect, it } from './fixture';

/** Sets the root text size as the phone's text setting does, while the app runs. */
function textSize(page: Page, percent: number): Promise<void> {
  return page.evaluate((p) => void (document.documentElement.style.fontSize = `${p}%`), percent);
}

/** What large text may break on the screen shown: the title, the page's width, the tiles. */
function layout(page: Page) {
  return page.evaluate(() => {
    const title = document.querySelector<HTMLElement>('#bar-title')!;
    const bar = title.closest('header')!.getBoundingClientRect();
    const box = title.getBoundingClientRect();
    const slot = document.querySelector<HTMLElement>('#side-menu21')!;
    return {
      bodyText: getComputedStyle(document.body).fontSize,
      titleLines: Math.round(box.height / parseFloat(getComputedStyle(title).lineHeight)),
      titleWhole:
        title.scrollHeight <= title.clientHeight &&
        title.scrollWidth <= title.clientWidth &&
        box.top >= bar.top &&
        box.bottom <= bar.bottom,
      titleBox: [Math.round(box.left), Math.round(innerWidth - box.right)],
      pageWidth: Math.max(document.scrollingElement!.scrollWidth, slot.scrollWidth) - innerWidth,
    };
  });
}

function tiles(page: Page) {
  return page.locator('.dashboard .tile').evaluateAll((all) =>
    all.map((t) => {
      const r = t.getBoundingClientRect();
      return { left: r.left, right: r.right, top: Math.round(r.top) };
    }),
  );
}

describe('large text', () => {
  it.for([
    { screen: 'the dashboard', hash: '/sideMenu/home' },
    { screen: 'a long title', hash: '/sideMenu/sponser_addition' },
    { screen: 'a participant table', hash: '/sideMenu/delegate_table' },
    { screen: 'a hall schedule', hash: '/sideMenu/daffodil1' },
    { screen: 'a form', hash: '/sideMenu/masterclass1' },
    { screen: 'the general programme', hash: '/sideMenu/general_program' },
  ])('keeps $screen whole at twice the text size, set while the app runs', async (c, { app, frame }) => {
    await app.open(c.hash);
    await frame.shows(c.hash);
    await textSize(app.page, 200);
    const big = await layout(app.page);
    expect(big.bodyText).toBe('32px');
    expect(big.titleWhole).toBe(true);
    expect(big.titleLines).toBeLessThanOrEqual(3);
    expect(big.pageWidth).toBeLessThanOrEqual(0);
  });

  it('wraps a long title onto more lines in a taller bar, and takes the width beside the buttons', async ({
    app,
    frame,
  }) => {
    await app.open('/sideMenu/home');
    await app.go('/sideMenu/sponser_addition');
    await expect.poll(() => frame.hasBack()).toBe(true);
    const normal = await layout(app.page);
    expect(normal.titleBox).toEqual([92, 92]);
    await textSize(app.page, 200);
    const big = await layout(app.page);
    expect(big.titleLines).toBeGreaterThan(normal.titleLines);
    expect(big.titleBox).toEqual([100, 4]);
  });

  it('grows the general programme slide box with its text', async ({ app }) => {
    await app.open('/sideMenu/general_program');
    const box = app.page.locator('.swiper-initialized');
    await box.waitFor();
    await textSize(app.page, 200);
    const fits = () =>
      box.evaluate((el) => {
        const active = el.querySelector<HTMLElement>('.swiper-slide-active')!;
        return active.getBoundingClientRect().height <= el.getBoundingClientRect().height + 1;
      });
    await expect.poll(fits).toBe(true);
  });

  it('reflows the dashboard tiles to fewer a row, all on screen, and back to three at the default size', async ({
    app,
    dashboard,
  }) => {
    await app.open();
    await dashboard.shown();
    const rows = async () => new Set((await tiles(app.page)).map((t) => t.top)).size;
    expect(await rows()).toBe(3);
    await textSize(app.page, 200);
    expect(await rows()).toBeGreaterThan(3);
    const width = await app.page.evaluate(() => innerWidth);
    for (const t of await tiles(app.page)) {
      expect(t.left).toBeGreaterThanOrEqual(0);
      expect(t.right).toBeLessThanOrEqual(width);
    }
    await textSize(app.page, 100);
    expect(await rows()).toBe(3);
  });
});
