/**
 * Performance figures of the built app on an emulated mid-range phone (390 x 844, 4x CPU
 * throttling): start-up against a bare static page of the dashboard, screen switches, single screens
 * (long lists, trainee list scrolling; see screenTimings.ts), bytes, heap and
 * Lighthouse scores. Prints a table and writes bench/results.json. Not part of `npm test`.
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
import { switchAndSettle, type SwitchTimes } from './switchTimes';
import { firstScreenFiles } from './budget';
import { chromePath, launchChromium } from '../e2e/harness/chromium';
import { coldStart, stats, throttledPage } from './measure';
import { offlineStartFigures, offlineStartRows } from './offlineBench';
import { screenTimingRows, screenTimings } from './screenTimings';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_PORT = Number(process.env.BENCH_PORT ?? 4190);
const TARGETS = {
  dashboardRatio: 1.3,
  dashboardCls: 0,
  /** The frame that shows the new screen. */
  shownMedianMs: 16,
  /** The frame after the last change in view: every screen within 100 ms, median two frames. */
  inViewMedianMs: 33,
  inViewP95Ms: 50,
  inViewWorstMs: 100,
  lighthouse: 100,
};
const LIGHTHOUSE_PAGES = [
  { label: 'dashboard', hash: FALLBACK_PATH },
  { label: 'feed', hash: '/sideMenu/twitterFeed' },
  { label: 'trainee list', hash: '/sideMenu/trainee' },
];

const root = resolve(import.meta.dirname, '..');
const dist = join(root, '.bench-dist');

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
  /** Milliseconds from the address change to the new screen drawn and settled, by state name. */
  switches: Map<string, SwitchTimes>;
  /** The same on the second visit of every address. */
  revisits: Map<string, SwitchTimes>;
  heapAfterAll: number;
  heapAfterStart: number;
  heapAfterSecondPass: number;
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function visitAll(page: Page, into: Map<string, SwitchTimes>): Promise<void> {
  for (const a of screenAddresses(screenStates)) {
    // waits until the screen has finished its own work (pictures, requests) before the next switch
    const times = await switchAndSettle(page, a);
    if (!times) throw new Error(`${a.name} (${a.hash}) was not shown within 15 s`);
    into.set(a.name, times);
  }
}

