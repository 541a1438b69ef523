import { onMounted, onUnmounted } from 'vue';

/**
 * Runs `start` once the frame that first shows the component has been painted, so that a heavy widget (a map,
 * a carousel, the library behind it) never holds back the screen around it. `start` is not run, or is told,
 * when the component is gone first: `alive()` turns false on unmount, also across an `await` inside `start`.
 */
export function onAfterFirstPaint(start: (alive: () => boolean) => void | Promise<void>): void {
  let gone = false;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const alive = () => !gone;
  onMounted(() => {
    // An animation frame callback runs just before its paint; a task posted from it runs after.
    frame = requestAnimationFrame(() => {
      frame = 0;
      timer = setTimeout(() => {
        timer = undefined;
        if (!gone) void start(alive);
      }, 0);
    });
  });
  onUnmounted(() => {
    gone = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  });
}
