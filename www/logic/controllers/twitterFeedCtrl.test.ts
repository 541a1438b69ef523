import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { compile } from '../services/compile';
import { useBridge } from '../platform';
import { createFakeBridge, type FakeBridge } from '../platform/fake';
import type { ControllerContext } from '../frame/screen';
import Feed from '../../templates/twitterFeed.vue';
import { awkwardAnswer, awkwardShown } from '../../testing/realShapedStatuses';

const pending = vi.hoisted(() => [] as ((answer: unknown) => void)[]);
vi.mock('../twitterServices', async (original) => ({
  ...(await original<typeof import('../twitterServices')>()),
  TwitterREST: { sync: () => new Promise((resolve) => pending.push(resolve)) },
}));

const { default: twitterFeedCtrl } = await import('./twitterFeedCtrl');

function apiTime(ms: number): string {
  const [wd, dd, mon, yyyy, time] = new Date(ms)
    .toUTCString()
    .replace(',', '')
    .split(' ')
    .slice(0, 5) as string[];
  return `${wd} ${mon} ${dd} ${time} +0000 ${yyyy}`;
}

function answer(...texts: string[]) {
  return {
    statuses: texts.map((text, i) => ({
      created_at: apiTime(Date.now() - 3 * 3600_000),
      text,
      user: {
        name: `Person ${i}`,
        screen_name: `person_${i}`,
        profile_image_url: `https://img.example/${i}.png`,
      },
    })),
  };
}

let fake: FakeBridge;
beforeEach(() => {
  pending.length = 0;
  fake = createFakeBridge();
  useBridge(fake.bridge);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

function open() {
  let vm!: ReturnType<typeof twitterFeedCtrl>;
  const Host = defineComponent({
    setup() {
      // the entry's search, as the screen host starts it
      const built = reactive(
        twitterFeedCtrl({ early: twitterFeedCtrl.early!({}) } as ControllerContext<never>),
      );
      vm = built as never;
      return () => h(Feed, { vm: built as never });
    },
  });
  const wrapper = mount(Host, { global: { directives: { compile } } });
  const names = () => wrapper.findAll('.tweet-name').map((n) => n.text());
  return { wrapper, vm: () => vm as unknown as { refreshing: boolean; doRefresh(): Promise<void> }, names };
}

describe('twitterFeedCtrl', () => {
  it('shows each tweet: picture, name, handle and age, and the text with live anchors', async () => {
    const { wrapper } = open();
    expect(wrapper.findAll('.tweet')).toHaveLength(0);
    const result = answer('hi @someone #PELTRA', '<b>x</b>');
    result.statuses[1]!.user.profile_image_url = 'javascript:alert(1)';
    pending[0]!(result);
    await flushPromises();
    expect(console.log).toHaveBeenCalledWith(result);
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(wrapper.findAll('.tweet-meta').map((m) => m.text())).toEqual([
      '@person_0 \u00B7 3 hours ago',
      '@person_1 \u00B7 3 hours ago',
    ]);
    expect(wrapper.findAll('img').map((i) => [i.attributes('src'), i.attributes('alt')])).toEqual([
      ['https://img.example/0.png', ''],
    ]);
    const texts = wrapper.findAll('.tweet-text');
    expect(texts[1]!.text()).toBe('<b>x</b>');
    await texts[0]!.find('a.twtr-atreply').trigger('click');
    await texts[0]!.find('a.twtr-hashtag').trigger('click');
    expect(fake.windowCalls()).toEqual([
      { kind: 'window', url: 'https://twitter.com/intent/user?screen_name=someone', target: '_blank' },
      { kind: 'window', url: 'https://twitter.com/search?q=%23PELTRA', target: '_blank' },
    ]);
  });

  it('draws every showable status of a real-shaped answer, awkward ones included', async () => {
    const { wrapper, names } = open();
    pending[0]!(JSON.parse(JSON.stringify(awkwardAnswer)));
    await flushPromises();
    expect(names()).toEqual(awkwardShown.map((s) => s.name));
    expect(wrapper.findAll('.tweet-meta').map((m) => m.text().split(' \u00B7')[0])).toEqual(
      awkwardShown.map((s) => s.handle),
    );
    // as sent, spaces, line breaks and emoji kept (a link's label is cut short, its address is not)
    const texts = wrapper.findAll('.tweet-text').map((t) => t.element.textContent);
    const withoutLinks = awkwardShown.flatMap((s, i) =>
      s.text.includes('http') ? [] : [[texts[i], s.text]],
    );
    expect(withoutLinks.length).toBeGreaterThan(8);
    for (const [drawn, sent] of withoutLinks) expect(drawn).toBe(sent);
    expect(wrapper.findAll('.tweet-name, .tweet-text').every((e) => e.attributes('dir') === 'auto')).toBe(
      true,
    );
  });

  it('lets the search that ends last decide the list; only the refresh ends the indicator', async () => {
    const { vm, names } = open();
    const refreshed = vm().doRefresh();
    await flushPromises();
    expect(vm().refreshing).toBe(true);
    pending[1]!(answer('from the refresh'));
    await refreshed;
    await flushPromises();
    expect(names()).toEqual(['Person 0']);
    expect(vm().refreshing).toBe(false);
    pending[0]!(answer('entry', 'entry'));
    await flushPromises();
    expect(names()).toEqual(['Person 0', 'Person 1']);

    void vm().doRefresh();
    await flushPromises();
    expect(vm().refreshing).toBe(true);
    pending[2]!(false);
    await flushPromises();
    expect(names()).toEqual([]);
    expect(vm().refreshing).toBe(false);
  });

  it('keeps the indicator while the entry search ends first', async () => {
    const { vm, names } = open();
    void vm().doRefresh();
    pending[0]!(answer('entry'));
    await flushPromises();
    expect(names()).toEqual(['Person 0']);
    expect(vm().refreshing).toBe(true);
    pending[1]!({ search_metadata: {} });
    await flushPromises();
    expect(names()).toEqual([]);
    expect(vm().refreshing).toBe(false);
  });

  it('changes nothing once the screen is left', async () => {
    const { wrapper, vm } = open();
    const state = vm() as unknown as { tweets?: unknown; refreshing: boolean };
    void vm().doRefresh();
    wrapper.unmount();
    pending[0]!(answer('late'));
    pending[1]!(answer('late'));
    await flushPromises();
    expect(state.tweets).toBeUndefined();
    expect(state.refreshing).toBe(true);
    expect(console.log).toHaveBeenCalledTimes(2);
  });
});
