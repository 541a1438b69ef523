import { useOnScreen, type Lifecycle, type OnScreen } from './onScreen';

interface RetainedLoadHooks {
  /** Each time the screen comes on screen, after a failed load has been sent again. */
  shown?(): void;
  hidden?(): void;
}

/**
 * A retained screen's server request: sent when the screen is built, and sent again each time the
 * screen comes back on screen after it failed, until one succeeds. A retained screen is never built
 * again, so without this one failure would leave it empty for the rest of the run. `load` resolves
 * to whether it succeeded; while it runs, no second one starts.
 */
export function useRetainedLoad(
  load: (screen: OnScreen) => Promise<boolean>,
  hooks: RetainedLoadHooks = {},
  lifecycle?: Lifecycle,
): OnScreen {
  let state: 'running' | 'failed' | 'done' = 'running';
  const run = () => {
    state = 'running';
    void load(screen).then((ok) => (state = ok ? 'done' : 'failed'));
  };
  const screen = useOnScreen(
    {
      shown: () => {
        if (state === 'failed' && screen.alive()) run();
        hooks.shown?.();
      },
      hidden: () => hooks.hidden?.(),
    },
    lifecycle,
  );
  run();
  return screen;
}
