import { onMounted, onUnmounted, ref, watch, type Ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import type { NavHistory } from '../logic/navHistory';

/** Two taps closer than this, and this near each other, are one double tap, not two taps. */
export const DOUBLE_TAP_MS = 350;
const DOUBLE_TAP_PX = 24;

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

interface Place {
  /** The slot's scroll offset, then every inner scroller that was scrolled, with its offsets. */
  top: number;
  inner: [Element, number, number][];
  /** The control that had focus when the screen was left, and its rank among the screen's controls. */
  opener: Element | null;
  openerRank: number;
}

/** Keys that only change what another key or a click does. */
const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'AltGraph', 'Meta', 'CapsLock', 'Fn']);

/**
 * How the user last acted: by key or by pointer (touch, pen, mouse). The frame moves focus itself
 * after a screen change, and whether the engine then draws a ring is each engine's own guess; the
 * frame shows it from this instead, so that keyboard users see where they are in every engine and a
 * tap never leaves a ring behind.
 */
function useLastInput(): Ref<'key' | 'pointer'> {
  const last = ref<'key' | 'pointer'>('pointer');
  const onKey = (e: KeyboardEvent) => {
    if (!MODIFIERS.has(e.key) && !e.ctrlKey && !e.metaKey && !e.altKey) last.value = 'key';
  };
  const onPointer = () => {
    last.value = 'pointer';
  };
  onMounted(() => {
    document.addEventListener('keydown', onKey, { capture: true, passive: true });
    document.addEventListener('pointerdown', onPointer, { capture: true, passive: true });
  });
  onUnmounted(() => {
    document.removeEventListener('keydown', onKey, { capture: true });
    document.removeEventListener('pointerdown', onPointer, { capture: true });
  });
  return last;
}

/**
 * Keeps the user's place on every screen of the frame: the scroll offsets of a retained screen (a
 * cached screen's DOM leaves the document while it is put aside, which resets every offset in it),
 * the control that opened the next screen, focus on the bar after a change (with a ring after a key,
 * none after a tap), and one step per tap.
 */
export function useFramePlaces(slot: Ref<HTMLElement | null>, bar: Ref<HTMLElement | null>, nav: NavHistory) {
  const route = useRoute();
  const router = useRouter();
  const places = new Map<string, Place>();
  let lastTap: { x: number; y: number; at: number } | null = null;
  let lastChange = -Infinity;
  // Inner scrollers that have scrolled, as their scroll events tell. Asking every element of a long
  // list for its offset instead would lay out the rows that containment keeps from being laid out.
  const scrolled = new Set<Element>();
  // The slot's offset when the last screen was left, until it scrolls again. Writing an offset lays
  // the new screen out at once, in the middle of building it; at the top already, there is no need.
  let slotTop: number | null = null;
  const onScroll = (e: Event) => {
    if (e.target === slot.value) slotTop = null;
    else if (e.target instanceof Element) scrolled.add(e.target);
  };
  watch(
    slot,
    (el, old) => {
      old?.removeEventListener('scroll', onScroll, { capture: true });
      el?.addEventListener('scroll', onScroll, { capture: true, passive: true });
    },
    { immediate: true },
  );

  function save(address: string) {
    const el = slot.value;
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

  function restore(place: Place | undefined, el: HTMLElement, back: boolean) {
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
    const target = opener instanceof HTMLElement || opener instanceof SVGElement ? opener : bar.value;
    // Focusing brings the document's style up to date first, even for the element that has it.
    if (target && document.activeElement !== target) {
      // the place was just put back as it was: focus must not move it
      restoring = true;
      target.focus({ preventScroll: true });
      restoring = false;
    }
  }

  const lastInput = useLastInput();
  let restoring = false;
  // Tab stops on a control half out of a box that scrolls sideways (a wide table's) without
  // scrolling it in, its ring cut off; brought whole into view, the ring's room included.
  const onFocusIn = (e: FocusEvent) => {
    if (restoring || lastInput.value !== 'key' || !(e.target instanceof Element) || e.target === slot.value)
      return;
    e.target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  };
  watch(
    slot,
    (el, old) => {
      old?.removeEventListener('focusin', onFocusIn);
      el?.addEventListener('focusin', onFocusIn);
    },
    { immediate: true },
  );

  const stopLeave = router.beforeEach((_to, from) => {
    if (from.matched.length) save(from.fullPath);
  });
  onUnmounted(stopLeave);

  let shownStep = nav.step.value;
  // After the new screen is in the document and before it is painted: its first frame is right.
  watch(
    () => route.fullPath,
    (address, previous) => {
      const el = slot.value;
      const back = nav.step.value < shownStep;
      shownStep = nav.step.value;
      lastChange = performance.now();
      // A step back, from whatever Back, was not started by the last tap: the next tap is a tap.
      if (back) lastTap = null;
      if (!el || previous === undefined) return;
      restore(places.get(address), el, back);
    },
    { flush: 'post' },
  );

  return {
    /** How the user last acted, `key` or `pointer`: the frame draws its focus ring from it. */
    lastInput,
    /** A screen built anew opens at its top; the rank of its opener still finds the same control. */
    built(address: string) {
      const place = places.get(address);
      if (place) places.set(address, { ...place, top: 0, inner: [], opener: null });
    },
    /**
     * Clicks anywhere in the frame pass here first. While a navigation is under way, and for the
     * second tap of a double tap that changed the screen, they do nothing; Back keeps its own count.
     */
    guard(event: MouseEvent) {
      const target = event.target instanceof Element ? event.target : null;
      const now = performance.now();
      const tap = event.detail > 0 ? { x: event.clientX, y: event.clientY, at: now } : null;
      if (target?.closest('.bar .back')) return;
      const secondTap =
        tap &&
        lastTap &&
        now - lastTap.at < DOUBLE_TAP_MS &&
        lastChange > lastTap.at &&
        Math.hypot(tap.x - lastTap.x, tap.y - lastTap.y) < DOUBLE_TAP_PX;
      if (nav.busy.value || secondTap) {
        event.preventDefault();
        event.stopPropagation();
        return;
      }
      lastTap = tap;
    },
  };
}
