import { ref } from 'vue';

/** The frame's view slot, the area that scrolls a screen's content. */
const CONTENT_ID = 'side-menu21';

function scrollContentToTop(): void {
  document.getElementById(CONTENT_ID)?.scrollTo({ top: 0, behavior: 'instant' });
}

/**
 * One long text of a detail screen shown whole at a time. Collapsing jumps back to the top, so the
 * reader is not left below a text that has just shrunk away.
 */
export function useDescriptionToggle(scrollToTop: () => void = scrollContentToTop) {
  const shownItem = ref<string | null>(null);
  const isItemShown = (item: string): boolean => shownItem.value === item;
  const toggleItem = (item: string): void => {
    if (isItemShown(item)) {
      scrollToTop();
      shownItem.value = null;
    } else shownItem.value = item;
  };
  return { shownItem, toggleItem, isItemShown };
}
