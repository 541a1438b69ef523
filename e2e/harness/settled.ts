import type { Page } from 'playwright-core';

/** Resolves once the page has drawn two frames from now: what was changed before is on screen. */
export async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/**
 * The frame marks the address of the screen it shows; the app has settled when that is the address
 * and two frames have been drawn since.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const frame = document.querySelector<HTMLElement>('.frame');
    return frame !== null && frame.dataset.address === location.hash.slice(1);
  });
  await twoFrames(page);
}
