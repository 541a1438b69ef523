import { createRouter, type RouteRecordRaw, type RouterHistory } from 'vue-router';
import { FALLBACK_PATH, FRAME_PATH, screenStates, type ScreenState } from './routes';
import { screenComponent } from './screenHost';

declare module 'vue-router' {
  interface RouteMeta {
    /** The row of the screen the route shows; absent on the frame alone. */
    state?: ScreenState;
  }
}

/** The frame is passed in, not loaded lazily: it is on screen from the first moment. */
export function createAppRouter(history: RouterHistory, frame: RouteRecordRaw['component']) {
  const routes: RouteRecordRaw[] = [
    {
      path: FRAME_PATH,
      name: 'mENU',
      component: frame,
      children: screenStates.map((state) => ({
        path: state.path,
        name: state.name,
        component: screenComponent(state),
        meta: { state },
      })),
    },
    // Every address that names no state, the empty one included.
    { path: '/:unmatched(.*)*', redirect: FALLBACK_PATH },
  ];
  return createRouter({ history, routes, strict: true, sensitive: true });
}
