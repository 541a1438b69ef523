import { mount } from '@vue/test-utils';
import { defineComponent, ref } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { compile } from './compile';

function show(markup: string) {
  const innapBrowser = vi.fn();
  const other = vi.fn();
  const text = ref(markup);
  const Screen = defineComponent({
    props: { vm: { type: Object, required: true } },
    setup: () => ({ text }),
    template: '<p v-compile="text"></p>',
  });
  const wrapper = mount(Screen, {
    props: { vm: { innapBrowser, other } },
    global: { directives: { compile } },
  });
  return { wrapper, innapBrowser, other, text, el: wrapper.element as HTMLElement };
}

describe('v-compile', () => {
  it("makes the app's anchors call the named operation with the address as text", async () => {
    const { el, innapBrowser } = show(
      'see <a href="https://t.co/x?a=1&amp;b=2" data-tap="innapBrowser">t.co/x</a> now',
    );
    expect(el.innerHTML).toBe(
      'see <a href="https://t.co/x?a=1&amp;b=2" data-tap="innapBrowser">t.co/x</a> now',
    );
    (el.querySelector('a') as HTMLAnchorElement).click();
    expect(innapBrowser).toHaveBeenCalledWith('https://t.co/x?a=1&b=2');
  });

  it.each([
    ['<img src=x onerror="window.__hit=1">', ''],
    ['<script>window.__hit=1</script>', 'window.__hit=1'],
    ['{{ 7*7 }}', '{{ 7*7 }}'],
    ['<a href="javascript:alert(1)" data-tap="innapBrowser">x</a>', 'x'],
    ['<a href="https://a.example" data-tap="alert(1)">y</a>', 'y'],
    ['<a href="https://a.example" onclick="alert(1)">z</a>', 'z'],
    ['<b onmouseover="x()">bold</b><br>next', 'boldnext'],
    ['<svg><a href="https://a.example" data-tap="innapBrowser">s</a></svg>', 's'],
  ])('never runs or keeps foreign markup: %s', (markup, text) => {
    const { el } = show(markup);
    expect(el.textContent).toBe(text);
    expect(el.querySelectorAll('*:not(a):not(br)')).toHaveLength(0);
    for (const a of el.querySelectorAll('a')) {
      expect([...a.attributes].map((x) => x.name).sort()).toEqual(['data-tap', 'href']);
      expect(a.getAttribute('href')).toMatch(/^https?:/);
    }
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });

  it.each([
    ['target="_blank"', '_blank', 'noopener noreferrer'],
    ['target="_blank" rel="opener"', '_blank', 'noopener noreferrer'],
    ['target="_top"', null, null],
    ['rel="opener"', null, null],
  ])('keeps only a new-window target, always without opener or referrer: %s', (attrs, target, rel) => {
    const { el } = show(`<a href="https://a.example" data-tap="innapBrowser" ${attrs}>t</a>`);
    const a = el.querySelector('a')!;
    expect([a.getAttribute('target'), a.getAttribute('rel')]).toEqual([target, rel]);
  });

  it('shows the whole text of an anchor it refuses, where the anchor carries one', () => {
    const { el } = show(
      '<a href="httpss://e.org/long/path" data-tap="innapBrowser" data-text="httpss://e.org/long/path">httpss://e.org/lo...</a> <a href="javascript:x" data-tap="innapBrowser">label</a>',
    );
    expect(el.textContent).toBe('httpss://e.org/long/path label');
    expect(el.children).toHaveLength(0);
  });

  it('replaces the content only when the value changes, and taps reach only functions', async () => {
    const { el, text, wrapper, other } = show('<a href="https://a.example" data-tap="missing">m</a>');
    (el.querySelector('a') as HTMLAnchorElement).click();
    const first = el.firstChild;
    await wrapper.vm.$forceUpdate();
    expect(el.firstChild).toBe(first);
    text.value = 'plain <a href="http://b.example/" data-tap="other">b</a>';
    await wrapper.vm.$nextTick();
    expect(el.textContent).toBe('plain b');
    (el.querySelector('a') as HTMLAnchorElement).click();
    expect(other).toHaveBeenCalledWith('http://b.example/');
  });
});
