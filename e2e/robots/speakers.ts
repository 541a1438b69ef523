import { expect } from 'vitest';
import type { App, Standin, StandinRequest } from '../harness/app';
import { FrameRobot } from './frame';

/** The speaker directory: categories from the conference server, and each category's speakers. */
export class SpeakersRobot {
  private readonly frame: FrameRobot;
  constructor(
    private readonly app: App,
    private readonly standin: Standin,
  ) {
    this.frame = new FrameRobot(app);
  }

  /** The loading overlay, counted while it is in the page at all, shown or not. */
  get overlay() {
    return this.app.page.getByRole('dialog', { name: 'Loading', includeHidden: true });
  }
  get heading() {
    return this.frame.screen.getByRole('heading', { level: 2 });
  }
  get names() {
    return this.frame.screen.getByRole('heading', { level: 3 });
  }
  /** The category buttons of the directory. */
  get categories() {
    return this.frame.screen.getByRole('link');
  }

  /** Waits until the list's request has ended one way or the other. */
  async loaded(timeout?: number): Promise<void> {
    await expect.poll(() => this.overlay.count(), { timeout }).toBe(0);
  }

  /** What reached the conference stand-in's speaker endpoints. */
  async sent(): Promise<StandinRequest[]> {
    return (await this.standin.requests()).filter((r) => r.path.startsWith('/conference/peltra/'));
  }
}
