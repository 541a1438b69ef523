import type { Browser } from 'playwright-core';
import { describe, expect, test as base } from 'vitest';
import { launchChromium } from './harness/chromium';
import { App, standin } from './harness/app';
import { DashboardRobot } from './robots/dashboard';
import { FeedRobot } from './robots/feed';
import { FrameRobot } from './robots/frame';
import { GuideRobot } from './robots/guide';
import { LoginRobot } from './robots/login';
import { ProgrammeRobot } from './robots/programme';
import { ScheduleRobot } from './robots/schedule';
import { SpeakersRobot } from './robots/speakers';
import { VideosRobot } from './robots/videos';

async function closeClean(app: App): Promise<void> {
  try {
    expect(app.unexpectedErrors(), 'console and page errors').toEqual([]);
  } finally {
    await app.close();
  }
}

/**
 * Every browser story gets `app` (opened with `app.open(hash)`), the stand-ins reset to answer
 * normally with an empty request log, and the screen robots bound to its app. After the story the
 * app is closed, and any console or page error it did not expect fails it.
 */
export const test = base
  .extend('browser', { scope: 'file' }, async ({}, { onCleanup }) => {
    const browser: Browser = await launchChromium();
    onCleanup(() => browser.close());
    return browser;
  })
  .extend('standin', async () => {
    await standin.reset();
    return standin;
  })
  .extend('app', async ({ browser, standin: _reset }, { onCleanup }) => {
    const app = new App(browser);
    onCleanup(() => closeClean(app));
    return app;
  })
  // For a file of many short looks at one screen after another (every screen judged by a checker):
  // one app for the whole file, its errors checked once at the end.
  .extend('appOfFile', { scope: 'file' }, async ({ browser }, { onCleanup }) => {
    await standin.reset();
    const app = new App(browser);
    onCleanup(() => closeClean(app));
    return app;
  })
  .extend('frame', ({ app }) => new FrameRobot(app))
  .extend('dashboard', ({ app }) => new DashboardRobot(app))
  .extend('feed', ({ app, standin }) => new FeedRobot(app, standin))
  .extend('speakers', ({ app, standin }) => new SpeakersRobot(app, standin))
  .extend('schedule', ({ app }) => new ScheduleRobot(app))
  .extend('login', ({ app }) => new LoginRobot(app))
  .extend('programme', ({ app }) => new ProgrammeRobot(app))
  .extend('guide', ({ app }) => new GuideRobot(app))
  .extend('videos', ({ app }) => new VideosRobot(app));

export const it = test;
export { describe, expect };
