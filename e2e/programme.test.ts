import { afterEach, describe, expect, it } from 'vitest';
import { openApp, standinUrl, useBrowser, TIMED, type AppPage } from './harness';
import { defaultSettings } from '../www/logic/settingsDefaults';

const browser = useBrowser();
let app: AppPage | undefined;
afterEach(async () => {
  expect(app?.errors ?? []).toEqual([]);
  await app?.context.close();
  app = undefined;
});

function courseViewer(n: number): string {
  const server = `${standinUrl()}/conference/`;
  return encodeURI(
    `${defaultSettings.VITE_DOC_VIEWER_URL}?embedded=true&url=${server}pdf/PRE CONFERENCE COURSE-${n}.pdf`,
  );
}
const VIEWER_OPTIONS = 'location=yes,EnableViewPortScale=yes';

/** Index of the marked tab and of the slide on show (the one whose left edge is at the screen's). */
async function dayState(a: AppPage): Promise<{ tab: number; slide: number }> {
  return a.page.evaluate(() => {
    const tab = [...document.querySelectorAll('[role="tab"]')].findIndex(
      (t) => t.getAttribute('aria-selected') === 'true',
    );
    const slide = [...document.querySelectorAll('.swiper-slide')].findIndex(
      (s) => Math.abs(s.getBoundingClientRect().left) < 2,
    );
    return { tab, slide };
  });
}

async function swipe(a: AppPage, dx: number) {
  const box = await a.page.locator('.swiper').boundingBox();
  if (!box) throw new Error('no slide box');
  const y = box.y + 20;
  const x = box.x + box.width / 2;
  await a.page.mouse.move(x, y);
  await a.page.mouse.down();
  for (let i = 1; i <= 10; i++) await a.page.mouse.move(x + (dx * i) / 10, y);
  await a.page.mouse.up();
}

async function openGeneralProgramme(): Promise<AppPage> {
  const a = await openApp(browser(), '/sideMenu/general_program');
  await a.page.locator('.swiper-initialized').waitFor();
  return a;
}

describe('general programme', () => {
  it('keeps the tabs and the slides in step, by swipe and by tap, without leaving the screen', async () => {
    app = await openGeneralProgramme();
    const a = app;
    expect(await a.title()).toBe('General Programme');
    expect(await a.page.locator('[role="tab"]').allInnerTexts()).toEqual([
      '15th\nNov',
      '16th\nNov',
      '17th\nNov',
      '18th\nNov',
    ]);
    expect(await dayState(a)).toEqual({ tab: 0, slide: 0 });
    const entries = await a.page.evaluate(() => history.length);

    await swipe(a, -220);
    await expect.poll(() => dayState(a)).toEqual({ tab: 1, slide: 1 });

    await a.page.getByRole('tab', { name: '18th Nov' }).click();
    await expect.poll(() => dayState(a)).toEqual({ tab: 3, slide: 3 });
    // Tapping the marked tab leaves the slide where it is.
    await a.page.getByRole('tab', { name: '18th Nov' }).click();
    await a.page.waitForTimeout(400);
    expect(await dayState(a)).toEqual({ tab: 3, slide: 3 });

    await swipe(a, 220);
    await expect.poll(() => dayState(a)).toEqual({ tab: 2, slide: 2 });
    await a.page.getByRole('tab', { name: '15th Nov' }).click();
    await expect.poll(() => dayState(a)).toEqual({ tab: 0, slide: 0 });

    // The days are not history: back leaves the screen.
    expect(await a.page.evaluate(() => location.hash)).toBe('#/sideMenu/general_program');
    expect(await a.page.evaluate(() => history.length)).toBe(entries);
  });

  it('opens each course description through the viewer from all eight cells, and the day buttons their halls', async () => {
    app = await openGeneralProgramme();
    const a = app;
    const cells = a.page.locator('.course-link');
    expect(await cells.count()).toBe(3 + 5);
    const courseOf = ['I', 'II', 'V', 'I', 'II', 'III', 'IV', 'V'];
    for (let i = 0; i < 8; i++) {
      if (i === 3) {
        await a.page.getByRole('tab', { name: '16th Nov' }).click();
        await expect.poll(() => dayState(a)).toEqual({ tab: 1, slide: 1 });
      }
      await cells.nth(i).click();
    }
    const arabic: Record<string, number> = { I: 1, II: 2, III: 3, IV: 4, V: 5 };
    expect(await a.opened()).toEqual(
      courseOf.map((r) => ({ url: courseViewer(arabic[r]!), target: '_blank', features: VIEWER_OPTIONS })),
    );
    expect(courseViewer(1)).toContain('/gview?embedded=true&url=');
    expect(courseViewer(1)).toContain('PRE%20CONFERENCE%20COURSE-1.pdf');

    for (const [tab, suffix] of [
      ['17th Nov', ''],
      ['18th Nov', '1'],
    ] as const) {
      await a.page.getByRole('tab', { name: tab }).click();
      const slide = a.page.locator('.swiper-slide').nth(tab === '17th Nov' ? 2 : 3);
      const links = slide.getByRole('link');
      expect(await links.allInnerTexts()).toEqual(['DAFFODIL', 'ORCHID', 'TULIP', 'LILY', 'LOTUS']);
      expect(await links.evaluateAll((ls) => ls.map((l) => l.getAttribute('href')))).toEqual(
        ['daffodil', 'orchid', 'tulip', 'lily', 'lotus'].map((h) => `#/sideMenu/${h}${suffix}`),
      );
    }
  });
});

