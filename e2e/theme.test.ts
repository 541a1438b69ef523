/*
 * Switches the emulated colour scheme under a running page and reads the body's computed
 * background to see the theme follow. The address and a mark on window must outlast the switches,
 * which shows that the page was neither reloaded nor moved.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from './fixture';

const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

// Every screen is judged for contrast in the dark theme in a11y.test.ts.
describe('a theme switched while the app runs', () => {
  it('takes effect on the open screen without reloading it', async ({ app }) => {
    await app.open('/sideMenu/venue', { colorScheme: 'light' });
    expect(await pageBackground(app.page)).toBe('rgb(255, 255, 255)');
    // a mark that a reload would wipe
    await app.page.evaluate(() => ((window as { stillHere?: boolean }).stillHere = true));

    await app.page.emulateMedia({ colorScheme: 'dark' });
    // Polled because the page may need a moment to apply the new colour.
    await expect.poll(() => pageBackground(app.page)).toBe('rgb(18, 18, 18)');
    await app.page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageBackground(app.page)).toBe('rgb(255, 255, 255)');

    expect(await app.page.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true);
    expect(await app.address()).toBe('/sideMenu/venue');
  });
});
