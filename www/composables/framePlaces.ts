import { inject, onMounted, onUnmounted, ref, watch, type InjectionKey, type Ref } from 'vue';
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

/** Keys that only change what another key or a click does. */
const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'AltGraph', 'Meta', 'CapsLock', 'Fn']);

/** The user's place on every screen of the app's frame. */
export interface FramePlaces {
  /** The frame's view slot and bar, while the frame is mounted, and whether the user last acted by key. */
  attach(slot: HTMLElement | null, bar: HTMLElement | null, byKey: () => boolean): void;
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
  let byKey = () => false;
  let restoring = false;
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
  // Tab stops on a control half out of a box that scrolls sideways (a wide table's) without
  // scrolling it in, its ring cut off; brought whole into view, the ring's room included.
  const onFocusIn = (e: FocusEvent) => {
    if (restoring || !byKey() || !(e.target instanceof Element) || e.target === slot) return;
    e.target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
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
    attach(newSlot, newBar, keyInput) {
      slot?.removeEventListener('scroll', onScroll, { capture: true });
      slot?.removeEventListener('focusin', onFocusIn);
      newSlot?.addEventListener('scroll', onScroll, { capture: true, passive: true });
      newSlot?.addEventListener('focusin', onFocusIn);
      slot = newSlot;
      bar = newBar;
      byKey = keyInput;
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
      if (target && document.activeElement !== target) {
        // the place was just put back as it was: focus must not move it
        restoring = true;
        target.focus({ preventScroll: true });
        restoring = false;
      }
    },
  };
}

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
 * The frame's side of its places: its slot and bar, and each new screen's place restored after the
 * screen is in the document and before it is painted, so its first frame is right (with a focus ring
 * after a key, none after a tap).
 */
export function useFramePlaces(slot: Ref<HTMLElement | null>, bar: Ref<HTMLElement | null>, nav: NavHistory) {
  const places = inject(FRAME_PLACES);
  if (!places) throw new Error('no frame places');
  const route = useRoute();
  const lastInput = useLastInput();
  const byKey = () => lastInput.value === 'key';
  watch([slot, bar], ([s, b]) => places.attach(s, b, byKey), { immediate: true });
  onUnmounted(() => places.attach(null, null, byKey));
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
  return {
    /** How the user last acted, `key` or `pointer`: the frame draws its focus ring from it. */
    lastInput,
    built: (address: string) => places.built(address),
  };
}
