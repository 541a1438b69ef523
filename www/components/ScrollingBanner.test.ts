import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, KeepAlive, nextTick, ref } from 'vue';
import ScrollingBanner from './ScrollingBanner.vue';

// The DOM stand-in lays nothing out: a 100 px wide banner with a 50 px line.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(50);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ScrollingBanner', () => {
  it('runs no timer while its screen is put aside, and goes on from where it stopped', async () => {
    const visible = ref(true);
    const wrapper = mount(() =>
      h(KeepAlive, null, [visible.value ? h(ScrollingBanner, { text: 'news' }) : h('p', 'elsewhere')]),
    );
    const line = () => wrapper.findComponent(ScrollingBanner).find('.banner-line').element as HTMLElement;

    vi.advanceTimersByTime(3 * 60);
    expect(line().style.transform).toBe('translateX(88px)');

    visible.value = false;
    await nextTick();
    vi.advanceTimersByTime(5000);

    visible.value = true;
    await nextTick();
    expect(line().style.transform).toBe('translateX(88px)');
    vi.advanceTimersByTime(60);
    expect(line().style.transform).toBe('translateX(84px)');
  });
});
