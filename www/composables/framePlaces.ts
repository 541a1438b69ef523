import { inject, onUnmounted, watch, type InjectionKey, type Ref } from 'vue';
import { useRoute, type Router } from 'vue-router';
import type { NavHistory } from '../logic/frame/navHistory';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

interface Place {
  /** The slot's scroll offset, then every inner scroller that was scrolled, with its offsets. */
  top: number;
  inner: [Element, number, number][];
  /** The control that had focus when the screen was left, and its rank among the screen's controls. */
  opener: Element | null;
  openerRank: number;
}

/** The user's place on every screen of the app's frame. */
export interface FramePlaces {
  /** The frame's view slot and bar, while the frame is mounted. */
  attach(slot: HTMLElement | null, bar: HTMLElement | null): void;
  /** A screen built anew opens at its top; the rank of its opener still finds the same control. */
  built(address: string): void;
  /** The screen at `address` is in the document, not yet painted: its place comes back. */
  shown(address: string, back: boolean): void;
}

export const FRAME_PLACES: InjectionKey<FramePlaces> = Symbol('frame places');

/**
 * Install step: keeps the user's place on every screen of the frame: the scroll offsets of a retained
 * screen (a cached screen's DOM leaves the document while it is put aside, which resets every offset
 * in it), the control that opened the next screen, and focus on the bar after a change. A place is
 * saved as its screen is left, before anything of the next one is drawn.
 */
export function installPlaces(router: Router): FramePlaces {
  const places = new Map<string, Place>();
  let slot: HTMLElement | null = null;
  let bar: HTMLElement | null = null;
  // Inner scrollers that have scrolled, as their scroll events tell. Asking every element of a long
  // list for its offset instead would lay out the rows that containment keeps from being laid out.
  const scrolled = new Set<Element>();
  // The slot's offset when the last screen was left, until it scrolls again. Writing an offset lays
  // the new screen out at once, in the middle of building it; at the top already, there is no need.
  let slotTop: number | null = null;
  const onScroll = (e: Event) => {
    if (e.target === slot) slotTop = null;
    else if (e.target instanceof Element) scrolled.add(e.target);
  };

  function save(address: string) {
    const el = slot;
    if (!el) return;
    const inner: Place['inner'] = [];
    for (const n of scrolled) {
      if (!n.isConnected) scrolled.delete(n);
      else if (el.contains(n) && (n.scrollTop !== 0 || n.scrollLeft !== 0))
        inner.push([n, n.scrollLeft, n.scrollTop]);
    }
    const focused = document.activeElement;
    const opener = focused && el.contains(focused) ? focused : null;
    const openerRank = opener ? [...el.querySelectorAll(FOCUSABLE)].indexOf(opener) : -1;
    slotTop = el.scrollTop;
    places.set(address, { top: slotTop, inner, opener, openerRank });
  }

  router.beforeEach((_to, from) => {
    if (from.matched.length) save(from.fullPath);
  });

  return {
    attach(newSlot, newBar) {
      slot?.removeEventListener('scroll', onScroll, { capture: true });
      newSlot?.addEventListener('scroll', onScroll, { capture: true, passive: true });
      slot = newSlot;
      bar = newBar;
    },
    built(address) {
      const place = places.get(address);
      if (place) places.set(address, { ...place, top: 0, inner: [], opener: null });
    },
    shown(address, back) {
      const el = slot;
      if (!el) return;
      const place = places.get(address);
      const offset = place?.top ?? 0;
      if (offset !== 0 || slotTop !== 0) el.scrollTop = offset;
      for (const [n, left, top] of place?.inner ?? []) {
        if (!n.isConnected) continue;
        n.scrollLeft = left;
        n.scrollTop = top;
      }
      // A screen rebuilt on return (the dashboard) has the same control in the same place.
      const opener =
        back && place
          ? place.opener?.isConnected
            ? place.opener
            : el.querySelectorAll(FOCUSABLE)[place.openerRank]
          : undefined;
      const target = opener instanceof HTMLElement || opener instanceof SVGElement ? opener : bar;
      // Focusing brings the document's style up to date first, even for the element that has it.
      if (target && document.activeElement !== target) target.focus({ preventScroll: true });
    },
  };
}

/**
 * The frame's side of its places: its slot and bar, and each new screen's place restored after the
 * screen is in the document and before it is painted, so its first frame is right.
 */
export function useFramePlaces(slot: Ref<HTMLElement | null>, bar: Ref<HTMLElement | null>, nav: NavHistory) {
  const places = inject(FRAME_PLACES);
  if (!places) throw new Error('no frame places');
  const route = useRoute();
  watch([slot, bar], ([s, b]) => places.attach(s, b), { immediate: true });
  onUnmounted(() => places.attach(null, null));
  let shownStep = nav.step.value;
  watch(
    () => route.fullPath,
    (address, previous) => {
      const back = nav.step.value < shownStep;
      shownStep = nav.step.value;
      if (previous !== undefined) places.shown(address, back);
    },
    { flush: 'post' },
  );
  return places;
}
