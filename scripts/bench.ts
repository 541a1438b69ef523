/**
 * Performance figures of the built app on an emulated mid-range phone (390 x 844, 4x CPU
 * throttling): start-up against a bare static page of the dashboard, screen switches against a floor
 * app of the same stack (floorApp.ts), single screens (long lists, trainee list scrolling; see
 * screenTimings.ts), bytes, heap and Lighthouse scores. Prints a table and writes bench/results.json.
 * Not part of `npm test`.
 *
 * BENCH_PORT: the app's port (the stand-ins take the next one). BENCH_ONLY=switches: only the screen
 * switches of the app and the floor app, and the heap. BENCH_ONLY=dashboard: only the dashboard's cold
 * starts against its static copy (and its layout shift), and the first screen's size.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { buildApp, serve, standinEnv } from '../preview/serve';
import { FALLBACK_PATH, screenStates } from '../www/logic/routes';
import { screenAddresses } from '../e2e/harness/addresses';
import { chromePath, launchChromium } from '../e2e/harness/chromium';
import { firstScreenFiles } from './budget';
import { buildFloorApp } from './floorApp';
import { coldStart, stats, throttledPage } from './measure';
import { offlineStartFigures, offlineStartRows } from './offlineBench';
import { screenTimingRows, screenTimings } from './screenTimings';
import { IN_VIEW_DEFINITION, switchInView } from './switchInView';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_PORT = Number(process.env.BENCH_PORT ?? 4190);
const ONLY_SWITCHES = process.env.BENCH_ONLY === 'switches';
const ONLY_DASHBOARD = process.env.BENCH_ONLY === 'dashboard';
const TARGETS = {
  dashboardRatio: 1.3,
  dashboardCls: 0,
  /** Switches in view against the floor app's, in the same run: median and p95 of the screens. */
  switchMedianRatio: 1.3,
  switchP95Ratio: 1.5,
  /** Every screen's own median. */
  switchWorstMs: 100,
  lighthouse: 100,
};
const LIGHTHOUSE_PAGES = [
  { label: 'dashboard', hash: FALLBACK_PATH },
  { label: 'feed', hash: '/sideMenu/twitterFeed' },
  { label: 'trainee list', hash: '/sideMenu/trainee' },
];

const root = resolve(import.meta.dirname, '..');
const dist = join(root, '.bench-dist');
// served beside the app, by the same server
const FLOOR_APP_DIR = 'floor-app';

type Stats = ReturnType<typeof stats>;
const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;
const roundStats = (s: Stats) => ({
  median: round(s.median),
  min: round(s.min),
  max: round(s.max),
  p95: round(s.p95),
});

/** Runs in the page: the app's markup without scripts, and where its stylesheets came from. */
const FLOOR_PROBE = `(() => {
  const app = document.getElementById('app').cloneNode(true);
  app.querySelectorAll('script').forEach((s) => s.remove());
  return {
    markup: app.outerHTML,
    sheets: [...document.styleSheets].map((s) => s.href ? new URL(s.href).pathname : null),
    inline: [...document.querySelectorAll('style')].map((s) => s.textContent),
  };
})()`;

/**
 * The floor the dashboard is measured against: a bare static page of the same dashboard (header,
 * banner text, nine tiles and button) with the app's style rules, as written, inline in the page, its
 * pictures inline as data addresses, no script and no stylesheet file.
 */
async function writeFloorPage(browser: Browser, appUrl: string): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(appUrl);
  await page.locator('.tile').nth(8).waitFor();
  // passed as source text: a compiled function may carry helpers that do not exist in the page
  const { markup, sheets, inline } = (await page.evaluate(FLOOR_PROBE)) as {
    markup: string;
    sheets: (string | null)[];
    inline: string[];
  };
  const css = [
    ...inline,
    ...sheets.filter((s): s is string => s !== null).map((s) => readFileSync(join(dist, s.slice(1)), 'utf8')),
  ].join('\n');
  await page.close();
  const inlined = markup.replace(/ src="(img\/[^"]+\.png)"/g, (_, file: string) => {
    const data = readFileSync(join(dist, file)).toString('base64');
    return ` src="data:image/png;base64,${data}"`;
  });
  writeFileSync(
    join(dist, 'floor.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover"><title>static dashboard</title><style>${css}</style></head><body>${inlined}</body></html>`,
  );
}

