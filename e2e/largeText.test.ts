import type { Page } from 'playwright-core';
import { screenAddresses } from './harness/addresses';
import { screenStates } from '../www/logic/routes';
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

/** Each tile label's font size, and the words of it the line breaker split over two lines. */
function tileLabels(page: Page) {
  return page.locator('.dashboard .tile-label').evaluateAll((all) =>
    all.map((label) => {
      const node = label.firstChild as Text;
      const broken = [...node.data.matchAll(/\S+/g)].filter((word) => {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1;
      });
      return { size: parseFloat(getComputedStyle(label).fontSize), broken: broken.map((w) => w[0]) };
    }),
  );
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

  it(
    'scrolls no screen sideways at any text size the phone allows',
    { timeout: 180_000 },
    async ({ app }) => {
      await app.open();
      const overflowing: string[] = [];
      for (const percent of [150, 200, 320]) {
        await textSize(app.page, percent);
        for (const a of screenAddresses(screenStates)) {
          await app.go(a.hash);
          const { pageWidth } = await layout(app.page);
          if (pageWidth > 0) overflowing.push(`${a.name} at ${percent} %: ${pageWidth} px`);
        }
      }
      expect(overflowing).toEqual([]);
    },
  );

  it("keeps the tile labels' words whole, shrinking them only where the longest word does not fit", async ({
    app,
    dashboard,
  }) => {
    await app.open();
    await dashboard.shown();
    for (const [percent, textPx, shrinks] of [
      [100, 13, false],
      [150, 19.5, false],
      [200, 26, true],
      [250, 32.5, false],
      [320, 41.6, false],
    ] as const) {
      await textSize(app.page, percent);
      const labels = await tileLabels(app.page);
      expect(labels.flatMap((l) => l.broken)).toEqual([]);
      for (const { size } of labels) {
        if (shrinks) expect(size).toBeLessThan(textPx);
        expect(size).toBeGreaterThan(textPx * (shrinks ? 0.9 : 0.999));
        expect(size).toBeLessThanOrEqual(textPx);
      }
    }
  });
});
