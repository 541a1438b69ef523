/**
 * Figures of single screens at 4x CPU throttling that used to be browser tests: building the long
 * lists against an empty screen, opening the trainee list and the frame gaps while it is scrolled;
 * and the feed's first visit over a slow link. They depend on the machine, so they are measured and
 * printed, never asserted.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { SLOW_4G, stats, throttledPage } from './measure';
import { settled } from '../e2e/harness/settled';

const PHONE = { width: 390, height: 844 };
const FRAME_MS = 1000 / 60;

/** Targets the screens were built for; a figure beyond one is reported, not failed. */
const SCREEN_TARGETS = {
  /** Median ms until the tourism list or a nine-address shopping detail is in the page. */
  guideBuiltMs: 33,
  /** Median ms from the address change to a painted trainee table, on re-entry. */
  traineeReentryMs: 100,
  /** Frame gaps while the trainee list is scrolled to its end: median and 95th percentile. */
  traineeScrollMedianMs: 17,
  traineeScrollP95Ms: 34,
  /** The 146-row list may take one frame, and one frame's time, more than an empty screen. */
  listExtraFrames: 1,
  listExtraMs: FRAME_MS,
};

interface Shown {
  ms: number;
  /** Animation frames from the address change to the first frame that showed it. */
  frames: number;
}

async function throttled(browser: Browser, appUrl: string, hash: string) {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(`${appUrl}#${hash}`);
  await settled(page);
  const cdp: CDPSession = await context.newCDPSession(page);
  return {
    page,
    throttle: (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
    close: () => context.close(),
  };
}

async function go(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), hash);
  await settled(page);
}

// The probes run in the page and are passed as source text: a compiled function may carry helpers
// that do not exist there.

/** Runs `probe` (source text of a function of one argument) in the page with `arg`. */
async function inPage<T>(page: Page, probe: string, arg: unknown): Promise<T> {
  return (await page.evaluate(`(${probe})(${JSON.stringify(arg)})`)) as T;
}

/**
 * Time from the address change until a painted frame shows a new `sel` (with at least `least` rows).
 * Checked in a task posted from each animation frame: it runs after that frame's paint, so it sees
 * what the frame showed, including what the frame's own callbacks drew. It starts just after a
 * paint, so that every run waits the same for the next frame.
 */
const TIME_TO_SHOW = `({ target, sel, least }) => new Promise((done) => {
  const before = new Set(document.querySelectorAll(sel));
  let start = 0;
  let frames = 0;
  const next = () => requestAnimationFrame(() => { frames += 1; setTimeout(check, 0); });
  const check = () => {
    const shown = [...document.querySelectorAll(sel)].find((e) => !before.has(e));
    if (shown && shown.querySelectorAll('tr').length >= least) done({ ms: performance.now() - start, frames });
    else next();
  };
  requestAnimationFrame(() => setTimeout(() => { start = performance.now(); location.hash = target; next(); }, 0));
})`;

function timeToShow(page: Page, target: string, sel: string, least = 0): Promise<Shown> {
  return inPage(page, TIME_TO_SHOW, { target, sel, least });
}

/** Milliseconds from the address change until `sel` is in the page. */
const BUILD_TIME = `({ target, sel }) => new Promise((done) => {
  const start = performance.now();
  let built = 0;
  const seen = new MutationObserver(() => {
    if (!built && document.querySelector(sel)) built = performance.now() - start;
  });
  seen.observe(document.body, { childList: true, subtree: true });
  location.hash = target;
  const frame = () => {
    if (document.querySelector(sel)) {
      seen.disconnect();
      setTimeout(() => done(built || performance.now() - start), 0);
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

function buildTime(page: Page, target: string, sel: string): Promise<number> {
  return inPage(page, BUILD_TIME, { target, sel });
}

const median = (xs: number[]) => stats(xs).median;
const round = (n: number) => Math.round(n * 10) / 10;

/** The 146-row registration list against an empty screen: time and frames until each is painted. */
async function listPainting(browser: Browser, appUrl: string, runs: number) {
  const t = await throttled(browser, appUrl, '/sideMenu/home');
  try {
    // Both screens' code is loaded once first: the figure is the building and drawing of the screen.
    await go(t.page, '/sideMenu/scientific');
    await go(t.page, '/sideMenu/masterclass3_tab');
    await go(t.page, '/sideMenu/home');
    await t.throttle(4);
    const empty: Shown[] = [];
    const list: Shown[] = [];
    const full: Shown[] = [];
    for (let i = 0; i < runs; i++) {
      empty.push(await timeToShow(t.page, `#/sideMenu/scientific?run=${i}`, '.placeholder-heading'));
      list.push(await timeToShow(t.page, `#/sideMenu/masterclass3_tab?run=${i}`, '.registrations'));
      // Rows enough to fill the phone screen (844 px high).
      full.push(await timeToShow(t.page, `#/sideMenu/masterclass3_tab?full=${i}`, '.registrations', 24));
    }
    const sum = (xs: Shown[]) => ({
      ms: round(median(xs.map((x) => x.ms))),
      frames: median(xs.map((x) => x.frames)),
    });
    return { emptyScreen: sum(empty), list: sum(list), listScreenFull: sum(full) };
  } finally {
    await t.close();
  }
}