interface Crawl {
  /** Milliseconds from the address change to the new screen in view, by state name. */
  switches: Map<string, number>;
  /** The same on the second visit of every address, with every screen's code loaded. */
  revisits: Map<string, number>;
  heapAfterAll: number;
  heapAfterStart: number;
  heapAfterSecondPass: number;
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function visitAll(page: Page, into: Map<string, number>): Promise<void> {
  for (const a of screenAddresses(screenStates)) {
    // waits until the screen has finished its own work (pictures, requests) before the next switch
    const ms = await switchInView(page, a);
    if (ms === null) throw new Error(`${a.name} (${a.hash}) was not shown within 15 s`);
    into.set(a.name, ms);
  }
}

/** Visits every address in turn in a fresh, throttled page, twice, timing each switch. */
async function crawl(browser: Browser, url: string): Promise<Crawl> {
  const t = await throttledPage(browser);
  try {
    const cdp = await t.page.context().newCDPSession(t.page);
    await cdp.send('HeapProfiler.enable');
    await t.page.goto(url);
    await t.page.locator('#side-menu21 > *').first().waitFor();
    await t.page.waitForLoadState('networkidle');
    const heapAfterStart = await usedHeap(cdp);
    const switches = new Map<string, number>();
    await visitAll(t.page, switches);
    const heapAfterAll = await usedHeap(cdp);
    // the same again, now with every chunk loaded and the last few screens retained
    const revisits = new Map<string, number>();
    await visitAll(t.page, revisits);
    const heapAfterSecondPass = await usedHeap(cdp);
    return { switches, revisits, heapAfterAll, heapAfterStart, heapAfterSecondPass };
  } finally {
    await t.close();
  }
}

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

/** Files each screen loads beyond the first screen's, from the build manifest. */
function bytesPerScreen(): {
  firstScreen: { js: number; css: number; jsGzip: number; cssGzip: number; files: string[] };
  screens: { name: string; js: number; css: number; jsGzip: number; cssGzip: number }[];
} {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const size = (files: Iterable<string>) => {
    let js = 0,
      css = 0,
      jsGzip = 0,
      cssGzip = 0;
    for (const f of files) {
      const body = readFileSync(join(dist, f));
      const gz = gzipSync(body, { level: 9 }).length;
      if (f.endsWith('.css')) {
        css += body.length;
        cssGzip += gz;
      } else {
        js += body.length;
        jsGzip += gz;
      }
    }
    return { js, css, jsGzip, cssGzip };
  };
  const first = firstScreenFiles(dist);
  const have = new Set(first);
  const closure = (key: string, into: Set<string>) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) return;
    into.add(chunk.file);
    chunk.css?.forEach((c) => into.add(c));
    chunk.imports?.forEach((k) => closure(k, into));
  };
  const screens = screenStates.map((s) => {
    const files = new Set<string>();
    closure(`templates/${s.template}.vue`, files);
    if (s.controller) closure(`logic/controllers/${s.controller}.ts`, files);
    return { name: s.name, ...size([...files].filter((f) => !have.has(f))) };
  });
  return { firstScreen: { ...size(first), files: first }, screens };
}

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((ok, fail) =>
    execFile(cmd, args, { env, maxBuffer: 64 * 1024 * 1024, timeout: 180_000 }, (error, _out, stderr) =>
      error ? fail(new Error(`${cmd} failed: ${stderr.slice(-2000)}`)) : ok(),
    ),
  );
}

/** Lighthouse's own mobile emulation (simulated 4x CPU, slow 4G), through its command line. */
async function lighthouse(url: string): Promise<{ scores: Record<string, number>; failing: string[] }> {
  const out = mkdtempSync(join(tmpdir(), 'lh-'));
  const flags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  try {
    await run(
      process.execPath,
      [
        join(root, 'node_modules', 'lighthouse', 'cli', 'index.js'),
        url,
        '--quiet',
        `--chrome-path=${chromePath()}`,
        `--chrome-flags=${flags.join(' ')}`,
        '--only-categories=performance,accessibility,best-practices',
        '--output=json',
        `--output-path=${join(out, 'report.json')}`,
      ],
      { ...process.env, CHROME_PATH: chromePath() },
    );
    const report = JSON.parse(readFileSync(join(out, 'report.json'), 'utf8')) as {
      categories: Record<string, { score: number | null }>;
      audits: Record<string, { score: number | null; title: string; scoreDisplayMode: string }>;
    };
    const scores: Record<string, number> = {};
    for (const [k, c] of Object.entries(report.categories)) scores[k] = Math.round((c.score ?? 0) * 100);
    const failing = Object.entries(report.audits)
      .filter(
        ([, a]) => a.score !== null && a.score < 1 && ['binary', 'numeric'].includes(a.scoreDisplayMode),
      )
      .map(([id]) => id);
    return { scores, failing };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function table(rows: [string, string, string, string][]): string {
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i]!.length)));
  return rows.map((r) => r.map((c, i) => c.padEnd(widths[i]!)).join('  ')).join('\n');
}

