import type { Router } from 'vue-router';
import type { NavHistory } from './navHistory';

/**
 * The router hears the address bar only once its first screen is in place; until then the start
 * address is kept, and the one typed last is shown after it, as a step of its own. Resolves when the
 * first screen is settled, before its first frame, so that the start screen is never drawn for an
 * address left behind.
 */
export function startHistory(
  router: Router,
  nav: Pick<NavHistory, 'addedWhileStarting'>,
  page: Pick<Window, 'addEventListener' | 'removeEventListener' | 'location'> = window,
): Promise<void> {
  let typedDuringStart: string | null = null;
  const keepTyped = () => {
    typedDuringStart = page.location.hash.slice(1);
    nav.addedWhileStarting();
  };
  page.addEventListener('hashchange', keepTyped);
  return router.isReady().then(async () => {
    page.removeEventListener('hashchange', keepTyped);
    if (typedDuringStart !== null && typedDuringStart !== router.currentRoute.value.fullPath)
      await router.replace(typedDuringStart).catch(() => undefined);
  });
}
