import { expect } from 'vitest';
import type { App } from '../harness/app';

/** The frame around every screen: its bar (back, home, title) and the slot the screen sits in. */
export class FrameRobot {
  constructor(private readonly app: App) {}

  private get bar() {
    return this.app.page.getByRole('banner');
  }

  /** The slot the current screen is shown in. */
  get screen() {
    return this.app.page.getByRole('main', { name: 'Screen content' });
  }

  /** The bar's title as written, spaces included. */
  async title(): Promise<string> {
    return (await this.bar.getByRole('heading', { level: 1 }).textContent()) ?? '';
  }

  async hasBack(): Promise<boolean> {
    return (await this.bar.getByRole('button', { name: 'Back' }).count()) > 0;
  }

  async back(): Promise<void> {
    await this.bar.getByRole('button', { name: 'Back' }).click();
  }

  /** How far the screen is scrolled, in pixels. */
  scrolled(): Promise<number> {
    return this.screen.evaluate((el) => el.scrollTop);
  }

  /** Scrolls the screen by `pixels`, as a finger would. */
  async scrollBy(pixels: number): Promise<void> {
    await this.screen.evaluate((el, by) => el.scrollBy(0, by), pixels);
  }

  /** What has keyboard focus: its role and accessible name as a screen reader has them. */
  focused(): Promise<{ tag: string; name: string }> {
    return this.app.page.evaluate(() => {
      const el = document.activeElement!;
      const by = el.getAttribute('aria-labelledby');
      const label = el.getAttribute('aria-label') ?? (by ? document.getElementById(by)?.textContent : null);
      return { tag: el.tagName.toLowerCase(), name: (label ?? el.textContent ?? '').trim() };
    });
  }

  /** Whether the control that has focus shows a focus ring. */
  ringShown(): Promise<boolean> {
    return this.app.page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle !== 'none');
  }

  /** Presses the bar's Back `times` times within one task, faster than any frame. */
  async pressBackAtOnce(times: number): Promise<void> {
    await this.app.page.evaluate((n) => {
      const back = document.querySelector<HTMLButtonElement>('header button[aria-label="Back"]')!;
      for (let i = 0; i < n; i++) back.click();
    }, times);
  }

  async home(): Promise<void> {
    await this.bar.getByRole('link', { name: 'Home' }).click();
  }

  /** Waits until the address (decoded, without `#`) is `hash`. */
  async shows(hash: string): Promise<void> {
    await expect.poll(() => this.app.address()).toBe(hash);
  }

  /** Taps the link named `name` on the screen and waits for the address it leads to. */
  async follow(name: string | RegExp, to: string): Promise<void> {
    await this.screen.getByRole('link', { name, exact: typeof name === 'string' }).click();
    await this.shows(to);
  }
}