describe('courses and master classes', () => {
  it('opens the same viewer address from every "View Detail" line as from the programme', async () => {
    app = await openApp(browser(), '/sideMenu/preconferencecourses');
    const details = app.page.getByRole('button', { name: /^View Detail - Course / });
    expect(await details.count()).toBe(5);
    for (let i = 0; i < 5; i++) await details.nth(i).click();
    await app.page.getByRole('button', { name: 'Register Pre-Conference Courses' }).click();
    const opened = await app.opened();
    expect(opened.slice(0, 5)).toEqual(
      [1, 2, 3, 4, 5].map((n) => ({ url: courseViewer(n), target: '_blank', features: VIEWER_OPTIONS })),
    );
    const register = opened[5]?.url;

    await app.page.getByRole('link', { name: /^Course-IV / }).click();
    await expect.poll(() => app!.title()).toBe('Preconference IV');
    await expect.poll(() => app!.page.locator('tr').count()).toBe(22);
    expect(await app.page.locator('tr').last().innerText()).toMatch(/^\s*$/);
    await app.go('/sideMenu/preconf2');
    await expect.poll(() => app!.page.locator('.four tr').count()).toBe(43);
    expect(await app.page.locator('.four tr').first().locator('th, td').count()).toBe(4);

    await app.go('/sideMenu/masterclasses');
    await app.page.getByRole('button', { name: 'Register Master Classes' }).click();
    const last = (await app.opened()).at(-1);
    expect(last?.url).toBe(register);
    expect(register).toBe(`${defaultSettings.VITE_CONFERENCE_SITE_URL}/login.aspx`);
  });

  it('gives the master-class pages, lists and form their titles', async () => {
    app = await openApp(browser(), '/sideMenu/masterclasses');
    const a = app;
    const dates = a.page.getByRole('link', { name: /Click Here/ });
    expect(await dates.count()).toBe(12);
    const roman = ['I', 'II', 'III', 'IV', 'V', 'VI'];
    const rows = [20, 128, 146, 50, 106, 108];
    for (let n = 1; n <= 6; n++) {
      await a.go('/sideMenu/masterclasses');
      await a.page
        .locator('tbody tr')
        .nth(n - 1)
        .locator('td')
        .first()
        .getByRole('link')
        .click();
      await expect.poll(() => a.title()).toBe(n === 1 ? 'QOV Membership Form' : 'Master Class-I');
      if (n > 1) {
        await expect
          .poll(() => a.page.getByRole('img', { name: `Poster of Master Class-${roman[n - 1]}` }).count())
          .toBe(1);
      }
      await a.go('/sideMenu/masterclasses');
      await a.page
        .locator('tbody tr')
        .nth(n - 1)
        .locator('td')
        .nth(3)
        .getByRole('link')
        .click();
      await expect.poll(() => a.title()).toBe(`Master Class-${roman[n - 1]}`);
      await expect
        .poll(() => a.page.getByRole('heading', { name: `Master Class-${roman[n - 1]} List` }).count())
        .toBe(1);
      await expect.poll(() => a.page.getByRole('table').locator('tr').count()).toBe(rows[n - 1]);
    }
  });

  it('keeps what is typed in the membership form and sends nothing', async () => {
    app = await openApp(browser(), '/sideMenu/masterclasses');
    const a = app;
    await a.go('/sideMenu/masterclass1');
    expect(await a.page.getByRole('radio', { name: 'Female' }).isChecked()).toBe(true);
    expect(await a.page.getByPlaceholder(' Name', { exact: true }).count()).toBe(1);
    await a.page.getByLabel('Name', { exact: true }).fill('Dr. Test Person');
    await a.page.getByLabel('Email id').fill('Someone@Example.org');
    await a.page.getByRole('radio', { name: 'Male', exact: true }).check();
    await a.page.getByLabel('Select Plan').selectOption('ANNUAL MEMBERSHIP PLAN/Amount Rs 1000');
    const requests: string[] = [];
    a.page.on('request', (r) => requests.push(r.url()));
    await a.page.getByRole('button', { name: 'SUBMIT' }).click();
    await a.page.getByLabel('Age').press('Enter');
    await a.page.waitForTimeout(200);
    expect(requests).toEqual([]);
    expect(await a.opened()).toEqual([]);
    expect(await a.page.evaluate(() => location.hash)).toBe('#/sideMenu/masterclass1');

    await a.go('/sideMenu/congresstopics');
    await a.go('/sideMenu/masterclass1');
    expect(await a.page.getByLabel('Name', { exact: true }).inputValue()).toBe('Dr. Test Person');
    expect(await a.page.getByLabel('Email id').inputValue()).toBe('Someone@Example.org');
    expect(await a.page.getByRole('radio', { name: 'Male', exact: true }).isChecked()).toBe(true);
    expect(await a.page.getByLabel('Select Plan').inputValue()).toBe('ANNUAL MEMBERSHIP PLAN/Amount Rs 1000');
  });

  it('opens the tentative programmes on the conference site and leads both faculty buttons to one page', async () => {
    app = await openApp(browser(), '/sideMenu/tentativescientificprogram');
    const a = app;
    const buttons = a.page.getByRole('button');
    expect(await buttons.allInnerTexts()).toEqual(
      ['15th', '16th', '17th', '18th'].map((d) => `View Tentative Programme\n${d} Nov.2017`),
    );
    for (let i = 0; i < 4; i++) await buttons.nth(i).click();
    expect((await a.opened()).map((o) => o.url)).toEqual(
      ['15nov', '16nov', '17nov', '18nov'].map(
        (d) => `${defaultSettings.VITE_CONFERENCE_SITE_URL}/scientific_program/schedule_${d}2017.pdf`,
      ),
    );

    await a.go('/sideMenu/faculty');
    await a.page.getByRole('link', { name: 'Faculty' }).click();
    await expect.poll(() => a.title()).toBe('Faculty');
    const choices = a.page.getByRole('link', { name: / Faculty$/ });
    expect(
      await choices.evaluateAll((ls) => ls.map((l) => [l.textContent?.trim(), l.getAttribute('href')])),
    ).toEqual([
      ['National Faculty', '#/sideMenu/update'],
      ['International Faculty', '#/sideMenu/update'],
    ]);
  });

  it.each([
    ['/sideMenu/scientific', 'Scientific'],
    ['/sideMenu/preconferenceWorkshop', 'Preconference Workshop'],
    ['/sideMenu/nursing', 'Nursing'],
  ])('%s shows only the placeholder heading', async (hash, title) => {
    app = await openApp(browser(), hash);
    expect(await app.title()).toBe(title);
    expect(await app.page.locator('.view-slot').innerText()).toBe('Details will be updated soon');
  });
});

