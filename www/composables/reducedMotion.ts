import type Swiper from 'swiper';
// its types give a box built with the autoplay module that module's methods
import type {} from 'swiper/modules';
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue';

const QUERY = '(prefers-reduced-motion: reduce)';

/**
 * Whether the phone is set to reduce motion. It follows a change made while the app runs, so a
 * banner or carousel already on screen stops (or starts again) without a reload.
 */
export function useReducedMotion(): Readonly<Ref<boolean>> {
  const query = typeof matchMedia === 'function' ? matchMedia(QUERY) : undefined;
  const reduced = ref(query?.matches ?? false);
  const follow = (e: MediaQueryListEvent) => (reduced.value = e.matches);
  query?.addEventListener('change', follow);
  if (getCurrentScope()) onScopeDispose(() => query?.removeEventListener('change', follow));
  return readonly(reduced);
}

const speeds = new WeakMap<Swiper, number>();

/**
 * Puts a slide box or carousel in step with the motion setting: `still` makes every turn instant
 * (swiping still works), `turning` says whether it may turn by itself (only boxes with autoplay).
 * The box's own speed is remembered the first time, so allowing motion again brings it back.
 */
export function stillOrTurning(swiper: Swiper, motion: { still: boolean; turning?: boolean }): void {
  if (!speeds.has(swiper)) speeds.set(swiper, swiper.params.speed ?? 300);
  swiper.params.speed = motion.still ? 0 : speeds.get(swiper);
  // only a box built with the autoplay module has it
  const { autoplay } = swiper as Swiper & { autoplay?: Swiper['autoplay'] };
  if (motion.turning === undefined || !autoplay) return;
  if (motion.turning) autoplay.start();
  else autoplay.stop();
}
