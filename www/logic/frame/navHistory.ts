import { computed, ref, type App, type InjectionKey, type Ref } from 'vue';
import { isNavigationFailure, NavigationFailureType, type Router } from 'vue-router';
import { placeIn, type Place } from './historyPlace';
import type { Navigator } from './screen';

/**
 * The one way screens and the frame move the app on. The history is the browser's own; each entry
 * carries its step (how deep it lies in the app's history) and the step of its history's root, below
 * which the back button does not go. Both live in the entry itself, so a reload, or an address typed
 * into the address bar, keeps a truthful back button.
 */
export interface NavHistory extends Navigator {
  canGoBack: Readonly<Ref<boolean>>;
  /** The shown entry's step; it grows by one for every entry added. */
  step: Readonly<Ref<number>>;
  /** A navigation is under way (a screen loading, or Back still on its way to the step it aims at). */
  busy: Readonly<Ref<boolean>>;
  back(): void;
  /**
   * The browser added an entry before the router listens (an address typed while the app starts):
   * it is one step above the entry it was added on, in the same history.
   */
  addedWhileStarting(): void;
}

export const NAVIGATOR: InjectionKey<NavHistory> = Symbol('navigator');

const placeOf = (router: Router): Place | null => placeIn(router.options.history.state);

/** Also a plugin: `app.use(nav)` provides it to every screen and the frame. */
export function createNavHistory(router: Router): NavHistory & { install(app: App): void } {
  const step = ref(0);
  const root = ref(0);
  let started = false;
  let pendingRoot = false;
  // Where repeated Back presses aim while the browser is still on its way there.
  const backTo = ref<number | null>(null);
  const navigating = ref(false);

  // The entry the app starts on is the first step of its history, unless it holds its own (a
  // reload): stamped at once, so that entries the browser adds before the router listens can count on it.
  const stamp = (place: Place) =>
    router.options.history.replace(router.options.history.location, { ...place });
  const startPlace = placeOf(router);
  if (!startPlace) stamp({ qovStep: 0, qovRoot: 0 });
  let lastPlace: Place = startPlace ?? { qovStep: 0, qovRoot: 0 };

  router.beforeEach(() => {
    // The browser's own Back has already moved to an entry below the root: staying put makes the
    // router step forward again, before anything of that entry is shown.
    const target = placeOf(router);
    if (started && target && target.qovStep < root.value) return false;
    navigating.value = true;
  });

  const settle = () => {
    navigating.value = false;
    if (backTo.value !== null && backTo.value < step.value) router.go(backTo.value - step.value);
    else backTo.value = null;
  };

  router.afterEach((_to, _from, failure) => {
    if (failure) {
      // Cancelled by the next navigation, which is still under way and settles on its own.
      if (isNavigationFailure(failure, NavigationFailureType.cancelled)) return;
      backTo.value = null;
      navigating.value = false;
      return;
    }
    const known = placeOf(router);
    if (known) {
      step.value = known.qovStep;
      root.value = known.qovRoot;
    } else {
      // A new entry: a tap, a redirect, an address typed in, or the very first one.
      step.value = started ? step.value + 1 : 0;
      if (!started || pendingRoot) root.value = step.value;
      router.options.history.replace(router.currentRoute.value.fullPath, {
        qovStep: step.value,
        qovRoot: root.value,
      });
    }
    started = true;
    pendingRoot = false;
    settle();
  });

  // A screen that could not be shown (its code did not load) leaves the shown one in place, and the
  // address bar, if an address typed there started it, goes back to the shown screen's address.
  router.onError(() => {
    backTo.value = null;
    navigating.value = false;
    const shown = router.currentRoute.value.fullPath;
    if (router.currentRoute.value.matched.length && router.options.history.location !== shown)
      router.options.history.replace(shown, { qovStep: step.value, qovRoot: root.value });
  });

  const aim = computed(() => backTo.value ?? step.value);

  const nav: NavHistory & { install(app: App): void } = {
    canGoBack: computed(() => aim.value > root.value),
    step,
    busy: computed(() => navigating.value || backTo.value !== null),
    go(name, params) {
      void router.push({ name, ...(params ? { params } : {}) });
    },
    back() {
      if (aim.value <= root.value) return;
      const travelling = backTo.value !== null;
      backTo.value = aim.value - 1;
      // Presses that come while Back is under way go on from where it lands, one step each.
      if (!travelling) router.go(-1);
    },
    addedWhileStarting() {
      if (started) return;
      const known = placeOf(router);
      if (!known) stamp({ qovStep: lastPlace.qovStep + 1, qovRoot: lastPlace.qovRoot });
      lastPlace = placeOf(router) ?? lastPlace;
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