interface Shown {
  ms: number;
  /** Animation frames from the address change to the first frame that showed it. */
  frames: number;
}

/** Time from the address change until a painted frame shows a new `selector` (with at least `rows` rows). */
async function timeToShow(a: AppPage, hash: string, selector: string, rows = 0): Promise<Shown> {
  return a.page.evaluate(
    ([target, sel, least]) =>
      new Promise<Shown>((done) => {
        const before = new Set(document.querySelectorAll(sel));
        let start = 0;
        let frames = 0;
        // Checked in a task posted from each animation frame: it runs after that frame's paint, so it sees
        // what the frame showed, including what the frame's own callbacks drew.
        const next = () =>
          requestAnimationFrame(() => {
            frames += 1;
            setTimeout(check, 0);
          });
        const check = () => {
          const shown = [...document.querySelectorAll(sel)].find((e) => !before.has(e));
          if (shown && shown.querySelectorAll('tr').length >= least)
            done({ ms: performance.now() - start, frames });
          else next();
        };
        // Start just after a paint, so that every run waits the same for the next frame.
        requestAnimationFrame(() =>
          setTimeout(() => {
            start = performance.now();
            location.hash = target;
            next();
          }, 0),
        );
      }),
    [hash, selector, rows] as const,
  );
}

const median = (xs: number[]) => [...xs].sort((p, q) => p - q)[Math.floor(xs.length / 2)] ?? NaN;

