import { onMounted, onUnmounted, type Ref } from 'vue';

/** The height most of `rows` have, in pixels; 0 when none is laid out (the screen is put aside). */
export function commonHeight(rows: Iterable<Element>): number {
  const counts = new Map<number, number>();
  for (const row of rows) {
    const h = row.getBoundingClientRect().height;
    if (h > 0) counts.set(h, (counts.get(h) ?? 0) + 1);
  }
  let best = 0;
  let most = 0;
  for (const [h, n] of counts) if (n > most) [best, most] = [h, n];
  return best;
}

/**
 * Keeps `--row` on a table drawn in blocks of rows at the height of a row of its first block, so that
 * the blocks not drawn yet, or not laid out while off screen, take the room their rows will take
 * (`.rows-to-come`, `.rows-deferred`) and the screen's scroll height is the final one from its first
 * frame. Measured rather than computed: how many lines a row takes depends on the engine's font, and
 * on the text size, which may change while the screen is open.
 */
export function useRowHeight(table: Readonly<Ref<HTMLElement | null | undefined>>): void {
  let observer: ResizeObserver | undefined;
  let frame = 0;
  let set = 0;
  const measure = () => {
    const first = table.value?.querySelector(':scope > tbody');
    const height = first ? commonHeight(first.children) : 0;
    if (height > 0 && height !== set) {
      set = height;
      table.value?.style.setProperty('--row', `${height}px`);
    }
  };
  onMounted(() => {
    // before the first frame is drawn, so that it already has the final height
    measure();
    const first = table.value?.querySelector(':scope > tbody');
    if (first && typeof ResizeObserver === 'function') {
      // A new text size is taken in the next frame: setting it from the observer would resize the
      // area around the table within the same round of observations, which engines report as a loop.
      observer = new ResizeObserver(() => {
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(measure);
      });
      observer.observe(first);
    }
  });
  onUnmounted(() => {
    observer?.disconnect();
    cancelAnimationFrame(frame);
  });
}
