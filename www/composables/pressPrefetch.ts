import { onMounted, onUnmounted, type Ref } from 'vue';
import { useRouter } from 'vue-router';

/**
 * Starts loading a screen's code when a link to it is pressed (pointerdown), not when it is released:
 * the tap's own duration, some tens of milliseconds, is then spent fetching. Only the screen the
 * finger is on is loaded, and the router's own loader is used, so the load is the one the
 * navigation would make and is made only once.
 */
export function usePressPrefetch(area: Ref<HTMLElement | null>) {
  const router = useRouter();
  function pressed(e: PointerEvent) {
    const link = (e.target as Element | null)?.closest?.('a[href^="#/"]');
    if (!link) return;
    const target = router.resolve(link.getAttribute('href')!.slice(1));
    for (const record of target.matched) {
      const load = record.components?.default;
      // a screen not yet loaded is a function that returns it (the router keeps it once loaded)
      if (
        typeof load === 'function' &&
        !('__vccOpts' in load) &&
        !('props' in load) &&
        !('displayName' in load)
      )
        (load as () => Promise<unknown>)().catch(() => {
          // the navigation, if it comes, reports a screen that cannot load
        });
    }
  }
  onMounted(() => area.value?.addEventListener('pointerdown', pressed, { passive: true }));
  onUnmounted(() => area.value?.removeEventListener('pointerdown', pressed));
}
