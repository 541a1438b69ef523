import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen } from '../../testing/openScreen';
import { speakerPictureArray } from '../content/speakerPictures';
import { useBridge, type HttpResponse } from '../platform';
import { createFakeBridge, type FakeBridge } from '../platform/fake';

let reply: HttpResponse;
let fake: FakeBridge;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  reply = { status: 0, ok: false, text: '' };
  fake = createFakeBridge({ http: () => reply });
  useBridge(fake.bridge);
});

describe('speaker categories', () => {
  it('gives one button per category, in received order, each leading to its own list', async () => {
    const categories = [
      { id: 1, type: 'International Speakers' },
      { id: '2', type: 'National Speakers' },
      { id: 'a b/c', type: '<i>Invited</i>' },
    ];
    reply = { status: 200, ok: true, text: JSON.stringify(categories) };
    const { router, view } = await openScreen('/sideMenu/meetthespeakers');
    const buttons = view().findAll('a.button-block');
    expect(buttons.map((b) => b.text())).toEqual([
      'International Speakers',
      'National Speakers',
      '<i>Invited</i>',
    ]);
    expect(buttons.map((b) => b.attributes('href'))).toEqual([
      '/sideMenu/international_sp/1',
      '/sideMenu/international_sp/2',
      '/sideMenu/international_sp/a%20b%2Fc',
    ]);
    await buttons[1]!.trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('mENU.international_sp'));
    expect(router.currentRoute.value.params.id).toBe('2');
  });

  it('shows no button when the request fails', async () => {
    const { view } = await openScreen('/sideMenu/meetthespeakers');
    expect(view().findAll('a')).toHaveLength(0);
  });

  it.each([
    ['an error status', { status: 500, ok: false, text: '[{"id":1,"type":"A"}]' }],
    ['an unusable answer', { status: 200, ok: true, text: '[null,{"type":"no id"}]' }],
  ])('asks again after %s when shown again, and no more once it has the list', async (_, failed) => {
    reply = failed;
    const { router, view } = await openScreen('/sideMenu/meetthespeakers');
    const asked = () => fake.calls.filter((c) => c.kind === 'http').length;
    const back = async () => {
      await router.push('/sideMenu/venue');
      await flushPromises();
      await router.push('/sideMenu/meetthespeakers');
      await flushPromises();
    };
    expect(asked()).toBe(1);
    reply = { status: 200, ok: true, text: '[{"id":1,"type":"A"},{"id":2,"type":"B"}]' };
    await flushPromises();
    expect(asked()).toBe(1);
    await back();
    expect(asked()).toBe(2);
    expect(
      view()
        .findAll('a.button-block')
        .map((b) => b.text()),
    ).toEqual(['A', 'B']);
    await back();
    expect(asked()).toBe(2);
    expect(view().findAll('a.button-block')).toHaveLength(2);
  });
});

describe('single-speaker page', () => {
  it('shows the picture and the whole name of a catalogued speaker', async () => {
    const known = speakerPictureArray.find((p) => p.name === 'K. R. Vantari')!;
    const { view } = await openScreen(`/sideMenu/speakers/17/Daffodil/${encodeURIComponent(known.name)}`);
    expect(view().find('img').attributes('src')).toBe(known.image_path);
    expect(view().find('img').attributes('alt')).toBe('K. R. Vantari');
    expect(
      view()
        .findAll('h2')
        .map((h) => h.text()),
    ).toEqual(['K. R. Vantari']);
  });

  it.each(['Nobody Known', 'k. r. vantari', 'K.R. Vantari', '<script>x</script>'])(
    'shows "Image Not Available" and an empty name for %j',
    async (name) => {
      const { view } = await openScreen(`/sideMenu/speakers/18/Tulip/${encodeURIComponent(name)}`);
      expect(view().find('img').exists()).toBe(false);
      expect(
        view()
          .findAll('h2')
          .map((h) => h.text()),
      ).toEqual(['Image Not Available', '']);
    },
  );

  it('shows one empty divider on the static speaker-group screen', async () => {
    const { view } = await openScreen('/sideMenu/speakers_list');
    expect(
      view()
        .findAll('li')
        .map((li) => [li.classes('list-divider'), li.text()]),
    ).toEqual([[true, '']]);
  });
});
