import { ref, type Ref } from 'vue';
import { useOnScreen } from './onScreen';

/**
 * How many of `total` blocks to draw: the first `first` at once, then one more per frame from the frame after
 * the first paint, so a long list opens as fast as a short one. A screen put aside in the cache stops
 * drawing until it is shown again.
 */
export function useBlocksInFrames(total: () => number, first = 1): Ref<number> {
  const shown = ref(first);
  let frame = 0;
  function more() {
    shown.value += 1;
    frame = shown.value < total() ? requestAnimationFrame(more) : 0;
  }
  useOnScreen({
    shown() {
      // The first callback runs before the paint of the frame that shows the first block.
      if (!frame && shown.value < total())
        frame = requestAnimationFrame(() => (frame = requestAnimationFrame(more)));
    },
    hidden() {
      cancelAnimationFrame(frame);
      frame = 0;
    },
  });
  return shown;
}
