import { expect } from 'vitest';
import type { App, Standin } from '../harness/app';
import { FrameRobot } from './frame';

export const FEED = '/sideMenu/twitterFeed';
const SEARCH_PATH = '/twitter/1.1/search/tweets.json?q=%23PELTRA&count=10';

/** The tweet feed: a list under a pull-to-refresh area, filled from the Twitter stand-in. */
export class FeedRobot {
  private readonly frame: FrameRobot;
  constructor(
    private readonly app: App,
    private readonly standin: Standin,
  ) {
    this.frame = new FrameRobot(app);
  }

  get tweets() {
    return this.frame.screen.getByRole('listitem');
  }
  get names() {
    return this.tweets.getByRole('heading', { level: 2 });
  }
  // Handle and age, and the tweet's own text, are plain paragraphs with no role of their own.
  get metas() {
    return this.tweets.locator('.tweet-meta');
  }
  get texts() {
    return this.tweets.locator('.tweet-text');
  }
  /** The authors' pictures: decorative (no text of their own), so they have no role. */
  get pictures() {
    return this.tweets.locator('img');
  }
  /** Where each tweet's text column starts and how wide it is, in CSS pixels. */
  async textColumns(): Promise<{ left: number; width: number }[]> {
    return this.tweets.locator('.tweet-body').evaluateAll((bodies) =>
      bodies.map((b) => {
        const box = b.getBoundingClientRect();
        return { left: Math.round(box.left), width: Math.round(box.width) };
      }),
    );
  }
  /** The pull-to-refresh area; its box is where a pull starts. */
  private get area() {
    return this.app.page.locator('.ptr');
  }

  async open(): Promise<void> {
    await this.app.go(FEED);
  }

  /** Waits for the five sample tweets. */
  async showsSample(): Promise<void> {
    await this.tweets.nth(4).waitFor();
    expect(await this.tweets.count()).toBe(5);
  }

  /** The list's text as shown, trimmed: empty when nothing is listed and no message is shown. */
  async listText(): Promise<string> {
    return (await this.frame.screen.getByRole('list').innerText()).trim();
  }

  /** Token requests and searches that reached the stand-in. */
  async sent(): Promise<{ token: number; search: number }> {
    const all = await this.standin.requests();
    return {
      token: all.filter((r) => r.method === 'POST' && r.path === '/twitter/oauth2/token').length,
      search: all.filter((r) => r.method === 'GET' && r.path === SEARCH_PATH).length,
    };
  }

  /** Waits until `n` token requests have been sent in all. */
  async tokenRequests(n: number): Promise<void> {
    await expect.poll(async () => (await this.sent()).token).toBe(n);
  }

  /** Drags the list down with the mouse, past the point where the indicator says what a pull does. */
  async pull(): Promise<void> {
    const box = (await this.area.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 10;
    const mouse = this.app.page.mouse;
    await mouse.move(x, y);
    await mouse.down();
    await mouse.move(x, y + 40, { steps: 4 });
    expect(await this.app.page.locator('.ptr-text').textContent()).toBe('Pull to refresh...');
    await mouse.move(x, y + 120, { steps: 4 });
    await mouse.up();
  }

  /** The same pull by touch, as a phone sends it. */
  async pullByTouch(): Promise<void> {
    await this.area.evaluate((el) => {
      const at = (clientY: number) => [new Touch({ identifier: 1, target: el, clientX: 100, clientY })];
      const send = (type: string, touches: Touch[]) =>
        el.dispatchEvent(
          new TouchEvent(type, { touches, changedTouches: touches, bubbles: true, cancelable: true }),
        );
      send('touchstart', at(100));
      for (const y of [120, 150, 190]) send('touchmove', at(y));
      send('touchend', []);
    });
  }

  get refreshKey() {
    return this.app.page.getByRole('button', { name: 'Pull to refresh...' });
  }

  /** Waits until the refresh indicator has ended. */
  async refreshEnded(): Promise<void> {
    await expect.poll(() => this.area.getAttribute('aria-busy')).toBe('false');
  }
}
