import { ref, type App, type InjectionKey, type Ref } from 'vue';
import type { Router } from 'vue-router';
import type { Navigator } from './screen';

/**
 * The one way screens and the frame move the app on. The history is the browser's own (each entry
 * carries its position); a root is a position below which the back button does not go.
 */
interface NavHistory extends Navigator {
  canGoBack: Readonly<Ref<boolean>>;
  back(): void;
}

export const NAVIGATOR: InjectionKey<NavHistory> = Symbol('navigator');

function positionOf(router: Router): number {
  const state = router.options.history.state as { position?: unknown } | null;
  return typeof state?.position === 'number' ? state.position : 0;
}

/** Also a plugin: `app.use(nav)` provides it to every screen and the frame. */
export function createNavHistory(router: Router): NavHistory & { install(app: App): void } {
  const canGoBack = ref(false);
  let root: number | null = null;
  let pendingRoot = false;

  router.afterEach((_to, _from, failure) => {
    if (failure) return;
    const position = positionOf(router);
    if (root === null || pendingRoot || position < root) root = position;
    pendingRoot = false;
    canGoBack.value = position > root;
  });

  const nav: NavHistory & { install(app: App): void } = {
    canGoBack,
    go(name, params) {
      void router.push({ name, ...(params ? { params } : {}) });
    },
    back() {
      if (canGoBack.value) router.back();
    },
    beginNewHistory() {
      pendingRoot = true;
    },
    install(app) {
      app.provide(NAVIGATOR, nav);
    },
  };
  return nav;
}
