import { createApp, createSSRApp, type Component } from 'vue';
import type { RouterHistory } from 'vue-router';
import App from '../App.vue';
import Frame from '../templates/mENU.vue';
import { createAppRouter } from './router';
import { createNavHistory } from './navHistory';
import { startEarly } from './screenHost';
import { compile } from './compile';

/** The app as both the phone and the build-time pre-render of the dashboard see it. */
export function createQovApp(history: RouterHistory, options: { hydrate: boolean }) {
  const router = createAppRouter(history, Frame as Component);
  const nav = createNavHistory(router);
  startEarly(router);
  const app = (options.hydrate ? createSSRApp : createApp)(App);
  app.use(router);
  app.use(nav);
  app.directive('compile', compile);
  return { app, router, nav };
}
