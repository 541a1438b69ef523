import type { App } from '../harness/app';
import { FrameRobot } from './frame';

/** A hall's day schedule: sessions with linked speakers, moderators, documents and mail buttons. */
export class ScheduleRobot {
  private readonly frame: FrameRobot;
  constructor(private readonly app: App) {
    this.frame = new FrameRobot(app);
  }

  async open(hall: string): Promise<void> {
    await this.app.go(`/sideMenu/${hall}`);
  }

  /** Opens the single-speaker page from the first line naming `name`, and waits for its address. */
  async openSpeaker(name: string, address: string): Promise<void> {
    await this.frame.screen.getByRole('link', { name }).first().click();
    await this.frame.shows(address);
  }

  /** The speaker page's name heading(s). */
  speakerHeadings(): Promise<string[]> {
    return this.frame.screen.getByRole('heading', { level: 2 }).allTextContents();
  }

  /** Taps every "Click Here" of the screen; how many there were. */
  async tapEveryClickHere(): Promise<number> {
    const here = this.frame.screen.getByRole('button', { name: 'Click Here' });
    const n = await here.count();
    for (let i = 0; i < n; i++) await here.nth(i).click();
    return n;
  }

  async write(address: string): Promise<void> {
    await this.frame.screen.getByRole('button', { name: address }).click();
  }
}
