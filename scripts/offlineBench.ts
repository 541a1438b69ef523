/**
 * Cold starts of the web build with and without the service worker's copy: the dashboard and two
 * long screens, each opened by its address in a fresh page of a throttled phone (4x CPU, no HTTP
 * cache), over this machine's loopback and over an emulated slow 4G link. "With" is the second start of a context whose worker has installed and precached the
 * build; "without" is a first visit with service workers blocked. Also the static copy of the
 * dashboard, for the dashboard's ratio with the worker installed.
 */
import type { Browser, BrowserContext } from 'playwright-core';
import { BUDGET_BYTES, firstScreenFiles, gzipBytes } from './budget';
import { SLOW_4G, stats } from './measure';

const STARTS = [
  { label: 'dashboard', hash: '/sideMenu/home', sel: '#side-menu21 .tile', count: 9 },
  { label: 'trainee list', hash: '/sideMenu/trainee', sel: '#side-menu21 tr', count: 10 },
  { label: 'delegates list', hash: '/sideMenu/delegate_table', sel: '#side-menu21 tr', count: 10 },
] as const;

// From the page's first script on: the time since navigation start of the first frame that shows
// `count` of `sel`, kept in `window.__shownAt`. Source text: a compiled function may carry helpers
// that do not exist in the page.
const watchShown = (sel: string, count: number) => `(() => {
  const check = () => {
    const last = document.querySelectorAll(${JSON.stringify(sel)})[${count} - 1];
    if (last && last.getBoundingClientRect().height > 0) requestAnimationFrame(() => (window.__shownAt = performance.now()));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function phone(browser: Browser, serviceWorkers: 'allow' | 'block'): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    serviceWorkers,
  });
}

/** The links a start is measured on: this machine's own, and a phone's slow mobile data. */
const LINKS = {
  loopback: null,
  'slow 4G': SLOW_4G,
} as const;
type Link = keyof typeof LINKS;

/** Opens `url` in a new throttled page of `context` and times the start until `sel` is shown. */
async function coldStart(context: BrowserContext, link: Link, url: string, sel: string, count: number) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const conditions = LINKS[link];
    if (conditions) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions });
    await page.addInitScript(watchShown(sel, count));
    await page.goto(url);
    const shown = await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt, null, {
      timeout: 30_000,
    });
    return (await shown.jsonValue()) as number;
  } finally {
    await page.close();
  }
}

/** A context whose service worker is active, with every file of the build in its cache. */
async function installed(browser: Browser, appUrl: string): Promise<BrowserContext> {
  const context = await phone(browser, 'allow');
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (worker && worker.state !== 'activated')
      await new Promise((r) => worker.addEventListener('statechange', r, { once: true }));
  });
  await page.close();
  return context;
}

type Stats = ReturnType<typeof stats>;
export interface OfflineStartFigures {
  starts: { label: string; hash: string; link: Link; networkMs: Stats; workerMs: Stats }[];
  staticDashboardMs: Stats;
  /** The dashboard started from the worker's copy against the static copy, run by run. */
  dashboardRatioWithWorker: Stats;
  firstScreenGzipBytes: number;
}

/** `dist` is the build served at `appUrl`, with its build manifest still in it. */
export async function offlineStartFigures(
  browser: Browser,
  appUrl: string,
  dist: string,
  runs: number,
): Promise<OfflineStartFigures> {
  const network = new Map<string, number[]>();
  const worker = new Map<string, number[]>();
  const add = (into: Map<string, number[]>, key: string, ms: number) =>
    into.set(key, [...(into.get(key) ?? []), ms]);
  const staticMs: number[] = [];
  for (let i = 0; i < runs; i++) {
    const blocked = await phone(browser, 'block');
    staticMs.push(await coldStart(blocked, 'loopback', `${appUrl}floor.html`, '.tile', 9));
    await blocked.close();
    for (const s of STARTS)
      for (const link of Object.keys(LINKS) as Link[]) {
        const key = `${s.label} ${link}`;
        const cold = await phone(browser, 'block');
        add(network, key, await coldStart(cold, link, `${appUrl}#${s.hash}`, s.sel, s.count));
        await cold.close();
        const warm = await installed(browser, appUrl);
        add(worker, key, await coldStart(warm, link, `${appUrl}#${s.hash}`, s.sel, s.count));
        await warm.close();
      }
  }
  const dashboard = worker.get('dashboard loopback')!;
  return {
    starts: STARTS.flatMap((s) =>
      (Object.keys(LINKS) as Link[]).map((link) => ({
        label: s.label,
        hash: s.hash,
        link,
        networkMs: stats(network.get(`${s.label} ${link}`)!),
        workerMs: stats(worker.get(`${s.label} ${link}`)!),
      })),
    ),
    staticDashboardMs: stats(staticMs),
    dashboardRatioWithWorker: stats(dashboard.map((d, i) => d / staticMs[i]!)),
    firstScreenGzipBytes: gzipBytes(dist, firstScreenFiles(dist)),
  };
}

/** Rows for the bench's table: figure, median (min–max), target, verdict. */
export function offlineStartRows(
  f: OfflineStartFigures,
  ratioTarget: number,
): [string, string, string, string][] {
  const r = (n: number, d = 1) => String(Math.round(n * 10 ** d) / 10 ** d);
  const spread = (s: Stats, unit = ' ms', d = 1) =>
    `${r(s.median, d)}${unit} (${r(s.min, d)}–${r(s.max, d)})`;
  return [
    [
      'first screen gzip (entry JS + CSS + dashboard)',
      `${r(f.firstScreenGzipBytes / 1024)} KB`,
      `<= ${BUDGET_BYTES / 1024} KB`,
      f.firstScreenGzipBytes <= BUDGET_BYTES ? 'met' : 'NOT met',
    ],
    ...f.starts.flatMap((s): [string, string, string, string][] => [
      [`cold start ${s.label}, ${s.link}, network only`, spread(s.networkMs), '', ''],
      [`cold start ${s.label}, ${s.link}, service worker copy`, spread(s.workerMs), '', ''],
    ]),
    [
      'ratio dashboard (worker copy) / static',
      spread(f.dashboardRatioWithWorker, '', 2),
      `<= ${ratioTarget}`,
      f.dashboardRatioWithWorker.median <= ratioTarget ? 'met' : 'NOT met',
    ],
  ];
}
