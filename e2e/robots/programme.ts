import { expect } from 'vitest';
import type { App } from '../harness/app';
import { FrameRobot } from './frame';

/** The general programme: a tab per conference day over a box of day slides that swipe. */
export class ProgrammeRobot {
  private readonly frame: FrameRobot;
  constructor(private readonly app: App) {
    this.frame = new FrameRobot(app);
  }

  async open(): Promise<void> {
    await this.app.open('/sideMenu/general_program');
    // The slide box is ready once its library has set it up; it has no role of its own.
    await this.app.page.locator('.swiper-initialized').waitFor();
  }

  get tabs() {
    return this.frame.screen.getByRole('tab');
  }

  /** A day's slide, shown or not. */
  day(index: number) {
    return this.frame.screen.getByRole('tabpanel', { includeHidden: true }).nth(index);
  }

  /** The course description buttons of every day, shown or not. */
  get courseCells() {
    return this.frame.screen.getByRole('button', { name: /, description$/, includeHidden: true });
  }

  async tapTab(name: string): Promise<void> {
    await this.frame.screen.getByRole('tab', { name }).click();
  }

  /** Index of the marked tab and of the slide on show (the one whose left edge is at the screen's). */
  state(): Promise<{ tab: number; slide: number }> {
    return this.app.page.evaluate(() => {
      const tab = [...document.querySelectorAll('[role="tab"]')].findIndex(
        (t) => t.getAttribute('aria-selected') === 'true',
      );
      const slide = [...document.querySelectorAll('[role="tabpanel"]')].findIndex(
        (s) => Math.abs(s.getBoundingClientRect().left) < 2,
      );
      return { tab, slide };
    });
  }

  /** Waits until day `index` is both the marked tab and the slide on show. */
  async showsDay(index: number): Promise<void> {
    await expect.poll(() => this.state()).toEqual({ tab: index, slide: index });
  }

  /** Drags the slide box sideways by `dx` px with the mouse. */
  async swipe(dx: number): Promise<void> {
    const box = await this.app.page.locator('.swiper').boundingBox();
    if (!box) throw new Error('no slide box');
    const y = box.y + 20;
    const x = box.x + box.width / 2;
    const mouse = this.app.page.mouse;
    await mouse.move(x, y);
    await mouse.down();
    for (let i = 1; i <= 10; i++) await mouse.move(x + (dx * i) / 10, y);
    await mouse.up();
  }
}
