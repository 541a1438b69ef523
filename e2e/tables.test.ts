import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { screenAddresses } from './harness/addresses';
import { cocList } from '../www/logic/content/cocList';
import { delegateComboList } from '../www/logic/content/delegateComboList';
import { courseList, masterClassList } from '../www/logic/content/registrationLists';
import { traineeList } from '../www/logic/content/traineeList';
import { screenStates } from '../www/logic/routes';
import { describe, expect, it } from './fixture';

// Every screen that shows a table, courses and their timetables in all their editions.
const TABLE_SCREENS = [
  'mENU.COC',
  'mENU.PELTRAhead',
  'mENU.committee',
  'mENU.delegate_combo',
  'mENU.delegate_table',
  'mENU.general_program',
  'mENU.generalinformation',
  'mENU.masterclasses',
  ...[1, 2, 3, 4, 5, 6].map((n) => `mENU.masterclass${n}_tab`),
  'mENU.offer_ticket_guideline',
  'mENU.onlineRegistration',
  'mENU.organisingCommittee',
  ...[1, 2, 3, 4, 5].map((n) => `mENU.preconf${n}`),
  'mENU.preconferencecourses',
  'mENU.registration',
  'mENU.selectedAccommodation',
  'mENU.selectedTourism',
  'mENU.trainee',
];

/**
 * Runs in the page: the words in the first rows of every table that the line breaker split over two
 * lines, each as `screen: word`. A word is a run of non-blank characters; a compound of words
 * ("Hands-on", "Non-Member") may break after its hyphen, a code, number or date ("D-520",
 * "Course-III", "20/May/2017") nowhere. A part's fragments on one line share their top. Column
 * headers of the participant lists stay on one line whole.
 */
const BROKEN_WORDS = `(screen) => {
  const broken = [];
  const lines = (box) => new Set([...box.getClientRects()].map((r) => Math.round(r.top))).size;
  for (const header of document.querySelectorAll('main .participants th')) {
    const range = document.createRange();
    range.selectNodeContents(header);
    if (lines(range) > 1) broken.push(screen + ': header ' + header.textContent.trim());
  }
  for (const table of document.querySelectorAll('main table')) {
    for (const cell of table.querySelectorAll(':scope > * > tr:nth-child(-n + 40) > :is(th, td)')) {
      if (cell.getBoundingClientRect().width === 0) continue;
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const part of node.data.matchAll(/[^\\s-]+(?:-(?![A-Z]?[a-z])[^\\s-]*)*-?/g)) {
          const range = document.createRange();
          range.setStart(node, part.index);
          range.setEnd(node, part.index + part[0].length);
          if (lines(range) > 1) broken.push(screen + ': ' + part[0]);
        }
      }
    }
  }
  return broken;
}`;

describe('tables', () => {
  it.for([320, 390, 430])(
    'at %i px wide break no value inside a word or number',
    { timeout: 120_000 },
    async (width, { app }) => {
      await app.open();
      await app.page.setViewportSize({ width, height: 844 });
      const addresses = screenAddresses(screenStates).filter((a) => TABLE_SCREENS.includes(a.name));
      expect(addresses).toHaveLength(TABLE_SCREENS.length);
      const broken: string[] = [];
      for (const a of addresses) {
        await app.go(a.hash);
        await app.page.locator('main table').first().waitFor();
        await app.idle();
        broken.push(...(await app.page.evaluate<string[]>(`(${BROKEN_WORDS})(${JSON.stringify(a.name)})`)));
      }
      expect([...new Set(broken)]).toEqual([]);
    },
  );
});

/**
 * Runs in the page: goes to `hash` and resolves with the view's scroll height in the first frame that
 * shows the new screen's table rows, and in the frame after all `rows` rows have been drawn and every
 * block laid out (none left out off screen).
 */
const SCROLL_HEIGHTS = `({ hash, rows }) => new Promise((done) => {
  const view = document.getElementById('side-menu21');
  const before = new Set(document.querySelectorAll('main table'));
  location.hash = hash;
  const first = () => {
    const table = [...document.querySelectorAll('main table')].find((t) => !before.has(t));
    if (!table || !table.querySelector('tbody tr')) return requestAnimationFrame(first);
    const atFirst = view.scrollHeight;
    const drawn = () => {
      if (table.querySelectorAll('tbody tr').length < rows) return requestAnimationFrame(drawn);
      for (const block of table.querySelectorAll('tbody')) block.style.contentVisibility = 'visible';
      requestAnimationFrame(() => done({ atFirst, atEnd: view.scrollHeight }));
    };
    drawn();
  };
  requestAnimationFrame(first);
})`;

