import { far, isDoubleTap, type Point, type Tap } from './doubleTap';

/** A finger that moves further than this while down is panning or pinching, not tapping. */
const STILL_PX = 10;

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
