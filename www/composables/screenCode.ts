import type { Router } from 'vue-router';

/**
 * Starts loading the code of the screen an in-app link (`#/...`) opens, through the router's own
 * loader: the load is the one the navigation would make, so it is made only once. Returns false when
 * there is nothing left to load (the screen is loaded already, or the address names none).
 */
export function loadScreenCode(router: Router, href: string): boolean {
  let started = false;
  for (const record of router.resolve(href.slice(1)).matched) {
    const load = record.components?.default;
    // a screen not yet loaded is a function that returns it (the router keeps it once loaded)
    if (
      typeof load === 'function' &&
      !('__vccOpts' in load) &&
      !('props' in load) &&
      !('displayName' in load)
    ) {
      started = true;
      (load as () => Promise<unknown>)().catch(() => {
        // the navigation, if it comes, reports a screen that cannot load
      });
    }
  }
  return started;
}
