import type { Page } from 'playwright-core';
import { switchInView } from '../../scripts/switchInView';
import type { Engine } from './engine';

const SETTLED = `(() => {
  const frame = document.querySelector('.frame');
  return frame !== null && frame.dataset.address === location.hash.slice(1);
})()`;

/**
 * What the browser reports because outside addresses are refused here (`refusingProxy.ts`): a video
 * frame then holds the browser's error page, whose origin is `null`, and a message the app sends to
 * the player (to the video host's origin alone) is reported as not delivered.
 */
const OUTSIDE_REFUSED = [/postMessage.+does not match the recipient window.s origin \(.null.\)/];

const PACE_MS = 250;

const FRAMES = 'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))';

/**
 * The built app in one engine: what `App` and the robots are to the Chromium stories, reduced to
 * what the engine walk does. Page code is source text, the one form every driver takes.
 */
export class EngineApp {
  private reported = 0;
  private lastSwitch = 0;

  constructor(
    readonly engine: Engine,
    private readonly appUrl: string,
  ) {}

  /** A new page load at `#<hash>` (in a new page if asked), waited for until the frame shows that address. */
  async open(hash = '', { newPage = false } = {}): Promise<void> {
    this.reported = 0;
    if (newPage) await this.engine.newPage();
    await this.engine.load(this.appUrl + (hash ? `#${hash}` : ''));
    const collecting = await this.evaluate<boolean>('Array.isArray(window.__engineErrors)');
    if (!collecting) throw new Error(`${this.engine.name}: the error collector is not in the page`);
    await this.until(SETTLED);
    await this.frames();
  }

  evaluate<T>(expression: string): Promise<T> {
    return this.engine.evaluate<T>(expression);
  }

  /** Waits in the page until `expression` is truthy, and gives its value. */
  until<T>(expression: string, timeout = 10_000): Promise<T> {
    return this.evaluate<T>(`new Promise((done, fail) => {
      const start = performance.now();
      const check = () => {
        const value = (${expression});
        if (value) done(value);
        else if (performance.now() - start > ${timeout}) fail(new Error('timed out waiting for ' + ${JSON.stringify(expression)}));
        else setTimeout(check, 20);
      };
      check();
    })`);
  }

  /**
   * Changes the address and waits until the page has had no change for a while (as the bench).
   * At most four a second: WebKit allows a page 100 history changes in 10 s, and the router makes
   * two for each address typed in, a pace no person comes near.
   */
  async go(hash: string, frameOnly = false) {
    const wait = this.lastSwitch + PACE_MS - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    this.lastSwitch = Date.now();
    // the address helpers only ever evaluate source text in the page
    const page = { evaluate: (source: string) => this.evaluate(source) } as unknown as Page;
    return switchInView(page, { hash, frameOnly });
  }

  /** Waits until the frame shows `hash` (the address, without `#`, as the page writes it), drawn. */
  async shows(hash: string): Promise<void> {
    await this.until(`document.querySelector('.frame')?.dataset.address === ${JSON.stringify(hash)}`);
    await this.frames();
  }

  /** Changes the address and returns at once. */
  async navigate(hash: string): Promise<void> {
    await this.evaluate(`void (location.hash = ${JSON.stringify(hash)})`);
  }

  /** The address shown, decoded, without `#`. */
  address(): Promise<string> {
    return this.evaluate('decodeURIComponent(location.hash.slice(1))');
  }

  /** The bar's title as written, spaces included. */
  title(): Promise<string | null> {
    return this.evaluate("document.getElementById('bar-title')?.textContent ?? null");
  }

  /** What has keyboard focus: its tag and accessible name, as `FrameRobot.focused` has them. */
  focused(): Promise<{ tag: string; name: string }> {
    return this.evaluate(`(() => {
      const el = document.activeElement;
      const by = el.getAttribute('aria-labelledby');
      const label = el.getAttribute('aria-label') ?? (by ? document.getElementById(by)?.textContent : null);
      return { tag: el.tagName.toLowerCase(), name: (label ?? el.textContent ?? '').trim() };
    })()`);
  }

  /**
   * A real click in the middle of the first element matching `selector` (and holding `text`, if
   * given), brought into view first if it is not.
   */
  async tap(selector: string, text?: string): Promise<void> {
    const middle = await this.evaluate<{ x: number; y: number } | null>(`(() => {
      const text = ${JSON.stringify(text ?? null)};
      const el = [...document.querySelectorAll(${JSON.stringify(selector)})]
        .find((e) => text === null || e.textContent.trim() === text);
      if (!el) return null;
      const seen = el.getBoundingClientRect();
      if (seen.top < 0 || seen.bottom > innerHeight) el.scrollIntoView({ block: 'center' });
      const r = el.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    })()`);
    if (!middle) throw new Error(`nothing to tap at ${selector}${text ? ` holding "${text}"` : ''}`);
    await this.engine.click(middle.x, middle.y);
  }

  /** Two frames drawn: what a change started is on screen. */
  async frames(): Promise<void> {
    await this.evaluate(FRAMES);
  }

  /**
   * The errors recorded since the last call (or the page load), but those `expected` (a story's own
   * doing): by the collector, and by the browser itself where its driver tells.
   */
  async newErrors(expected: RegExp[] = []): Promise<string[]> {
    const collected = await this.evaluate<string[]>(`window.__engineErrors.slice(${this.reported})`);
    this.reported += collected.length;
    const reported = this.engine.takeBrowserErrors().filter((e) => !OUTSIDE_REFUSED.some((p) => p.test(e)));
    return [...collected, ...reported].filter((e) => !expected.some((p) => p.test(e)));
  }
}
