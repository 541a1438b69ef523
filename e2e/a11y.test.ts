import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { screenStates } from '../www/logic/routes';
import { screenAddresses } from './harness/addresses';
import { describe, expect, it } from './fixture';

/** Serious and critical findings of axe on the page as it stands, one line each. */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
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
  it.for(screenAddresses(screenStates).map((a) => [a.name, a] as const))(
    '%s has no serious or critical violation',
    async ([, address], { appOfFile: app }) => {
      if (app.isOpen) await app.go(address.hash);
      // the light theme pinned: the dark one is judged for contrast in theme.test.ts
      else await app.open(address.hash, { colorScheme: 'light' });
      // let carousels, fonts and fetched lists settle before the page is judged
      await app.idle();
      expect(await violations(app.page)).toEqual([]);
    },
  );
});

describe('accessibility of open dialogs', () => {
  it('the loading overlay of the speaker list has no serious or critical violation', async ({
    app,
    speakers,
  }) => {
    await app.open();
    // hold the speakers' answer so that the overlay stays up while it is judged
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    await app.page.route('**/speakerData.php', async (route) => {
      await held;
      await route.continue();
    });
    try {
      await app.navigate('/sideMenu/international_sp/1');
      await speakers.overlay.waitFor();
      expect(await violations(app.page)).toEqual([]);
    } finally {
      release();
    }
    await speakers.loaded();
  });
});
