import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import type { Faults } from '../../preview/faults';
import { settled, twoFrames } from './settled';
import { Offsite } from './offsite';

interface OpenedWindow {
  url: string;
  target?: string;
  features?: string;
}

interface OpenOptions {
  /** A phone's touch screen in place of a mouse. */
  touch?: boolean;
  /** Playwright's clock in place of the page's timers, from the first script on. */
  clock?: boolean;
  /** The app as the first page of its tab, as when a link opens it: nothing before it to go back to. */
  firstPage?: boolean;
  /**
   * Lets the offline copy (the service worker) install. Other stories block it, so that what they
   * see and count comes from the network alone.
   */
  serviceWorker?: boolean;
  /** The page runs as inside the phone shell (see `phoneShell`), started from `launchUrl` if given. */
  phoneShell?: { launchUrl?: string };
  /** The system theme the page sees (the browser's own, light, if not given). */
  colorScheme?: 'light' | 'dark';
  /** The phone set to reduce motion from the start (a story may change it later with `emulateMedia`). */
  reducedMotion?: boolean;
  /** The browser set to save data (`navigator.connection.saveData`), as a phone's data saver does. */
  saveData?: boolean;
}

/** What `phoneShell` gives a story in `window.__shell`. */
interface PhoneShell {
  open(url: string): void;
  listens(event: string): boolean;
  pressBack(times: number): void;
  exits(): number;
}

/** Requests held back by `App.hold`. */
export interface Held {
  release(): void;
  /** The addresses held, in the order they were asked for. */
  readonly requests: string[];
}

const SAVE_DATA = `Object.defineProperty(Navigator.prototype, 'connection', {
  configurable: true,
  get: () => ({ saveData: true }),
});`;

// Records window.open instead of opening anything, so hand-offs are observable.
const RECORD_OPEN = `
  window.__opened = [];
  window.open = function (url, target, features) {
    window.__opened.push({ url: String(url), target: target === undefined ? undefined : String(target), features: features === undefined ? undefined : String(features) });
    return null;
  };
`;

/**
 * What the Android shell puts into the page before the app's scripts, reduced to its App plugin
 * (and the status bar, which the app paints at start):
 * the app takes the page for the shell and uses its native bridge. The plugin's listeners are kept
 * in `window.__shell`, so a story can hand the app a link as the shell does (`__shell.open(url)`),
 * start it from one (`launchUrl`), or press the phone's back key (`__shell.pressBack(n)`) and count
 * the app's requests to end itself (`__shell.exits()`).
 */
function phoneShell(launchUrl: string): void {
  type Callback = (event: unknown) => void;
  const listeners: Record<string, Callback[]> = {};
  // Like the shell, links that come before the app listens are kept until it does.
  const waiting: string[] = [];
  const deliver = () => {
    const heard = listeners.appUrlOpen ?? [];
    if (heard.length) waiting.splice(0).forEach((url) => heard.forEach((l) => l({ url })));
  };
  const page = window as unknown as Record<string, unknown>;
  page.androidBridge = {};
  let exits = 0;
  page.__shell = {
    open: (url: string) => (waiting.push(url), deliver()),
    listens: (event: string) => (listeners[event] ?? []).length > 0,
    // the shell sends one event per press of the back key
    pressBack: (times: number) => {
      for (let i = 0; i < times; i++) listeners.backButton?.forEach((l) => l({ canGoBack: true }));
    },
    exits: () => exits,
  };
  page.Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    PluginHeaders: [
      {
        name: 'App',
        methods: [
          { name: 'addListener', rtype: 'callback' },
          { name: 'removeListener', rtype: 'promise' },
          { name: 'getLaunchUrl', rtype: 'promise' },
          { name: 'exitApp', rtype: 'promise' },
        ],
      },
      // painted at start and at each theme change; the stand-in only accepts the calls
      {
        name: 'StatusBar',
        methods: [
          { name: 'setStyle', rtype: 'promise' },
          { name: 'setBackgroundColor', rtype: 'promise' },
        ],
      },
    ],
    nativeCallback(_plugin: string, _method: string, options: { eventName: string }, callback: Callback) {
      (listeners[options.eventName] ??= []).push(callback);
      setTimeout(deliver);
      return String(listeners[options.eventName]!.length);
    },
    nativePromise: (_plugin: string, method: string) => {
      if (method === 'exitApp') exits++;
      return Promise.resolve(method === 'getLaunchUrl' ? { url: launchUrl } : undefined);
    },
  };
}

const appUrl = (): string => inject('appUrl');
export const standinUrl = (): string => inject('standinUrl');

const PHONE = { width: 390, height: 844 };

/** The browser's own report of a failed load: expected where a story makes a server fail. */
export const FAILED_LOAD = /Failed to load resource/;

/**
 * The built app in one browser context, with the outside network stubbed and everything a story
 * checks afterwards recorded: console output, errors, `window.open` calls. Made closed; `open()`
 * starts it at an address.
 */
export class App {
  /** Console errors and page errors, in order. */
  readonly errors: string[] = [];
  /** Every console line, errors included. */
  readonly console: string[] = [];
  /** Uncaught exceptions and rejections alone (they are in `errors` too). */
  readonly pageErrors: string[] = [];
  private readonly expected: RegExp[] = [];
  private inFlight = 0;
  private opening?: { context: BrowserContext; page: Page; offsite: Offsite };

  constructor(private readonly browser: Browser) {}

  get context(): BrowserContext {
    return this.session().context;
  }
  get page(): Page {
    return this.session().page;
  }
  get offsite(): Offsite {
    return this.session().offsite;
  }

  private session() {
    if (!this.opening) throw new Error('the app is not open: call app.open() first');
    return this.opening;
  }

