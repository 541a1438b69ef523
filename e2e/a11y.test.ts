import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenStates } from '../www/logic/routes';
import { screenAddresses } from '../scripts/addresses';
import { appUrl, openApp, useBrowser, type AppPage } from './harness';
import { stubOffsite } from './offsite';

const browser = useBrowser();
let app: AppPage;

beforeAll(async () => {
  app = await openApp(browser());
  await stubOffsite(app.context);
});
afterAll(async () => {
  await app?.context.close();
});

/** Serious and critical findings of axe on the page as it stands, one line each. */
async function violations(a: AppPage): Promise<string[]> {
  const result = await new AxeBuilder({ page: a.page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 3)
          .join(', ')}`,
    );
}

describe('accessibility of every screen', () => {
  it.each(screenAddresses(screenStates).map((a) => [a.name, a] as const))(
    '%s has no serious or critical violation',
    async (_name, address) => {
      await app.go(address.hash);
      // let carousels, fonts and fetched lists settle before the page is judged
      await app.page.waitForTimeout(150);
      expect(await violations(app)).toEqual([]);
    },
  );
});

describe('accessibility of open dialogs', () => {
  it('the loading overlay of the speaker list has no serious or critical violation', async () => {
    const page = await app.context.newPage();
    const a: AppPage = { ...app, page };
    // hold the speakers' answer so that the overlay stays up while it is judged
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/speakerData.php', async (route) => {
      await held;
      await route.continue();
    });
    try {
      await page.goto(`${appUrl()}#/sideMenu/international_sp/1`);
      await page.locator('dialog[open]').waitFor();
      expect(await violations(a)).toEqual([]);
    } finally {
      release();
      await page.close();
    }
  });
});
