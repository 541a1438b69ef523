import { createApp, createSSRApp, type App, type Component } from 'vue';
import type { Router, RouterHistory } from 'vue-router';
import AppRoot from './App.vue';
import Frame from './templates/mENU.vue';
import mENUCtrl from './logic/controllers/mENUCtrl';
import { followBackKey } from './logic/frame/backKey';
import { compile } from './logic/services/compile';
import { createNavHistory } from './logic/frame/navHistory';
import type { AppPort } from './logic/platform/types';
import { createAppRouter } from './logic/frame/router';
import { createScreenHost } from './logic/frame/screenHost';
import { FRAME_PLACES, installPlaces } from './composables/framePlaces';

export interface QovAppOptions {
  /** Hash history in the app, memory history in the pre-render and in tests. */
  history: RouterHistory;
  /** Takes over the pre-rendered dashboard in the page instead of drawing it. */
  hydrate?: boolean;
  /** The phone's back key and its way out of the app; the pre-render has none. */
  phone?: Pick<AppPort, 'onBackButton' | 'exit'>;
}

/** A screen whose code cannot load (no network) leaves the current screen in place; it is logged. */
function logLoadErrors(router: Router): void {
  router.onError((error) => console.error('navigation failed', error));
}

/**
 * Everything the app is made of, as a plugin: the phone, the build-time pre-render of the dashboard
 * and the component tests install the same one. This is the one place that hooks the app-wide
 * concerns into the router, and their order is this one:
 *
 * 1. history steps: the navigator's guard comes first, as it may turn a navigation back;
 * 2. early work: the controllers' `early` for each entry that builds a screen, and the moment the
 *    entry waits for its answer once the screen's code is in;
 * 3. places and focus: a screen's place is saved as it is left;
 * 4. load errors: logged after the navigator has put the address bar back;
 * 5. the phone's back key.
 *
 * Prefetch follows the screens shown (the frame's `useScreenPrefetch`), not the router.
 */
export function qovApp(options: QovAppOptions) {
  const host = createScreenHost(mENUCtrl);
  const router = createAppRouter(options.history, Frame as Component, host);
  const nav = createNavHistory(router);
  host.startEarly(router);
  const places = installPlaces(router);
  logLoadErrors(router);
  if (options.phone) followBackKey(options.phone, nav);
  return {
    router,
    nav,
    host,
    install(app: App) {
      app.use(router);
      app.use(nav);
      app.use(host);
      app.provide(FRAME_PLACES, places);
      app.directive('compile', compile);
    },
  };
}

/** The app as both the phone and the build-time pre-render of the dashboard see it. */
export function createQovApp(options: QovAppOptions) {
  const parts = qovApp(options);
  const app = (options.hydrate ? createSSRApp : createApp)(AppRoot);
  app.use(parts);
  return { app, ...parts };
}
