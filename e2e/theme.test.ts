import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { screenStates } from '../www/logic/routes';
import { screenAddresses } from './harness/addresses';
import { describe, expect, it } from './fixture';

/** What axe's contrast rule finds on the page as it stands: the element and the ratio, one line each. */
async function contrastFaults(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return result.violations.flatMap((v) =>
    v.nodes.map((n) => `${n.target.join(' ')}: ${n.any[0]?.message ?? n.failureSummary ?? ''}`),
  );
}

const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

// The light theme is judged by every axe rule, contrast included, in a11y.test.ts.
describe('text contrast in the dark theme', () => {
  it.for(screenAddresses(screenStates).map((a) => [a.name, a] as const))(
    '%s',
    async ([, address], { appOfFile: app }) => {
      if (app.isOpen) await app.go(address.hash);
      else await app.open(address.hash, { colorScheme: 'dark' });
      await app.idle();
      expect(await contrastFaults(app.page)).toEqual([]);
    },
  );
});

describe('a theme switched while the app runs', () => {
  it('takes effect on the open screen without reloading it', async ({ app }) => {
    await app.open('/sideMenu/venue', { colorScheme: 'light' });
    expect(await pageBackground(app.page)).toBe('rgb(255, 255, 255)');
    // a mark that a reload would wipe
    await app.page.evaluate(() => ((window as { stillHere?: boolean }).stillHere = true));

    await app.page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => pageBackground(app.page)).toBe('rgb(18, 18, 18)');
    await app.page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageBackground(app.page)).toBe('rgb(255, 255, 255)');

    expect(await app.page.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true);
    expect(await app.address()).toBe('/sideMenu/venue');
  });
});
