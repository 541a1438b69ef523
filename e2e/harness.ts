import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../scripts/chromium';
import { afterAll, beforeAll, inject } from 'vitest';

export interface OpenedWindow {
  url: string;
  target?: string;
  features?: string;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and page errors seen so far. */
  errors: string[];
  /** Every `window.open` call, in order. */
  opened(): Promise<OpenedWindow[]>;
  /** Goes to `#<hash>` (e.g. `/sideMenu/venue`) and waits for the frame. */
  go(hash: string): Promise<void>;
  title(): Promise<string>;
  hasBack(): Promise<boolean>;
}

// Records window.open instead of opening anything, so hand-offs are observable.
const RECORD_OPEN = `
  window.__opened = [];
  window.open = function (url, target, features) {
    window.__opened.push({ url: String(url), target: target === undefined ? undefined : String(target), features: features === undefined ? undefined : String(features) });
    return null;
  };
`;

/**
 * Tests never reach the internet: requests to anything but this machine (map tiles, video players)
 * get an empty answer, as a phone with no outside access would see a server that has nothing.
 */
export async function keepOffline(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.fulfill({ status: 204, body: '' }),
  );
}

/** The frame marks the address of the screen it shows; the app has settled when that is the address. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const frame = document.querySelector<HTMLElement>('.frame');
    return frame !== null && frame.dataset.address === location.hash.slice(1);
  });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** Test options for a figure timed in the browser: a machine busy with something else can miss it by a frame. */
export const TIMED = { retry: 2 };

export function appUrl(): string {
  return inject('appUrl');
}

export function standinUrl(): string {
  return inject('standinUrl');
}

/** Switches stand-in faults: `{ twitterSearch: '500' }`; `reset` clears faults and the request log. */
export async function standin(action: 'reset' | Record<string, string>): Promise<void> {
  const base = standinUrl();
  if (action === 'reset') await fetch(`${base}/__reset`, { method: 'POST' });
  else await fetch(`${base}/__faults`, { method: 'POST', body: JSON.stringify(action) });
}

export async function standinRequests(): Promise<
  { method: string; path: string; headers: Record<string, string>; body: string }[]
> {
  return (await (await fetch(`${standinUrl()}/__requests`)).json()) as never;
}

export async function openApp(
  browser: Browser,
  hash = '',
  viewport = { width: 390, height: 844 },
): Promise<AppPage> {
  const context = await browser.newContext({ viewport, hasTouch: false });
  await context.addInitScript(RECORD_OPEN);
  await keepOffline(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  const app: AppPage = {
    page,
    context,
    errors,
    opened: () => page.evaluate(() => (window as unknown as { __opened: OpenedWindow[] }).__opened),
    async go(h) {
      await page.evaluate((x) => (location.hash = x), h);
      await settled(page);
    },
    title: async () => (await page.locator('.bar-title').textContent()) ?? '',
    hasBack: async () => (await page.locator('.bar [aria-label="Back"]').count()) > 0,
  };
  await page.goto(appUrl() + (hash ? `#${hash}` : ''));
  await settled(page);
  return app;
}

/** One Chromium per test file. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('browser not started');
    return browser;
  };
}

export { chromePath, launchChromium } from '../scripts/chromium';
