import { defaultSettings } from '../www/logic/settingsDefaults';
import { describe, expect, it } from './fixture';
import { standinUrl } from './harness/app';

function courseViewer(n: number): string {
  const server = `${standinUrl()}/conference/`;
  return encodeURI(
    `${defaultSettings.VITE_DOC_VIEWER_URL}?embedded=true&url=${server}pdf/PRE CONFERENCE COURSE-${n}.pdf`,
  );
}
const VIEWER_OPTIONS = 'location=yes,EnableViewPortScale=yes';

describe('general programme', () => {
  it('keeps the tabs and the slides in step, by swipe and by tap, without leaving the screen', async ({
    app,
    frame,
    programme,
  }) => {
    await programme.open();
    expect(await frame.title()).toBe('General Programme');
    expect(await programme.tabs.allInnerTexts()).toEqual([
      '15th\nNov',
      '16th\nNov',
      '17th\nNov',
      '18th\nNov',
    ]);
    expect(await programme.state()).toEqual({ tab: 0, slide: 0 });
    const entries = await app.page.evaluate(() => history.length);

    await programme.swipe(-220);
    await programme.showsDay(1);

    await programme.tapTab('18th Nov');
    await programme.showsDay(3);
    // Tapping the marked tab leaves the slide where it is.
    await programme.tapTab('18th Nov');
    await app.idle();
    expect(await programme.state()).toEqual({ tab: 3, slide: 3 });

    await programme.swipe(220);
    await programme.showsDay(2);
    await programme.tapTab('15th Nov');
    await programme.showsDay(0);

    // The days are not history: back leaves the screen.
    expect(await app.page.evaluate(() => location.hash)).toBe('#/sideMenu/general_program');
    expect(await app.page.evaluate(() => history.length)).toBe(entries);
  });

  it('moves between the day tabs by arrow keys, Home and End; only the chosen tab is in the Tab order', async ({
    app,
    programme,
  }) => {
    await programme.open();
    const keys = app.page.keyboard;
    const focusedTab = () =>
      app.page.evaluate(() =>
        [...document.querySelectorAll('[role="tab"]')].indexOf(document.activeElement!),
      );
    const tabOrder = () => programme.tabs.evaluateAll((ts) => ts.map((t) => (t as HTMLElement).tabIndex));
    expect(await tabOrder()).toEqual([0, -1, -1, -1]);

    await programme.tabs.first().focus();
    for (const [key, tab] of [
      ['ArrowRight', 1],
      ['ArrowRight', 2],
      ['End', 3],
      ['ArrowRight', 0],
      ['ArrowLeft', 3],
      ['Home', 0],
      ['ArrowLeft', 3],
    ] as const) {
      await keys.press(key);
      expect(await focusedTab(), key).toBe(tab);
    }
    // Moving focus chooses nothing; Enter and Space choose, as a tap does.
    expect(await programme.state()).toEqual({ tab: 0, slide: 0 });
    await keys.press('Enter');
    await programme.showsDay(3);
    expect(await tabOrder()).toEqual([-1, -1, -1, 0]);
    await keys.press('Home');
    await keys.press('ArrowRight');
    await keys.press(' ');
    await programme.showsDay(1);
    expect(await tabOrder()).toEqual([-1, 0, -1, -1]);

    // Tab leaves the list for the chosen day; Shift+Tab comes back to the chosen tab.
    await keys.press('Tab');
    expect(await focusedTab()).toBe(-1);
    expect(await programme.day(1).evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await keys.press('Shift+Tab');
    expect(await focusedTab()).toBe(1);
    expect(await app.page.evaluate(() => location.hash)).toBe('#/sideMenu/general_program');
  });

  it('opens each course description through the viewer from all eight cells, and the day buttons their halls', async ({
    app,
    programme,
  }) => {
    await programme.open();
    const cells = programme.courseCells;
    expect(await cells.count()).toBe(3 + 5);
    const courseOf = ['I', 'II', 'V', 'I', 'II', 'III', 'IV', 'V'];
    for (let i = 0; i < 8; i++) {
      if (i === 3) {
        await programme.tapTab('16th Nov');
        await programme.showsDay(1);
      }
      await cells.nth(i).click();
    }
    const arabic: Record<string, number> = { I: 1, II: 2, III: 3, IV: 4, V: 5 };
    expect(await app.opened()).toEqual(
      courseOf.map((r) => ({ url: courseViewer(arabic[r]!), target: '_blank', features: VIEWER_OPTIONS })),
    );
    expect(courseViewer(1)).toContain('/gview?embedded=true&url=');
    expect(courseViewer(1)).toContain('PRE%20CONFERENCE%20COURSE-1.pdf');

    for (const [tab, day, suffix] of [
      ['17th Nov', 2, ''],
      ['18th Nov', 3, '1'],
    ] as const) {
      await programme.tapTab(tab);
      const links = programme.day(day).getByRole('link', { includeHidden: true });
      expect(await links.allInnerTexts()).toEqual(['DAFFODIL', 'ORCHID', 'TULIP', 'LILY', 'LOTUS']);
      expect(await links.evaluateAll((ls) => ls.map((l) => l.getAttribute('href')))).toEqual(
        ['daffodil', 'orchid', 'tulip', 'lily', 'lotus'].map((h) => `#/sideMenu/${h}${suffix}`),
      );
    }
  });
});

describe('courses and master classes', () => {
  it('opens the same viewer address from every "View Detail" line as from the programme', async ({
    app,
    frame,
  }) => {
    await app.open('/sideMenu/preconferencecourses');
    const details = frame.screen.getByRole('button', { name: /^View Detail - Course / });
    expect(await details.count()).toBe(5);
    for (let i = 0; i < 5; i++) await details.nth(i).click();
    await frame.screen.getByRole('button', { name: 'Register Pre-Conference Courses' }).click();
    const opened = await app.opened();
    expect(opened.slice(0, 5)).toEqual(
      [1, 2, 3, 4, 5].map((n) => ({ url: courseViewer(n), target: '_blank', features: VIEWER_OPTIONS })),
    );
    const register = opened[5]?.url;

    await frame.screen.getByRole('link', { name: /^Course-IV / }).click();
    await expect.poll(() => frame.title()).toBe('Preconference IV');
    const rows = frame.screen.getByRole('row');
    await expect.poll(() => rows.count()).toBe(22);
    expect(await rows.last().innerText()).toMatch(/^\s*$/);
    await app.go('/sideMenu/preconf2');
    // The second of the course's tables, the one with four columns, has no name of its own.
    const four = frame.screen.locator('.four').getByRole('row');
    await expect.poll(() => four.count()).toBe(43);
    expect(await four.first().locator('th, td').count()).toBe(4);

    await app.go('/sideMenu/masterclasses');
    await frame.screen.getByRole('button', { name: 'Register Master Classes' }).click();
    const last = (await app.opened()).at(-1);
    expect(last?.url).toBe(register);
    expect(register).toBe(`${defaultSettings.VITE_CONFERENCE_SITE_URL}/login.aspx`);
  });

  it('gives the master-class pages, lists and form their titles', async ({ app, frame }) => {
    await app.open('/sideMenu/masterclasses');
    const dates = frame.screen.getByRole('link', { name: /Click Here/ });
    expect(await dates.count()).toBe(12);
    const roman = ['I', 'II', 'III', 'IV', 'V', 'VI'];
    const rows = [20, 128, 146, 50, 106, 108];
    // The n-th class's row of the table (its header row comes first).
    const classRow = (n: number) =>
      frame.screen
        .locator('tbody')
        .getByRole('row')
        .nth(n - 1);
    for (let n = 1; n <= 6; n++) {
      await app.go('/sideMenu/masterclasses');
      await classRow(n).getByRole('cell').first().getByRole('link').click();
      await expect.poll(() => frame.title()).toBe(n === 1 ? 'QOV Membership Form' : 'Master Class-I');
      if (n > 1) {
        await expect
          .poll(() =>
            frame.screen.getByRole('img', { name: `Poster of Master Class-${roman[n - 1]}` }).count(),
          )
          .toBe(1);
      }
      await app.go('/sideMenu/masterclasses');
      await classRow(n).getByRole('cell').nth(3).getByRole('link').click();
      await expect.poll(() => frame.title()).toBe(`Master Class-${roman[n - 1]}`);
      await expect
        .poll(() => frame.screen.getByRole('heading', { name: `Master Class-${roman[n - 1]} List` }).count())
        .toBe(1);
      await expect.poll(() => frame.screen.getByRole('table').getByRole('row').count()).toBe(rows[n - 1]);
    }
  });

  it('keeps what is typed in the membership form and sends nothing', async ({ app, frame }) => {
    await app.open('/sideMenu/masterclasses');
    await app.go('/sideMenu/masterclass1');
    const form = frame.screen;
    expect(await form.getByRole('radio', { name: 'Female' }).isChecked()).toBe(true);
    expect(await form.getByPlaceholder(' Name', { exact: true }).count()).toBe(1);
    await form.getByLabel('Name', { exact: true }).fill('Dr. Test Person');
    await form.getByLabel('Email id').fill('Someone@Example.org');
    await form.getByRole('radio', { name: 'Male', exact: true }).check();
    await form.getByLabel('Select Plan').selectOption('ANNUAL MEMBERSHIP PLAN/Amount Rs 1000');
    const requests: string[] = [];
    app.page.on('request', (r) => requests.push(r.url()));
    await form.getByRole('button', { name: 'SUBMIT' }).click();
    await form.getByLabel('Age').press('Enter');
    await app.idle();
    expect(requests).toEqual([]);
    expect(await app.opened()).toEqual([]);
    expect(await app.address()).toBe('/sideMenu/masterclass1');

    await app.go('/sideMenu/congresstopics');
    await app.go('/sideMenu/masterclass1');
    expect(await form.getByLabel('Name', { exact: true }).inputValue()).toBe('Dr. Test Person');
    expect(await form.getByLabel('Email id').inputValue()).toBe('Someone@Example.org');
    expect(await form.getByRole('radio', { name: 'Male', exact: true }).isChecked()).toBe(true);
    expect(await form.getByLabel('Select Plan').inputValue()).toBe('ANNUAL MEMBERSHIP PLAN/Amount Rs 1000');
  });

  it('opens the tentative programmes on the conference site and leads both faculty buttons to one page', async ({
    app,
    frame,
  }) => {
    await app.open('/sideMenu/tentativescientificprogram');
    const buttons = frame.screen.getByRole('button');
    expect(await buttons.allInnerTexts()).toEqual(
      ['15th', '16th', '17th', '18th'].map((d) => `View Tentative Programme\n${d} Nov.2017`),
    );
    for (let i = 0; i < 4; i++) await buttons.nth(i).click();
    expect((await app.opened()).map((o) => o.url)).toEqual(
      ['15nov', '16nov', '17nov', '18nov'].map(
        (d) => `${defaultSettings.VITE_CONFERENCE_SITE_URL}/scientific_program/schedule_${d}2017.pdf`,
      ),
    );

    await app.go('/sideMenu/faculty');
    await frame.follow('Faculty', '/sideMenu/program');
    await expect.poll(() => frame.title()).toBe('Faculty');
    const choices = frame.screen.getByRole('link', { name: / Faculty$/ });
    expect(
      await choices.evaluateAll((ls) => ls.map((l) => [l.textContent?.trim(), l.getAttribute('href')])),
    ).toEqual([
      ['National Faculty', '#/sideMenu/update'],
      ['International Faculty', '#/sideMenu/update'],
    ]);
  });

  it.for([
    ['/sideMenu/scientific', 'Scientific'],
    ['/sideMenu/preconferenceWorkshop', 'Preconference Workshop'],
    ['/sideMenu/nursing', 'Nursing'],
  ])('%s shows only the placeholder heading', async ([hash, title], { app, frame }) => {
    await app.open(hash);
    expect(await frame.title()).toBe(title);
    expect(await frame.screen.innerText()).toBe('Details will be updated soon');
  });
});

describe('loading', () => {
  it('loads the slide box library on the general programme only', async ({ app }) => {
    await app.open('/sideMenu/faculty');
    const scripts: string[] = [];
    app.page.on('request', (r) => scripts.push(r.url()));
    await app.go('/sideMenu/congresstopics');
    await app.go('/sideMenu/registration');
    expect(scripts.filter((u) => /\/swiper-[^/]*\.js$/.test(u))).toEqual([]);
    await app.go('/sideMenu/general_program');
    await app.page.locator('.swiper-initialized').waitFor();
    expect(scripts.filter((u) => /\/swiper-[^/]*\.js$/.test(u))).toHaveLength(1);
  });

  // How soon it is painted against an empty screen is a bench figure (npm run bench).
  it('fills the registration list with all 146 rows', async ({ app, frame }) => {
    await app.open('/sideMenu/home');
    await app.go('/sideMenu/masterclass3_tab');
    await expect.poll(() => frame.screen.getByRole('table').getByRole('row').count()).toBe(146);
  });
});