/** Each screen's own median over the runs, then the spread of those over the screens. */
function summarise(per: Map<string, number[]>) {
  const screens = [...per].map(([name, v]) => ({ name, ...roundStats(stats(v)) }));
  const overScreens = roundStats(stats(screens.map((s) => s.median)));
  const allSwitches = roundStats(stats([...per.values()].flat()));
  const slowest = [...screens].sort((a, b) => b.median - a.median).slice(0, 5);
  return { overScreens, allSwitches, worst: slowest[0]!, slowest, screens };
}

/** Per screen: its switch times of every run. */
type PerScreen = Map<string, number[]>;

function collect(into: PerScreen, from: Map<string, number>): void {
  for (const [name, ms] of from) into.set(name, [...(into.get(name) ?? []), ms]);
}

/** The app's and the floor app's switches of one kind of visit, side by side. */
function compareSwitches(app: PerScreen, floor: PerScreen) {
  const a = summarise(app);
  const f = summarise(floor);
  const p95Limit = TARGETS.switchP95Ratio * f.overScreens.p95;
  return {
    app: a,
    floor: f,
    ratio: {
      median: round(a.overScreens.median / f.overScreens.median, 2),
      p95: round(a.overScreens.p95 / f.overScreens.p95, 2),
    },
    /** The screens whose own median is beyond the p95 target: where the tail is. */
    aboveFloorP95: a.screens
      .filter((s) => s.median > p95Limit)
      .sort((x, y) => y.median - x.median)
      .map((s) => ({ name: s.name, median: s.median, ratio: round(s.median / f.overScreens.p95, 2) })),
  };
}

type SwitchComparison = ReturnType<typeof compareSwitches>;

function switchRows(visit: string, c: SwitchComparison): [string, string, string, string][] {
  const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
  const side = (app: number, floor: number) => `${app} / ${floor} ms (${round(app / floor, 2)}x)`;
  const label = `switch in view, ${visit}`;
  return [
    [
      `${label}: median of screens, app / floor`,
      side(c.app.overScreens.median, c.floor.overScreens.median),
      `<= ${TARGETS.switchMedianRatio}x`,
      verdict(c.ratio.median <= TARGETS.switchMedianRatio),
    ],
    [
      `${label}: p95 of screens, app / floor`,
      side(c.app.overScreens.p95, c.floor.overScreens.p95),
      `<= ${TARGETS.switchP95Ratio}x`,
      verdict(c.ratio.p95 <= TARGETS.switchP95Ratio),
    ],
    [
      `${label}: worst screen, app / floor`,
      `${side(c.app.worst.median, c.floor.worst.median)} ${c.app.worst.name}`,
      `<= ${TARGETS.switchWorstMs} ms`,
      verdict(c.app.worst.median <= TARGETS.switchWorstMs),
    ],
    [`${label}: slowest single, app / floor`, side(c.app.allSwitches.max, c.floor.allSwitches.max), '', ''],
  ];
}

function tailLine(visit: string, c: SwitchComparison): string {
  const list = c.aboveFloorP95.map((s) => `${s.name} ${s.median} (${s.ratio}x)`).join(', ');
  return `${visit}: screens above ${TARGETS.switchP95Ratio}x the floor's p95 (median ms): ${list || 'none'}`;
}

