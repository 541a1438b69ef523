import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import PullToRefresh from './PullToRefresh.vue';

function pointer(type: string, clientY: number, pointerType = 'mouse') {
  return new PointerEvent(type, { clientY, pointerType, button: 0, bubbles: true, cancelable: true });
}

describe('PullToRefresh', () => {
  it.each([
    ['far enough', 80, 1],
    ['not far enough', 40, 0],
    ['upwards', -80, 0],
  ])('a mouse pull %s asks for a refresh %i times', async (_name, distance, times) => {
    const wrapper = mount(PullToRefresh, { props: { refreshing: false }, slots: { default: '<ul></ul>' } });
    const el = wrapper.element as HTMLElement;
    el.dispatchEvent(pointer('pointerdown', 100));
    el.dispatchEvent(pointer('pointermove', 100 + distance / 2));
    await wrapper.vm.$nextTick();
    if (distance > 0) expect(wrapper.find('.ptr-text').text()).toBe('Pull to refresh...');
    el.dispatchEvent(pointer('pointermove', 100 + distance));
    el.dispatchEvent(pointer('pointerup', 100 + distance));
    expect(wrapper.emitted('refresh') ?? []).toHaveLength(times);
  });

  it('follows a finger, and ignores the pointer events a touch also sends', async () => {
    const wrapper = mount(PullToRefresh, { props: { refreshing: false } });
    const el = wrapper.element as HTMLElement;
    const touch = (type: string, clientY?: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          touches: clientY === undefined ? [] : [{ clientY } as Touch],
          bubbles: true,
          cancelable: true,
        }),
      );
    touch('touchstart', 10);
    el.dispatchEvent(pointer('pointerdown', 10, 'touch'));
    touch('touchmove', 50);
    await wrapper.vm.$nextTick();
    expect(wrapper.classes()).toContain('ptr-pulling');
    touch('touchmove', 90);
    el.dispatchEvent(pointer('pointerup', 90, 'touch'));
    expect(wrapper.emitted('refresh')).toBeUndefined();
    touch('touchend');
    expect(wrapper.emitted('refresh')).toHaveLength(1);
  });

  it('asks nothing while refreshing, and shows the spinner instead', async () => {
    const wrapper = mount(PullToRefresh, { props: { refreshing: true } });
    const el = wrapper.element as HTMLElement;
    el.dispatchEvent(pointer('pointerdown', 0));
    el.dispatchEvent(pointer('pointermove', 200));
    el.dispatchEvent(pointer('pointerup', 200));
    await wrapper.find('button').trigger('click');
    expect(wrapper.emitted('refresh')).toBeUndefined();
    expect(wrapper.find('.ptr-spinner').exists()).toBe(true);
    expect(wrapper.attributes('aria-busy')).toBe('true');
  });

  it('has a named button for the keyboard', async () => {
    const wrapper = mount(PullToRefresh, { props: { refreshing: false } });
    await wrapper.find('button').trigger('click');
    expect(wrapper.find('button').text()).toBe('Pull to refresh...');
    expect(wrapper.emitted('refresh')).toHaveLength(1);
  });
});
