import type { App } from '../harness/app';
import { FrameRobot } from './frame';

export const DASHBOARD_TITLE = 'THE QUORVANE SOCIETY (QOV)';
const SOCIETY_GROUP = 'Quorvane Society Facebook Feeds';

/** The home dashboard: nine tiles (links to screens, buttons to outside pages) under a moving banner. */
export class DashboardRobot {
  private readonly frame: FrameRobot;
  constructor(private readonly app: App) {
    this.frame = new FrameRobot(app);
  }

  /** The tiles in reading order; the society group button under them is not one. */
  get tiles() {
    const screen = this.frame.screen;
    return screen.getByRole('link').or(screen.getByRole('button')).filter({ hasNotText: SOCIETY_GROUP });
  }

  async tileLabels(): Promise<string[]> {
    return (await this.tiles.allTextContents()).map((t) => t.trim());
  }

  /** Waits until the dashboard is on screen with its nine tiles. */
  async shown(): Promise<void> {
    await this.frame.shows('/sideMenu/home');
    await this.tiles.nth(8).waitFor();
  }

  async tapTile(label: string): Promise<void> {
    await this.frame.screen.getByRole('link', { name: label }).click();
  }

  /** Puts a finger (the pointer) down on a tile and keeps it there; `release` ends the tap. */
  async pressTile(label: string): Promise<{ release(): Promise<void> }> {
    await this.frame.screen.getByRole('link', { name: label }).hover();
    await this.app.page.mouse.down();
    return { release: () => this.app.page.mouse.up() };
  }

  /** Taps a tile in its empty corner, which counts as a tap on the tile. */
  async tapTileCorner(label: string): Promise<void> {
    await this.frame.screen.getByRole('link', { name: label }).click({ position: { x: 3, y: 3 } });
  }

  async tapButton(label: string): Promise<void> {
    await this.frame.screen.getByRole('button', { name: label }).click();
  }

  async openSocietyGroup(): Promise<void> {
    await this.tapButton(SOCIETY_GROUP);
  }

  // The moving line of text has no role of its own.
  get banner() {
    return this.app.page.locator('.banner');
  }

  /** How far the banner's line is moved from its box's left edge, in px. */
  bannerOffset(): Promise<number> {
    return this.app.page
      .locator('.banner-line')
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  }

  bannerWidth(): Promise<number> {
    return this.banner.evaluate((el) => el.clientWidth);
  }
}
