import { onMounted, onUnmounted, type Ref } from 'vue';
import { useRouter } from 'vue-router';
import { loadScreenCode } from './screenCode';

/**
 * Starts loading a screen's code when a link to it is pressed (pointerdown), not when it is released:
 * the tap's own duration, some tens of milliseconds, is then spent fetching. Only the screen the
 * finger is on is loaded.
 */
export function usePressPrefetch(area: Ref<HTMLElement | null>) {
  const router = useRouter();
  function pressed(e: PointerEvent) {
    const link = (e.target as Element | null)?.closest?.('a[href^="#/"]');
    if (link) loadScreenCode(router, link.getAttribute('href')!);
  }
  onMounted(() => area.value?.addEventListener('pointerdown', pressed, { passive: true }));
  onUnmounted(() => area.value?.removeEventListener('pointerdown', pressed));
}