  async open(hash = '', options: OpenOptions = {}): Promise<this> {
    if (this.opening) throw new Error('the app is already open');
    const context = await this.browser.newContext({
      viewport: PHONE,
      hasTouch: options.touch ?? false,
      isMobile: options.touch ?? false,
      serviceWorkers: options.serviceWorker ? 'allow' : 'block',
      ...(options.colorScheme && { colorScheme: options.colorScheme }),
      reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference',
    });
    await context.addInitScript(RECORD_OPEN);
    if (options.saveData) await context.addInitScript(SAVE_DATA);
    if (options.phoneShell) await context.addInitScript(phoneShell, options.phoneShell.launchUrl ?? '');
    const offsite = await Offsite.stub(context);
    const page = await context.newPage();
    this.opening = { context, page, offsite };
    this.watch(page);
    if (options.clock) await page.clock.install();
    const url = appUrl() + (hash ? `#${hash}` : '');
    if (options.firstPage)
      await Promise.all([page.waitForURL(url), page.evaluate((to) => location.replace(to), url)]);
    else await page.goto(url);
    await settled(page);
    return this;
  }

  get isOpen(): boolean {
    return this.opening !== undefined;
  }

  /** Records what `page` (this app's or another page of its context) reports. */
  watch(page: Page): void {
    page.on('request', () => this.inFlight++);
    page.on('requestfinished', () => this.inFlight--);
    page.on('requestfailed', () => this.inFlight--);
    page.on('console', (m) => {
      this.console.push(m.text());
      if (m.type() === 'error') this.errors.push(m.text());
    });
    page.on('pageerror', (e) => {
      this.pageErrors.push(String(e));
      this.errors.push(String(e));
    });
  }

  /** Errors this story causes on purpose (a server made to fail); any other error fails it. */
  expectErrors(pattern: RegExp): void {
    this.expected.push(pattern);
  }

  unexpectedErrors(): string[] {
    return this.errors.filter((e) => !this.expected.some((p) => p.test(e)));
  }

  /** Every `window.open` call so far, in order. */
  opened(): Promise<OpenedWindow[]> {
    return this.page.evaluate(() => (window as unknown as { __opened: OpenedWindow[] }).__opened);
  }

  /** Hands the app a link as the phone shell does (the app must be opened with `phoneShell`). */
  async openLink(url: string): Promise<void> {
    await this.page.evaluate(
      (link) => (window as unknown as { __shell: PhoneShell }).__shell.open(link),
      url,
    );
  }

  /**
   * Presses the phone's back key `times` times within one task, faster than any frame, once the app
   * listens for it (the app must be opened with `phoneShell`).
   */
  async pressPhoneBack(times = 1): Promise<void> {
    await this.page.waitForFunction(() =>
      (window as unknown as { __shell: PhoneShell }).__shell.listens('backButton'),
    );
    await this.page.evaluate(
      (n) => (window as unknown as { __shell: PhoneShell }).__shell.pressBack(n),
      times,
    );
  }

  /** How many times the app has asked the phone shell to end it. */
  exits(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { __shell: PhoneShell }).__shell.exits());
  }

  /** Goes to `#<hash>` (e.g. `/sideMenu/venue`) and waits until the frame shows it. */
  async go(hash: string): Promise<void> {
    await this.navigate(hash);
    await settled(this.page);
  }

  /**
   * Holds back every request of the page whose address matches `pattern` until `release()`; the
   * addresses held so far are in `requests`. Released, the held ones go on and later ones pass.
   */
  async hold(pattern: RegExp | string): Promise<Held> {
    let release = () => {};
    const released = new Promise<void>((r) => (release = r));
    const requests: string[] = [];
    await this.page.route(pattern, async (route) => {
      requests.push(route.request().url());
      await released;
      // a story that ends before its release closes the page under a held request
      await route.continue().catch(() => undefined);
    });
    return { release, requests };
  }

  /** Changes the address and returns at once, for screens that may never settle. */
  async navigate(hash: string): Promise<void> {
    await this.page.evaluate((h) => (location.hash = h), hash);
  }

  /**
   * Lets what a tap or an address started run its course (a navigation, a lazily loaded screen, a
   * fetched list): two frames drawn, then no request in flight, then two frames more for what the
   * answers bring. For stories that check that nothing happened, or judge a screen as it stands.
   */
  async idle(): Promise<void> {
    await twoFrames(this.page);
    // A busy machine may take a while; a request that never ends still fails the story.
    await expect.poll(() => this.inFlight, { interval: 20, timeout: 10_000 }).toBe(0);
    await twoFrames(this.page);
  }

  /** The address shown, decoded, without `#`. */
  async address(): Promise<string> {
    return decodeURIComponent(new URL(this.page.url()).hash.slice(1));
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await settled(this.page);
  }

  async close(): Promise<void> {
    await this.opening?.context.close();
  }
}

export type StandinRequest = { method: string; path: string; headers: Record<string, string>; body: string };

/** The stand-in servers: their fault switches and the log of what reached them. */
export const standin = {
  url: standinUrl,
  async reset(): Promise<void> {
    await fetch(`${standinUrl()}/__reset`, { method: 'POST' });
  },
  /** Switches faults on (or back to `ok`) for the areas given; the others keep theirs. */
  async fault(faults: Faults): Promise<void> {
    await fetch(`${standinUrl()}/__faults`, { method: 'POST', body: JSON.stringify(faults) });
  },
  async requests(): Promise<StandinRequest[]> {
    return (await (await fetch(`${standinUrl()}/__requests`)).json()) as StandinRequest[];
  },
};
export type Standin = typeof standin;
