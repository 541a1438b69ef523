import { watch } from 'vue';
import { useRoute } from 'vue-router';
import type { NavHistory } from '../logic/frame/navHistory';
import { isDoubleTap, type Tap } from './doubleTap';

/**
 * One step per tap in the frame: clicks anywhere in it pass here first. While a navigation is under
 * way, and for the second tap of a double tap that changed the screen, they do nothing; Back keeps its
 * own count.
 */
export function useTapGuard(nav: NavHistory): (event: MouseEvent) => void {
  const route = useRoute();
  let lastTap: Tap | null = null;
  let lastChange = -Infinity;
  let shownStep = nav.step.value;
  watch(
    () => route.fullPath,
    () => {
      const back = nav.step.value < shownStep;
      shownStep = nav.step.value;
      lastChange = performance.now();
      // A step back, from whatever Back, was not started by the last tap: the next tap is a tap.
      if (back) lastTap = null;
    },
    { flush: 'post' },
  );
  return (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const tap =
      event.detail > 0 ? { clientX: event.clientX, clientY: event.clientY, at: performance.now() } : null;
    if (target?.closest('.bar .back')) return;
    const secondTap = tap && lastTap && lastChange > lastTap.at && isDoubleTap(lastTap, tap);
    if (nav.busy.value || secondTap) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    lastTap = tap;
  };
}
