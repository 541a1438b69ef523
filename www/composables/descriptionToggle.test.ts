import { describe, expect, it, vi } from 'vitest';
import { useDescriptionToggle } from './descriptionToggle';

describe('description toggle', () => {
  it('shows one item at a time and scrolls to the top only when collapsing', () => {
    const scroll = vi.fn();
    const { shownItem, toggleItem, isItemShown } = useDescriptionToggle(scroll);
    expect(shownItem.value).toBeNull();
    expect(isItemShown('a')).toBe(false);

    toggleItem('a');
    expect(isItemShown('a')).toBe(true);
    expect(isItemShown('b')).toBe(false);
    expect(scroll).not.toHaveBeenCalled();

    // Another item replaces the shown one without collapsing first.
    toggleItem('b');
    expect(isItemShown('a')).toBe(false);
    expect(isItemShown('b')).toBe(true);
    expect(scroll).not.toHaveBeenCalled();

    toggleItem('b');
    expect(shownItem.value).toBeNull();
    expect(isItemShown('b')).toBe(false);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('treats an empty text as an item like any other', () => {
    const { toggleItem, isItemShown } = useDescriptionToggle(() => {});
    expect(isItemShown('')).toBe(false);
    toggleItem('');
    expect(isItemShown('')).toBe(true);
  });

  it('scrolls the frame content to its top at once by default', () => {
    const slot = document.createElement('main');
    slot.id = 'side-menu21';
    document.body.append(slot);
    const scrollTo = vi.spyOn(slot, 'scrollTo').mockImplementation(() => {});
    const { toggleItem } = useDescriptionToggle();
    toggleItem('x');
    toggleItem('x');
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'instant' });
    slot.remove();
  });
});
