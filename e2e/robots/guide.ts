import { expect } from 'vitest';
import type { App } from '../harness/app';
import { FrameRobot } from './frame';

/** The city guide: lists of hotels, sights and shops, their detail cards, the venue and its map. */
export class GuideRobot {
  private readonly frame: FrameRobot;
  constructor(private readonly app: App) {
    this.frame = new FrameRobot(app);
  }

  /** The rows of a list screen, each a link to its record. */
  get rows() {
    return this.frame.screen.getByRole('list').getByRole('link');
  }

  /** A detail screen's card. */
  get card() {
    return this.frame.screen.getByRole('article');
  }

  /** The line under a description that opens and closes it. */
  get toggle() {
    return this.frame.screen.getByRole('button', { name: /^(More|Less)$/ });
  }

  /** The description block the toggle line opens and closes. */
  async description() {
    const id = await this.toggle.getAttribute('aria-controls');
    return this.app.page.locator(`[id="${id}"]`);
  }

  // The picture carousel and its slides are plain boxes with no role, set up by their library.
  get carousel() {
    return this.app.page.locator('.picture-carousel');
  }
  get slides() {
    return this.carousel.locator('.swiper-slide');
  }
  activeSlide(): Promise<number> {
    return this.slides.evaluateAll((s) => s.findIndex((x) => x.classList.contains('swiper-slide-active')));
  }

  // The map and its marker are drawn by the map library, with its own class names.
  get map() {
    return this.app.page.locator('.map');
  }
  get marker() {
    return this.map.locator('.leaflet-marker-icon');
  }

  /** Starts recording the page's policy violations, which are events even when nothing is logged. */
  async watchPolicy(): Promise<void> {
    await this.app.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __csp: string[] }).__csp = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
  }

  policyViolations(): Promise<string[]> {
    return this.app.page.evaluate(() => (window as unknown as { __csp: string[] }).__csp);
  }

  /** Opens the app on a neutral screen, records policy violations, then goes to `hash`. */
  async open(hash: string): Promise<void> {
    await this.app.open('/sideMenu/about');
    await this.watchPolicy();
    await this.app.go(hash);
  }

  /** Waits for the address to be `hash` (as the page writes it). */
  async at(hash: string): Promise<void> {
    await expect.poll(() => this.app.page.evaluate(() => location.hash)).toBe(`#${hash}`);
  }
}