describe('long tables', () => {
  it.for([
    { screen: 'preconf5', rows: courseList(5).rows.length, text: 100 },
    { screen: 'masterclass2_tab', rows: masterClassList(2).rows.length, text: 100 },
    { screen: 'masterclass3_tab', rows: masterClassList(3).rows.length, text: 100 },
    { screen: 'COC', rows: cocList.length, text: 100 },
    { screen: 'trainee', rows: traineeList.length, text: 100 },
    { screen: 'masterclass3_tab', rows: masterClassList(3).rows.length, text: 200 },
    { screen: 'delegate_combo', rows: delegateComboList.length, text: 200 },
  ])(
    '$screen at $text % text is as tall in its first frame as once all its rows are drawn',
    async (c, { app }) => {
      await app.open('/sideMenu/home');
      await app.page.evaluate((p) => void (document.documentElement.style.fontSize = `${p}%`), c.text);
      const heights = (await app.page.evaluate(
        `(${SCROLL_HEIGHTS})(${JSON.stringify({ hash: `#/sideMenu/${c.screen}`, rows: c.rows })})`,
      )) as { atFirst: number; atEnd: number };
      expect(heights.atEnd).toBeGreaterThan(844);
      expect(heights.atFirst).toBe(heights.atEnd);
    },
  );
});

/**
 * Mean difference (0 to 255) between two screenshots of one strip at an edge, over the 3 px from 7 px
 * in from that edge: inside the focus ring, which a focused area draws over its own edges.
 */
async function edgeDifference(shot: Buffer, bare: Buffer, edge: 'left' | 'right'): Promise<number> {
  const raw = (png: Buffer) => sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const [a, b] = await Promise.all([raw(shot), raw(bare)]);
  const { width, height, channels } = a.info;
  const from = edge === 'left' ? 7 : width - 10;
  let sum = 0;
  for (let y = 0; y < height; y++)
    for (let x = from; x < from + 3; x++)
      for (let c = 0; c < channels; c++) {
        const i = (y * width + x) * channels + c;
        sum += Math.abs(a.data[i]! - b.data[i]!);
      }
  return sum / (3 * height * channels);
}

/**
 * Whether a shadow shows at the left and at the right edge of `region`, in the part of it in view:
 * each edge's strip as drawn, against the same strip with the area's own background taken away.
 */
async function edgeShadows(page: Page, region: Locator): Promise<{ left: boolean; right: boolean }> {
  const box = (await region.boundingBox())!;
  const top = Math.max(box.y, 0);
  const y = top + (Math.min(box.y + box.height, page.viewportSize()!.height) - top) / 4;
  const strip = (x: number) => page.screenshot({ clip: { x, y, width: 12, height: 16 } });
  const edges = async () => [await strip(box.x), await strip(box.x + box.width - 12)] as const;
  const [left, right] = await edges();
  await region.evaluate((el) => el.style.setProperty('background', 'none'));
  const [bareLeft, bareRight] = await edges();
  await region.evaluate((el) => el.style.removeProperty('background'));
  // a shadow that can be seen, not a trace of one
  const seen = 12;
  return {
    left: (await edgeDifference(left, bareLeft, 'left')) >= seen,
    right: (await edgeDifference(right, bareRight, 'right')) >= seen,
  };
}

/** Presses Tab until `region` has focus; false if it never gets it. */
async function tabTo(page: Page, region: Locator): Promise<boolean> {
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    if (await region.evaluate((el) => el === document.activeElement)) return true;
  }
  return false;
}

describe('table areas by keyboard', () => {
  it.for([
    { screen: 'onlineRegistration', name: 'Registration fees' },
    { screen: 'masterclass3_tab', name: 'Master Class-III List' },
  ])(
    'reaches "$name", wider than the screen, by Tab under its name, scrolls it with the arrow keys and shows where more follows',
    async (c, { app, frame }) => {
      await app.open(`/sideMenu/${c.screen}`);
      const area = frame.screen.getByRole('region', { name: c.name });
      expect(await area.getByRole('table').count()).toBe(1);
      expect(await edgeShadows(app.page, area)).toEqual({ left: false, right: true });
      expect(await tabTo(app.page, area)).toBe(true);
      await app.page.keyboard.press('ArrowRight');
      await expect.poll(() => area.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
      await area.evaluate((el) => (el.scrollLeft = el.scrollWidth));
      expect(await edgeShadows(app.page, area)).toEqual({ left: true, right: false });
    },
  );

  it('leaves a table that fits out of the Tab order and unshaded, and takes it in when large text widens it', async ({
    app,
    frame,
  }) => {
    await app.open('/sideMenu/accommodation/0');
    const distances = frame.screen.getByRole('region', { name: 'Distances' });
    await distances.scrollIntoViewIfNeeded();
    expect(await distances.getAttribute('tabindex')).toBeNull();
    expect(await edgeShadows(app.page, distances)).toEqual({ left: false, right: false });
    await app.page.evaluate(() => void (document.documentElement.style.fontSize = '200%'));
    await expect.poll(() => distances.getAttribute('tabindex')).toBe('0');
    await distances.scrollIntoViewIfNeeded();
    expect(await edgeShadows(app.page, distances)).toEqual({ left: false, right: true });
    await frame.screen.evaluate((el) => (el.scrollTop = 0));
    expect(await tabTo(app.page, distances)).toBe(true);
    await app.page.keyboard.press('ArrowRight');
    await expect.poll(() => distances.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  });
});