/** Visits every address in turn in a fresh, throttled page, timing each switch. */
async function crawl(browser: Browser, appUrl: string): Promise<Crawl> {
  const t = await throttledPage(browser);
  try {
    const cdp = await t.page.context().newCDPSession(t.page);
    await cdp.send('HeapProfiler.enable');
    await t.page.goto(appUrl);
    await t.page.locator('.tile').nth(8).waitFor();
    await t.page.waitForLoadState('networkidle');
    const heapAfterStart = await usedHeap(cdp);
    const switches = new Map<string, SwitchTimes>();
    await visitAll(t.page, switches);
    const heapAfterAll = await usedHeap(cdp);
    // the same again, now with every chunk loaded and the last few screens retained
    const revisits = new Map<string, SwitchTimes>();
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

type SwitchMetric = keyof SwitchTimes;
const METRIC_LABELS: Record<SwitchMetric, string> = {
  shown: 'shown',
  lastChange: 'last change anywhere',
  inView: 'last change in view',
};

/** Per screen, per metric: the times of every run. */
type PerScreen = Map<string, Record<SwitchMetric, number[]>>;

function collect(into: PerScreen, from: Map<string, SwitchTimes>): void {
  for (const [name, t] of from) {
    const had = into.get(name) ?? { shown: [], lastChange: [], inView: [] };
    for (const k of Object.keys(METRIC_LABELS) as SwitchMetric[]) had[k].push(t[k]);
    into.set(name, had);
  }
}

function summariseMetric(per: PerScreen, metric: SwitchMetric) {
  return summarise(new Map([...per].map(([name, r]) => [name, r[metric]])));
}

function switchRows(visit: string, per: PerScreen): [string, string, string, string][] {
  const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
  const target = (ms: number | undefined, value: number): [string, string] =>
    ms === undefined ? ['', ''] : [`<= ${ms} ms`, verdict(value <= ms)];
  return (Object.keys(METRIC_LABELS) as SwitchMetric[]).flatMap((metric) => {
    const s = summariseMetric(per, metric);
    const label = `switch ${visit}, ${METRIC_LABELS[metric]}`;
    const t =
      metric === 'inView'
        ? { median: TARGETS.inViewMedianMs, p95: TARGETS.inViewP95Ms, worst: TARGETS.inViewWorstMs }
        : metric === 'shown'
          ? { median: TARGETS.shownMedianMs }
          : {};
    const rows: [string, string, string, string][] = [
      [
        `${label}: median of screens`,
        `${s.overScreens.median} ms`,
        ...target(t.median, s.overScreens.median),
      ],
      [`${label}: p95 of screens`, `${s.overScreens.p95} ms`, ...target(t.p95, s.overScreens.p95)],
      [`${label}: worst screen`, `${s.worst.median} ms ${s.worst.name}`, ...target(t.worst, s.worst.median)],
    ];
    if (metric === 'inView') rows.push([`${label}: slowest single`, `${s.allSwitches.max} ms`, '', '']);
    return rows;
  });
}

async function main() {
  const started = Date.now();
  // Vite keeps a NODE_ENV it finds (its dev server sets one), and Vue then ships its development build
  process.env.NODE_ENV = 'production';
  console.log(`building into ${dist}`);
  await buildApp(dist, standinEnv(APP_PORT + 1));
  const running = await serve(dist, APP_PORT, APP_PORT + 1);
  const browser = await launchChromium();
  try {
    await writeFloorPage(browser, running.appUrl);
    const appTiles: number[] = [];
    const staticTiles: number[] = [];
    const appShifts: number[] = [];
    const perScreen: PerScreen = new Map();
    const perRevisit: PerScreen = new Map();
    const heaps: { start: number; all: number; second: number }[] = [];
    for (let i = 0; i < RUNS; i++) {
      const cold = await coldStart(browser, running.appUrl);
      appTiles.push(cold.tilesAt);
      appShifts.push(cold.cls);
      staticTiles.push((await coldStart(browser, `${running.appUrl}floor.html`)).tilesAt);
      const c = await crawl(browser, running.appUrl);
      collect(perScreen, c.switches);
      collect(perRevisit, c.revisits);
      heaps.push({ start: c.heapAfterStart, all: c.heapAfterAll, second: c.heapAfterSecondPass });
      console.log(`run ${i + 1}/${RUNS} done (${Math.round((Date.now() - started) / 1000)} s)`);
    }
    console.log('single screens at 4x throttling');
    const screens = await screenTimings(browser, running.appUrl, RUNS);
    console.log('cold starts with and without the service worker');
    const offline = await offlineStartFigures(browser, running.appUrl, dist, RUNS);
    const app = stats(appTiles);
    const stat = stats(staticTiles);
    const ratio = stats(appTiles.map((a, i) => a / staticTiles[i]!));
    const first = summariseMetric(perScreen, 'inView');
    const cls = stats(appShifts);
    const bytes = bytesPerScreen();
    const heapAll = stats(heaps.map((h) => h.all));
    const heapStart = stats(heaps.map((h) => h.start));
    const heapSecond = stats(heaps.map((h) => h.second));
    const lh: Record<string, Record<string, number>> = {};
    const lhFailing: Record<string, string[]> = {};
    for (const p of LIGHTHOUSE_PAGES) {
      console.log(`lighthouse: ${p.label}`);
      const r = await lighthouse(`${running.appUrl}#${p.hash}`);
      lh[p.label] = r.scores;
      lhFailing[p.label] = r.failing;
    }
    const largest = [...bytes.screens].sort((a, b) => b.jsGzip - a.jsGzip)[0]!;
    const ms = (n: number) => `${round(n)} ms`;
    const kb = (n: number) => `${round(n / 1024)} KB`;
    const spread = (s: Stats) => `${ms(s.median)} (${round(s.min)}–${round(s.max)})`;
    const meets = (ok: boolean) => (ok ? 'met' : 'NOT met');
    const rows: [string, string, string, string][] = [
      ['figure', 'median (min–max)', 'target', 'verdict'],
      ['dashboard tiles visible', spread(app), '', ''],
      ['floor page tiles visible', spread(stat), '', ''],
      [
        'ratio dashboard / floor',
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
      ...switchRows('first visit', perScreen),
      ...switchRows('second visit', perRevisit),
      [
        'first screen JS / CSS',
        `${kb(bytes.firstScreen.js)} / ${kb(bytes.firstScreen.css)} (gzip ${kb(bytes.firstScreen.jsGzip)} / ${kb(bytes.firstScreen.cssGzip)})`,
        '',
        '',
      ],
      ['largest screen chunk (gzip JS)', `${kb(largest.jsGzip)} ${largest.name}`, '', ''],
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
      ...screenTimingRows(screens),
      ...offlineStartRows(offline, TARGETS.dashboardRatio),
      ...LIGHTHOUSE_PAGES.map((p): [string, string, string, string] => [
        `lighthouse ${p.label} perf / a11y / bp`,
        `${lh[p.label]!.performance} / ${lh[p.label]!.accessibility} / ${lh[p.label]!['best-practices']}`,
        '100 / 100 / 100',
        meets(['performance', 'accessibility', 'best-practices'].every((k) => lh[p.label]![k] === 100)),
      ]),
    ];
    console.log(`\n${RUNS} cold runs, 390 x 844, 4x CPU throttling\n`);
    console.log(table(rows));
    for (const p of LIGHTHOUSE_PAGES)
      console.log(
        `lighthouse ${p.label}: audits below full marks: ${lhFailing[p.label]!.join(', ') || 'none'}`,
      );
    console.log(
      '\nslowest screens on first visit, last change in view (median ms):',
      first.slowest.map((s) => `${s.name} ${s.median}`).join(', '),
    );
    mkdirSync(join(root, 'bench'), { recursive: true });
    writeFileSync(
      join(root, 'bench', 'results.json'),
      JSON.stringify(
        {
          measuredAt: new Date().toISOString(),
          runs: RUNS,
          emulation: { viewport: '390x844', cpuThrottling: 4 },
          targets: TARGETS,
          dashboardTilesMs: { app: roundStats(app), floor: roundStats(stat), ratio: ratio },
          dashboardCls: cls,
          screenSwitchMs: Object.fromEntries(
            (Object.keys(METRIC_LABELS) as SwitchMetric[]).map((m) => [
              m,
              { firstVisit: summariseMetric(perScreen, m), secondVisit: summariseMetric(perRevisit, m) },
            ]),
          ),
          singleScreens: screens,
          offlineStarts: offline,
          bytes,
          heapBytes: { afterStart: heapStart, afterAllScreens: heapAll, afterSecondPass: heapSecond },
          lighthouse: lh,
          lighthouseAuditsBelowFull: lhFailing,
          seconds: Math.round((Date.now() - started) / 1000),
        },
        null,
        2,
      ),
    );
    console.log(`\nwrote bench/results.json in ${Math.round((Date.now() - started) / 1000)} s`);
  } finally {
    await browser.close();
    await running.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

await main();
