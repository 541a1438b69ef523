import { ref, type Ref } from 'vue';
import type { Router } from 'vue-router';

/**
 * The history is the browser's own (each entry carries its position); a root is a position below
 * which the back button does not go.
 */
export interface NavHistory {
  canGoBack: Readonly<Ref<boolean>>;
  back(): void;
  beginNewHistory(): void;
}

function positionOf(router: Router): number {
  const state = router.options.history.state as { position?: unknown } | null;
  return typeof state?.position === 'number' ? state.position : 0;
}

export function createNavHistory(router: Router): NavHistory {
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

  return {
    canGoBack,
    back() {
      if (canGoBack.value) router.back();
    },
    beginNewHistory() {
      pendingRoot = true;
    },
  };
}
