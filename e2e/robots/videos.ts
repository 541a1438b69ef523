import type { Frame } from 'playwright-core';
import { expect } from 'vitest';
import type { App } from '../harness/app';
import type { OffsiteAnswer } from '../harness/offsite';
import { FrameRobot } from './frame';

export const VIDEOS = '/sideMenu/videos';

/** A message a player page received: what was sent, and from which origin. */
export interface PlayerCommand {
  data: unknown;
  origin: string;
}

/**
 * The video host's player page: a paragraph in place of the video, and a log of every message it
 * receives, which is how the real player is told to pause.
 */
const PLAYER_PAGE: OffsiteAnswer = {
  contentType: 'text/html',
  body:
    '<!doctype html><html lang="en"><head><title>player</title></head><body><p>player</p><script>' +
    'window.__commands = [];' +
    'addEventListener("message", (e) => window.__commands.push({ data: e.data, origin: e.origin }));' +
    '</script></body></html>',
};

/** The video screen: seven embedded players, each a page of the video host. */
export class VideosRobot {
  private readonly frame: FrameRobot;
  constructor(private readonly app: App) {
    this.frame = new FrameRobot(app);
  }

  /** The embedded players; frames have no role, their title is their name. */
  get players() {
    return this.frame.screen.locator('iframe');
  }

  /**
   * Opens the app on another screen, makes the video host answer with its player page, then goes to
   * the video screen and waits for its seven players.
   */
  async open(): Promise<void> {
    await this.app.open('/sideMenu/delegates');
    this.app.offsite.answerWith(/^https:\/\//, PLAYER_PAGE);
    await this.app.go(VIDEOS);
    await expect.poll(() => this.players.count()).toBe(7);
  }

  /** The paragraph that stands for the first player's video, inside its page. */
  get firstVideo() {
    return this.app.page.frameLocator('iframe >> nth=0').locator('p');
  }

  /** What each player page has been sent so far; a page still loading has no log yet (undefined). */
  commands(): Promise<(PlayerCommand[] | undefined)[]> {
    const pages = this.app.page.frames().filter((f) => f.parentFrame() !== null);
    return Promise.all(pages.map((f: Frame) => commandsOf(f).catch(() => undefined)));
  }
}

function commandsOf(frame: Frame): Promise<PlayerCommand[]> {
  return frame.evaluate(() => (window as unknown as { __commands: PlayerCommand[] }).__commands);
}