/** The tourism list and a nine-address shopping detail, against an empty detail screen. */
async function guideBuilding(browser: Browser, appUrl: string, runs: number) {
  const t = await throttled(browser, appUrl, '/sideMenu/tourism');
  try {
    await go(t.page, '/sideMenu/shopping/2');
    await go(t.page, '/sideMenu/tourism/99');
    await go(t.page, '/sideMenu/about');
    await t.throttle(4);
    // An empty detail screen: what the router, the frame and the screen host cost on every switch.
    const figures = { baseline: [] as number[], tourism: [] as number[], shopping: [] as number[] };
    for (let i = 0; i < runs; i++) {
      figures.baseline.push(await buildTime(t.page, `#/sideMenu/tourism/99?r=${i}`, '.screen'));
      figures.tourism.push(await buildTime(t.page, `#/sideMenu/tourism?r=${i}`, '.list li:nth-child(26)'));
      figures.shopping.push(
        await buildTime(t.page, `#/sideMenu/shopping/2?r=${i}`, '.addresses li:nth-child(9)'),
      );
      await go(t.page, '/sideMenu/about');
    }
    return {
      emptyDetailMs: round(median(figures.baseline)),
      tourismListMs: round(median(figures.tourism)),
      shoppingDetailMs: round(median(figures.shopping)),
    };
  } finally {
    await t.close();
  }
}

/** Milliseconds from the address change until a frame showing the new trainee table has been painted. */
const TIME_TO_TABLE = `(target) => new Promise((done) => {
  const before = new Set(document.querySelectorAll('.participants'));
  const start = performance.now();
  location.hash = target;
  const frame = () => {
    const table = [...document.querySelectorAll('.participants')].find((t) => !before.has(t));
    // this frame paints after its animation-frame callbacks; a task posted now runs after the paint
    if (table && table.querySelector('tbody tr')) setTimeout(() => done(performance.now() - start), 0);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

const TRAINEE_ROWS = 626;

/** Scrolls a freshly built trainee list from the top to its last row, 60 px a frame; the frame gaps. */
const SCROLL_GAPS = `(rows) => new Promise((done) => {
  location.hash = '#/sideMenu/trainee?round=scroll';
  const view = document.querySelector('#side-menu21');
  const out = [];
  let last = 0;
  const atEnd = () =>
    document.querySelectorAll('.participants tbody tr').length === rows &&
    view.scrollTop + view.clientHeight >= view.scrollHeight - 1;
  const step = (t) => {
    if (document.querySelector('.participants')) {
      if (last) out.push(t - last);
      last = t;
      view.scrollTop += 60;
    }
    if (!atEnd() && out.length < 1000) requestAnimationFrame(step);
    else done(out);
  };
  requestAnimationFrame(step);
})`;

async function traineeList(browser: Browser, appUrl: string, runs: number) {
  const t = await throttled(browser, appUrl, '/sideMenu/delegates');
  try {
    await t.throttle(4);
    const entries: number[] = [];
    for (let i = 0; i < runs; i++) {
      entries.push(await inPage<number>(t.page, TIME_TO_TABLE, `#/sideMenu/trainee?round=${i}`));
      await go(t.page, '/sideMenu/delegates');
    }
    const gaps = stats(await inPage<number[]>(t.page, SCROLL_GAPS, TRAINEE_ROWS));
    const [first, ...again] = entries;
    return {
      firstEntryMs: round(first!),
      reentryMs: again.length ? round(median(again)) : NaN,
      scrollGapMs: { median: round(gaps.median), p95: round(gaps.p95), max: round(gaps.max) },
    };
  } finally {
    await t.close();
  }
}

