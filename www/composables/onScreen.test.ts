import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue';
import { useOnScreen, type OnScreen } from './onScreen';

let screen: OnScreen;
let events: string[];
const Part = defineComponent({
  setup() {
    screen = useOnScreen({ shown: () => events.push('shown'), hidden: () => events.push('hidden') });
    return () => h('p', 'part');
  },
});
const Other = () => h('p', 'other');

beforeEach(() => {
  events = [];
});

describe('useOnScreen', () => {
  it('follows a cached component in and out of the cache, and stays gone once dropped', async () => {
    const which = ref<'part' | 'other'>('part');
    const wrapper = mount(() => h(KeepAlive, null, [h(which.value === 'part' ? Part : Other)]));
    expect([screen.alive(), screen.shown()]).toEqual([true, true]);

    which.value = 'other';
    await nextTick();
    expect([screen.alive(), screen.shown()]).toEqual([true, false]);
    expect(events.at(-1)).toBe('hidden');
    which.value = 'part';
    await nextTick();
    expect([screen.alive(), screen.shown()]).toEqual([true, true]);
    expect(events.at(-1)).toBe('shown');

    wrapper.unmount();
    expect([screen.alive(), screen.shown()]).toEqual([false, false]);
    expect(events.at(-1)).toBe('hidden');
  });

  it('knows a component outside any cache from its mounting alone', () => {
    const wrapper = mount(Part);
    expect(screen.shown()).toBe(true);
    expect(events).toEqual(['shown']);
    wrapper.unmount();
    expect([screen.alive(), screen.shown()]).toEqual([false, false]);
  });
});
