import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue';
import { useOnScreen, type OnScreen } from './onScreen';

describe('useOnScreen', () => {
  it('follows a cached component in and out of the cache, and stays gone once dropped', async () => {
    const events: string[] = [];
    let screen!: OnScreen;
    const Part = defineComponent({
      setup() {
        screen = useOnScreen({ shown: () => events.push('shown'), hidden: () => events.push('hidden') });
        return () => h('p', 'part');
      },
    });
    const Other = defineComponent({ render: () => h('p', 'other') });
    const which = ref<'part' | 'other'>('part');
    const wrapper = mount(() => h(KeepAlive, null, [h(which.value === 'part' ? Part : Other)]));
    expect([screen.alive(), screen.shown()]).toEqual([true, true]);

    which.value = 'other';
    await nextTick();
    expect([screen.alive(), screen.shown()]).toEqual([true, false]);
    which.value = 'part';
    await nextTick();
    expect([screen.alive(), screen.shown()]).toEqual([true, true]);
    expect(events.at(-1)).toBe('shown');

    wrapper.unmount();
    expect([screen.alive(), screen.shown()]).toEqual([false, false]);
    expect(events.at(-1)).toBe('hidden');
  });

  it('knows a component outside any cache from its mounting alone', () => {
    let screen!: OnScreen;
    const wrapper = mount(
      defineComponent({
        setup() {
          screen = useOnScreen();
          return () => h('p');
        },
      }),
    );
    expect(screen.shown()).toBe(true);
    wrapper.unmount();
    expect(screen.alive()).toBe(false);
  });
});