/** The app's and the floor app's switches, one after the other in each run, the order alternating. */
async function switchRuns(browser: Browser, appUrl: string, started: number) {
  const app = { first: new Map() as PerScreen, again: new Map() as PerScreen };
  const floor = { first: new Map() as PerScreen, again: new Map() as PerScreen };
  const heaps: { start: number; all: number; second: number }[] = [];
  const dashboard = { app: [] as number[], page: [] as number[], shifts: [] as number[] };
  for (let i = 0; i < RUNS; i++) {
    if (!ONLY_SWITCHES) {
      const cold = await coldStart(browser, appUrl);
      dashboard.app.push(cold.tilesAt);
      dashboard.shifts.push(cold.cls);
      dashboard.page.push((await coldStart(browser, `${appUrl}floor.html`)).tilesAt);
    }
    const crawlApp = async () => {
      const c = await crawl(browser, appUrl);
      collect(app.first, c.switches);
      collect(app.again, c.revisits);
      heaps.push({ start: c.heapAfterStart, all: c.heapAfterAll, second: c.heapAfterSecondPass });
    };
    const crawlFloor = async () => {
      const c = await crawl(browser, `${appUrl}${FLOOR_APP_DIR}/index.html`);
      collect(floor.first, c.switches);
      collect(floor.again, c.revisits);
    };
    if (ONLY_DASHBOARD) {
      // the cold starts alone
    } else if (i % 2) {
      await crawlFloor();
      await crawlApp();
    } else {
      await crawlApp();
      await crawlFloor();
    }
    console.log(`run ${i + 1}/${RUNS} done (${Math.round((Date.now() - started) / 1000)} s)`);
  }
  return {
    firstVisit: compareSwitches(app.first, floor.first),
    codeLoaded: compareSwitches(app.again, floor.again),
    heaps,
    dashboard,
  };
}

type DashboardRuns = Awaited<ReturnType<typeof switchRuns>>['dashboard'];

function dashboardStats(d: DashboardRuns) {
  return {
    app: stats(d.app),
    stat: stats(d.page),
    ratio: stats(d.app.map((a, i) => a / d.page[i]!)),
    cls: stats(d.shifts),
  };
}

const ms = (n: number) => `${round(n)} ms`;
const kb = (n: number) => `${round(n / 1024)} KB`;
const spread = (s: Stats) => `${ms(s.median)} (${round(s.min)}–${round(s.max)})`;
const meets = (ok: boolean) => (ok ? 'met' : 'NOT met');

function dashboardRows(d: DashboardRuns): [string, string, string, string][] {
  const { app, stat, ratio, cls } = dashboardStats(d);
  return [
    ['dashboard tiles visible', spread(app), '', ''],
    ['static dashboard page tiles visible', spread(stat), '', ''],
    [
      'ratio dashboard / static page',
      `${round(ratio.median, 2)} (${round(ratio.min, 2)}–${round(ratio.max, 2)})`,
      `<= ${TARGETS.dashboardRatio}`,
      meets(ratio.median <= TARGETS.dashboardRatio),
    ],
    [
      'dashboard layout shift (CLS)',
      `${round(cls.median, 3)} (${round(cls.min, 3)}–${round(cls.max, 3)})`,
      `${TARGETS.dashboardCls}`,
      meets(cls.max <= TARGETS.dashboardCls),
    ],
  ];
}

function firstScreenRow({
  firstScreen: f,
}: ReturnType<typeof bytesPerScreen>): [string, string, string, string] {
  return [
    'first screen JS / CSS',
    `${kb(f.js)} / ${kb(f.css)} (gzip ${kb(f.jsGzip)} / ${kb(f.cssGzip)}, ${f.jsGzip + f.cssGzip} B in all)`,
    '',
    '',
  ];
}

