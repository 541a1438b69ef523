/**
 * Runs `run` once the next frame has been painted: an animation frame callback runs just before its
 * paint, and a task posted from it runs after.
 */
export function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
