import { onActivated, onDeactivated, onMounted, onUnmounted } from 'vue';

/** The lifecycle signals a component hears; a test may drive them by hand. */
export interface Lifecycle {
  onMounted(hook: () => void): void;
  onActivated(hook: () => void): void;
  onDeactivated(hook: () => void): void;
  onUnmounted(hook: () => void): void;
}

const vueLifecycle: Lifecycle = { onMounted, onActivated, onDeactivated, onUnmounted };

export interface OnScreen {
  /** False for good once the component is gone: an answer or a frame that comes later is dropped. */
  alive(): boolean;
  /** Mounted, and not put aside in the screen cache. */
  shown(): boolean;
}

interface OnScreenHooks {
  /** Each time the component comes on screen: mounted, or back from the cache. */
  shown?(): void;
  /** Each time it leaves: put aside in the cache, or gone. */
  hidden?(): void;
}

/**
 * The one answer to "is this still on screen?" for work that ends after the component may have gone
 * or been put aside: late answers from a server, work spread over frames. A cached screen is mounted
 * and activated at once, and a dropped one may be deactivated before it is unmounted, so either hook
 * may run twice in a row: both must be idempotent.
 */
export function useOnScreen(hooks: OnScreenHooks = {}, lifecycle: Lifecycle = vueLifecycle): OnScreen {
  let alive = true;
  let shown = false;
  const show = () => {
    shown = true;
    hooks.shown?.();
  };
  const hide = () => {
    shown = false;
    hooks.hidden?.();
  };
  lifecycle.onMounted(show);
  lifecycle.onActivated(show);
  lifecycle.onDeactivated(hide);
  lifecycle.onUnmounted(() => {
    alive = false;
    hide();
  });
  return { alive: () => alive, shown: () => shown };
}