async function main() {
  const started = Date.now();
  // Vite keeps a NODE_ENV it finds (its dev server sets one), and Vue then ships its development build
  process.env.NODE_ENV = 'production';
  console.log(`building into ${dist}`);
  await buildApp(dist, standinEnv(APP_PORT + 1));
  await buildFloorApp(join(root, '.bench-floor'), join(dist, FLOOR_APP_DIR));
  const running = await serve(dist, APP_PORT, APP_PORT + 1);
  const browser = await launchChromium();
  try {
    if (!ONLY_SWITCHES) await writeFloorPage(browser, running.appUrl);
    const runs = await switchRuns(browser, running.appUrl, started);
    if (ONLY_DASHBOARD) {
      console.log(`\n${RUNS} cold runs of the dashboard and its static copy, 390 x 844, 4x CPU throttling\n`);
      console.log(
        table([
          ['figure', 'value: median (min–max)', 'target', 'verdict'],
          ...dashboardRows(runs.dashboard),
          firstScreenRow(bytesPerScreen()),
        ]),
      );
      return;
    }
    const { firstVisit, codeLoaded, heaps } = runs;
    const heapAll = stats(heaps.map((h) => h.all));
    const heapStart = stats(heaps.map((h) => h.start));
    const heapSecond = stats(heaps.map((h) => h.second));
    const switchTable: [string, string, string, string][] = [
      ...switchRows('first visit', firstVisit),
      ...switchRows('code loaded', codeLoaded),
      ['JS heap after start', `${kb(heapStart.median)} (${kb(heapStart.min)}–${kb(heapStart.max)})`, '', ''],
      [
        'JS heap after all 106 screens',
        `${kb(heapAll.median)} (${kb(heapAll.min)}–${kb(heapAll.max)})`,
        '',
        '',
      ],
      [
        'JS heap after a second pass',
        `${kb(heapSecond.median)} (${kb(heapSecond.min)}–${kb(heapSecond.max)})`,
        '',
        '',
      ],
    ];
    const results: Record<string, unknown> = {
      measuredAt: new Date().toISOString(),
      runs: RUNS,
      emulation: { viewport: '390x844', cpuThrottling: 4 },
      targets: TARGETS,
      screenSwitchMs: { definition: IN_VIEW_DEFINITION, firstVisit, codeLoaded },
      heapBytes: { afterStart: heapStart, afterAllScreens: heapAll, afterSecondPass: heapSecond },
    };
    let rows: [string, string, string, string][] = [['figure', 'value', 'target', 'verdict'], ...switchTable];
    const lhFailing: Record<string, string[]> = {};
    if (!ONLY_SWITCHES) {
      console.log('single screens at 4x throttling');
      const screens = await screenTimings(browser, running.appUrl, RUNS);
      console.log('cold starts with and without the service worker');
      const offline = await offlineStartFigures(browser, running.appUrl, dist, RUNS);
      const { dashboard } = runs;
      const { app, stat, ratio, cls } = dashboardStats(dashboard);
      const bytes = bytesPerScreen();
      const lh: Record<string, Record<string, number>> = {};
      for (const p of LIGHTHOUSE_PAGES) {
        console.log(`lighthouse: ${p.label}`);
        const r = await lighthouse(`${running.appUrl}#${p.hash}`);
        lh[p.label] = r.scores;
        lhFailing[p.label] = r.failing;
      }
      const largest = [...bytes.screens].sort((a, b) => b.jsGzip - a.jsGzip)[0]!;
      rows = [
        ['figure', 'value: median (min–max)', 'target', 'verdict'],
        ...dashboardRows(dashboard),
        ...switchTable,
        firstScreenRow(bytes),
        ['largest screen chunk (gzip JS)', `${kb(largest.jsGzip)} ${largest.name}`, '', ''],
        ...screenTimingRows(screens),
        ...offlineStartRows(offline, TARGETS.dashboardRatio),
        ...LIGHTHOUSE_PAGES.map((p): [string, string, string, string] => [
          `lighthouse ${p.label} perf / a11y / bp`,
          `${lh[p.label]!.performance} / ${lh[p.label]!.accessibility} / ${lh[p.label]!['best-practices']}`,
          '100 / 100 / 100',
          meets(['performance', 'accessibility', 'best-practices'].every((k) => lh[p.label]![k] === 100)),
        ]),
      ];
      Object.assign(results, {
        dashboardTilesMs: { app: roundStats(app), floor: roundStats(stat), ratio: ratio },
        dashboardCls: cls,
        singleScreens: screens,
        offlineStarts: offline,
        bytes,
        lighthouse: lh,
        lighthouseAuditsBelowFull: lhFailing,
      });
    }
    console.log(`\n${RUNS} cold runs, 390 x 844, 4x CPU throttling`);
    console.log(`switches against the floor app (${FLOOR_APP_DIR}/: the same stack, trivial screens)`);
    console.log(`${IN_VIEW_DEFINITION}\n`);
    console.log(table(rows));
    for (const [label, failing] of Object.entries(lhFailing))
      console.log(`lighthouse ${label}: audits below full marks: ${failing.join(', ') || 'none'}`);
    console.log('');
    console.log(tailLine('first visit', firstVisit));
    console.log(tailLine('code loaded', codeLoaded));
    console.log(
      'slowest screens on first visit, in view (median ms):',
      firstVisit.app.slowest.map((s) => `${s.name} ${s.median}`).join(', '),
    );
    mkdirSync(join(root, 'bench'), { recursive: true });
    results.seconds = Math.round((Date.now() - started) / 1000);
    writeFileSync(join(root, 'bench', 'results.json'), JSON.stringify(results, null, 2));
    console.log(`\nwrote bench/results.json in ${Math.round((Date.now() - started) / 1000)} s`);
  } finally {
    await browser.close();
    await running.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

await main();
