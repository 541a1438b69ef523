/** The longest pause between the two taps of a double tap, and how far apart they may land (px). */
const WITHIN_MS = 350;
const NEAR_PX = 30;
/** A finger that moves further than this while down is panning or pinching, not tapping. */
const STILL_PX = 10;

interface Point {
  clientX: number;
  clientY: number;
}
export interface Tap extends Point {
  /** When it landed, in milliseconds on one clock. */
  at: number;
}

const far = (a: Point, b: Point, limit: number) =>
  Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) > limit;

/** The one definition of a double tap: the second tap soon after the first, and near it. */
export function isDoubleTap(first: Tap, second: Tap): boolean {
  return second.at - first.at <= WITHIN_MS && !far(first, second, NEAR_PX);
}

/**
 * Recognises a double tap from pointer events: two short presses in a row, close in time and
 * place, each by one pointer that barely moved. A second finger, a drag or a cancelled press
 * breaks the pair. `onDoubleTap` gets the second tap's point.
 */
export function doubleTaps(onDoubleTap: (point: Point) => void) {
  const down = new Map<number, Tap>();
  let multi = false;
  let last: Tap | undefined;

  return {
    down(e: PointerEvent) {
      if (!e.isPrimary || down.size > 0) {
        multi = true;
        last = undefined;
      }
      down.set(e.pointerId, { clientX: e.clientX, clientY: e.clientY, at: e.timeStamp });
    },
    up(e: PointerEvent) {
      const start = down.get(e.pointerId);
      down.delete(e.pointerId);
      if (!start) return;
      const wasMulti = multi;
      if (down.size === 0) multi = false;
      const tap: Tap = { clientX: e.clientX, clientY: e.clientY, at: e.timeStamp };
      if (wasMulti || far(start, tap, STILL_PX)) {
        last = undefined;
        return;
      }
      if (last && isDoubleTap(last, tap)) {
        last = undefined;
        onDoubleTap(tap);
      } else {
        last = tap;
      }
    },
    cancel(e: PointerEvent) {
      down.delete(e.pointerId);
      last = undefined;
    },
  };
}
