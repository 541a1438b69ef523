import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen } from '../../testing/openScreen';
import { speakerPictureArray } from '../content/speakerPictures';
import { useBridge, type HttpResponse } from '../platform';
import { createFakeBridge } from '../platform/fake';

let reply: HttpResponse;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  reply = { status: 0, ok: false, text: '' };
  useBridge(createFakeBridge({ http: () => reply }).bridge);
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
