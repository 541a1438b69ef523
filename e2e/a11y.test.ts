import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { screenStates } from '../www/logic/routes';
import { screenAddresses } from './harness/addresses';
import { focusRingFaults } from './harness/focusRings';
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

/** What axe's contrast rule finds on the page as it stands: the element and the ratio, one line each. */
async function contrastFaults(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return result.violations.flatMap((v) =>
    v.nodes.map((n) => `${n.target.join(' ')}: ${n.any[0]?.message ?? n.failureSummary ?? ''}`),
  );
}

// One walk: each screen judged by every rule in the light theme, then for contrast in the dark one,
// and the focus ring of each of its controls measured in both.
describe('accessibility of every screen', () => {
  it.for(screenAddresses(screenStates).map((a) => [a.name, a] as const))(
    '%s has no serious or critical violation, no contrast fault in the dark theme, and a focus ring seen on every control',
    async ([, address], { appOfFile: app }) => {
      if (app.isOpen) {
        await app.page.emulateMedia({ colorScheme: 'light' });
        await app.go(address.hash);
      } else {
        await app.open(address.hash, { colorScheme: 'light' });
        // by key, so that focus moved by a script is shown as the keyboard's
        await app.page.keyboard.press('Tab');
      }
      // let carousels, fonts and fetched lists settle before the page is judged
      await app.idle();
      const light = await violations(app.page);
      const lightRings = await focusRingFaults(app.page);
      // the page follows the theme by its stylesheet alone, on the screen as it stands
      await app.page.emulateMedia({ colorScheme: 'dark' });
      await app.idle();
      const dark = await contrastFaults(app.page);
      const darkRings = await focusRingFaults(app.page);
      expect({ light, dark, rings: [...lightRings.failures, ...darkRings.failures] }).toEqual({
        light: [],
        dark: [],
        rings: [],
      });
      // the bar at least, so the walk did focus what it measured
      expect(Math.min(lightRings.measured, darkRings.measured)).toBeGreaterThan(0);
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
    const answer = await app.hold('**/speakerData.php');
    try {
      await app.navigate('/sideMenu/international_sp/1');
      await speakers.overlay.waitFor();
      expect(await violations(app.page)).toEqual([]);
    } finally {
      answer.release();
    }
    await speakers.loaded();
  });
});
