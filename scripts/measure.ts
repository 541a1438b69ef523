import type { Browser, Page } from 'playwright-core';

/** Records, from navigation start, when `selector` has `count` elements painted on screen. */
const PAINT_PROBE = `
  (() => {
    const watch = (selector, count, key) => {
      const check = () => {
        const found = document.querySelectorAll(selector);
        if (found.length >= count && found[count - 1].getBoundingClientRect().height > 0) {
          // the frame after this one is the first that shows them
          requestAnimationFrame(() => (window[key] = performance.now()));
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    };
    window.__watch = watch;
    watch('.tile', 9, '__tilesAt');
    // layout shifts of the whole load, as Lighthouse counts them (none right after an input)
    window.__cls = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) window.__cls += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  })();
`;

/** Lighthouse's mobile link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
} as const;

interface Throttled {
  page: Page;
  close(): Promise<void>;
}

export async function throttledPage(browser: Browser, rate = 4): Promise<Throttled> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    // The network alone: starts with the service worker's copy are measured on their own.
    serviceWorkers: 'block',
  });
  await context.addInitScript(PAINT_PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { page, close: () => context.close() };
}

interface ColdStart {
  /** Milliseconds from navigation start to the frame that shows all nine tiles. */
  tilesAt: number;
  /** Cumulative layout shift until the page has loaded and its scripts have settled. */
  cls: number;
}

export async function coldStart(browser: Browser, url: string): Promise<ColdStart> {
  const t = await throttledPage(browser);
  try {
    await t.page.goto(url);
    await t.page.waitForFunction(() => (window as { __tilesAt?: number }).__tilesAt !== undefined, null, {
      timeout: 30_000,
    });
    await t.page.waitForLoadState('networkidle');
    return await t.page.evaluate(() => {
      const w = window as unknown as { __tilesAt: number; __cls: number };
      return { tilesAt: w.__tilesAt, cls: w.__cls };
    });
  } finally {
    await t.close();
  }
}

export function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  const median =
    sorted.length % 2
      ? sorted[(sorted.length - 1) / 2]!
      : (sorted[sorted.length / 2 - 1]! + sorted[sorted.length / 2]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]!, p95: at(0.95) };
}
