import { ref } from 'vue';
import { defaultOpen, openHostedDocument, send } from '../handoffs';
import { defineController } from '../frame/screen';

/** What a screen's slide box lends its controller; the box reports every move through `slideChanged`. */
export interface SlideBox {
  slideTo(index: number): void;
}

/**
 * The shown slide of a screen's slide box. Most screens using it have no box and only keep the index
 * at 0, so it never loads a box itself: the screen that has one binds it once it is ready.
 */
export default defineController(() => {
  const slideIndex = ref(0);
  let box: SlideBox | undefined;
  return {
    slideIndex,
    slideChanged(index: number) {
      slideIndex.value = index;
    },
    activeSlide(index: number) {
      // A box that is still loading starts at `slideIndex`.
      if (box) box.slideTo(index);
      else slideIndex.value = index;
    },
    bindSlideBox(slideBox: SlideBox | undefined) {
      box = slideBox;
    },
    // The hand-offs its screens' controls call: speakers' mail and documents on the hall schedules,
    // course documents on the general programme, the past edition's pages on the registration screen.
    send,
    openHostedDocument,
    defaultOpen,
  };
});