describe('loading', () => {
  it('loads the slide box library on the general programme only', async () => {
    app = await openApp(browser(), '/sideMenu/faculty');
    const scripts: string[] = [];
    app.page.on('request', (r) => scripts.push(r.url()));
    await app.go('/sideMenu/congresstopics');
    await app.go('/sideMenu/registration');
    expect(scripts.filter((u) => /\/swiper-[^/]*\.js$/.test(u))).toEqual([]);
    await app.go('/sideMenu/general_program');
    await app.page.locator('.swiper-initialized').waitFor();
    expect(scripts.filter((u) => /\/swiper-[^/]*\.js$/.test(u))).toHaveLength(1);
  });

  it('opens the 146-row list within one frame of an empty screen at 4x CPU throttling', TIMED, async () => {
    app = await openApp(browser(), '/sideMenu/home');
    const a = app;
    // Both screens' code is loaded once first: the figure is the building and drawing of the screen.
    await a.go('/sideMenu/scientific');
    await a.go('/sideMenu/masterclass3_tab');
    await a.go('/sideMenu/home');
    const cdp = await a.context.newCDPSession(a.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const empty: Shown[] = [];
    const list: Shown[] = [];
    const full: Shown[] = [];
    try {
      for (let i = 0; i < 11; i++) {
        empty.push(await timeToShow(a, `#/sideMenu/scientific?run=${i}`, '.placeholder-heading'));
        list.push(await timeToShow(a, `#/sideMenu/masterclass3_tab?run=${i}`, '.registrations'));
        // Rows enough to fill the phone screen (844 px high).
        full.push(await timeToShow(a, `#/sideMenu/masterclass3_tab?full=${i}`, '.registrations', 24));
      }
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    const report = (label: string, xs: Shown[]) => {
      const ms = xs.map((x) => x.ms);
      const frames = xs.map((x) => x.frames);
      console.log(
        `4x throttling, ${label}: ${ms.map((x) => x.toFixed(0)).join(', ')} ms (median ${median(ms).toFixed(1)}),` +
          ` frames ${frames.join(', ')} (median ${median(frames)})`,
      );
      return { ms: median(ms), frames: median(frames) };
    };
    const e = report('empty screen', empty);
    const l = report('146-row list', list);
    report('146-row list, screen full', full);
    expect(l.frames).toBeLessThanOrEqual(e.frames + 1);
    expect(l.ms).toBeLessThanOrEqual(e.ms + 1000 / 60);
    await expect.poll(() => a.page.locator('.registrations tr').count()).toBe(146);
  });
});
