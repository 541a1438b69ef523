import { onMounted } from 'vue';
import { afterPaint } from './afterPaint';
import { useOnScreen } from './onScreen';

/**
 * Runs `start` once the frame that first shows the component has been painted, so that a heavy widget (a map,
 * a carousel, the library behind it) never holds back the screen around it. `start` is not run when the
 * component is gone first, and is handed `alive` to ask again across an `await` of its own.
 */
export function onAfterFirstPaint(start: (alive: () => boolean) => void | Promise<void>): void {
  const { alive } = useOnScreen();
  onMounted(() =>
    afterPaint(() => {
      if (alive()) void start(alive);
    }),
  );
}
