import { createRouter, type RouterHistory } from 'vue-router';
import { ROUTE_MATCHING, routeRecords, type RouteView } from './routeRecords';
import type { ScreenHost } from './screenHost';

/** The frame is passed in, not loaded lazily: it is on screen from the first moment. */
export function createAppRouter(history: RouterHistory, frame: RouteView, host: ScreenHost) {
  return createRouter({
    history,
    routes: routeRecords(frame, (state) => host.component(state)),
    ...ROUTE_MATCHING,
  });
}
