import { screenAddresses } from './harness/addresses';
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
