import type { RouteRecordRaw, RouteRecordSingleView } from 'vue-router';
import { FALLBACK_PATH, FRAME_PATH, screenStates, type ScreenState } from '../routes.ts';

declare module 'vue-router' {
  interface RouteMeta {
    /** The row of the screen the route shows; absent on the frame alone. */
    state?: ScreenState;
  }
}

/** How the router matches addresses: exactly, case and trailing slash included. */
export const ROUTE_MATCHING = { strict: true, sensitive: true } as const;

/** A route's component, or the function that loads it. */
export type RouteView = RouteRecordSingleView['component'];

/**
 * The router's records, from the table: the frame with one child per state, and a catch-all that
 * sends every other address home. The build reads them too (the boot script's titles), so this
 * module needs nothing at run time but the table.
 */
export function routeRecords(frame: RouteView, screen: (state: ScreenState) => RouteView): RouteRecordRaw[] {
  return [
    {
      path: FRAME_PATH,
      name: 'mENU',
      component: frame,
      children: screenStates.map((state) => ({
        path: state.path,
        name: state.name,
        component: screen(state),
        meta: { state },
      })),
    },
    // Every address that names no state, the empty one included.
    { path: '/:unmatched(.*)*', redirect: FALLBACK_PATH },
  ];
}