/** Milliseconds from the address change until a painted frame shows the feed's first tweet. */
const TIME_TO_TWEET = `(target) => new Promise((done) => {
  const start = performance.now();
  location.hash = target;
  const frame = () => {
    if (document.querySelector('.tweet')) setTimeout(() => done(performance.now() - start), 0);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/**
 * The feed's first visit over a phone's slow link, each in a fresh page: the screen's code and the
 * search both come over the link. It starts from a screen without links, so nothing is fetched ahead.
 */
export async function feedFirstVisit(browser: Browser, appUrl: string, runs: number) {
  const shown: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = await throttledPage(browser);
    try {
      await t.page.goto(`${appUrl}#/sideMenu/aboutUs`);
      await settled(t.page);
      await t.page.waitForLoadState('networkidle');
      const cdp = await t.page.context().newCDPSession(t.page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
      shown.push(await inPage<number>(t.page, TIME_TO_TWEET, '#/sideMenu/twitterFeed'));
    } finally {
      await t.close();
    }
  }
  const s = stats(shown);
  return { firstTweetMs: round(s.median), minMs: round(s.min), maxMs: round(s.max) };
}

type ScreenTimings = Awaited<ReturnType<typeof screenTimings>>;

/** Every figure, each over `runs` runs (at least five for the medians to mean something). */
export async function screenTimings(browser: Browser, appUrl: string, runs: number) {
  const n = Math.max(runs, 5);
  return {
    list: await listPainting(browser, appUrl, Math.max(runs, 11)),
    guide: await guideBuilding(browser, appUrl, n),
    trainee: await traineeList(browser, appUrl, n),
    feed: await feedFirstVisit(browser, appUrl, n),
  };
}

/** Table rows (figure, value, target, verdict) in the bench's own layout. */
export function screenTimingRows(t: ScreenTimings): [string, string, string, string][] {
  const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
  const T = SCREEN_TARGETS;
  return [
    ['empty screen painted', `${t.list.emptyScreen.ms} ms, ${t.list.emptyScreen.frames} frames`, '', ''],
    [
      '146-row list painted',
      `${t.list.list.ms} ms, ${t.list.list.frames} frames`,
      `<= empty + ${T.listExtraFrames} frame`,
      verdict(
        t.list.list.frames <= t.list.emptyScreen.frames + T.listExtraFrames &&
          t.list.list.ms <= t.list.emptyScreen.ms + T.listExtraMs,
      ),
    ],
    [
      '146-row list, screen full',
      `${t.list.listScreenFull.ms} ms, ${t.list.listScreenFull.frames} frames`,
      '',
      '',
    ],
    ['empty detail built', `${t.guide.emptyDetailMs} ms`, '', ''],
    [
      'tourism list built',
      `${t.guide.tourismListMs} ms`,
      `<= ${T.guideBuiltMs} ms`,
      verdict(t.guide.tourismListMs <= T.guideBuiltMs),
    ],
    [
      'shopping detail built',
      `${t.guide.shoppingDetailMs} ms`,
      `<= ${T.guideBuiltMs} ms`,
      verdict(t.guide.shoppingDetailMs <= T.guideBuiltMs),
    ],
    ['trainee list, first entry', `${t.trainee.firstEntryMs} ms`, '', ''],
    [
      'trainee list, re-entry',
      `${t.trainee.reentryMs} ms`,
      `<= ${T.traineeReentryMs} ms`,
      verdict(t.trainee.reentryMs <= T.traineeReentryMs),
    ],
    [
      'trainee scroll frame gap median / p95',
      `${t.trainee.scrollGapMs.median} / ${t.trainee.scrollGapMs.p95} ms (max ${t.trainee.scrollGapMs.max})`,
      `<= ${T.traineeScrollMedianMs} / ${T.traineeScrollP95Ms} ms`,
      verdict(
        t.trainee.scrollGapMs.median <= T.traineeScrollMedianMs &&
          t.trainee.scrollGapMs.p95 <= T.traineeScrollP95Ms,
      ),
    ],
    [
      'feed, first visit over slow 4G: first tweet painted',
      `${t.feed.firstTweetMs} ms (${t.feed.minMs}–${t.feed.maxMs})`,
      '',
      '',
    ],
  ];
}
