// Loaded on demand by the picture carousel: a static import lets the bundler keep only the two modules used.
import Swiper from 'swiper';
import { Autoplay, EffectCube } from 'swiper/modules';

/** A carousel turning by itself every two seconds with a cube turn, back to the first after the last. */
export function cubeCarousel(root: HTMLElement): Swiper {
  return new Swiper(root, {
    modules: [EffectCube, Autoplay],
    effect: 'cube',
    cubeEffect: { shadow: false, slideShadows: false },
    autoplay: { delay: 2000, disableOnInteraction: false },
    rewind: true,
  });
}
