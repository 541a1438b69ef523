import { afterEach, describe, expect, it, vi } from 'vitest';
import { openScreen } from '../../testing/openScreen';
import { useBridge, type PlatformName } from '../platform';
import { createFakeBridge } from '../platform/fake';
import { accommodationArray } from '../accomodationStaticData';
import { catalogueListCtrl } from './catalogueList';
import { shoppingArray } from '../shoppi';
import { tourismArray } from '../tourismStaticData';

async function showScreen(path: string, platform: PlatformName) {
  const fake = createFakeBridge({ platform });
  useBridge(fake.bridge);
  const { router, wrapper } = await openScreen(path, { attach: true });
  return { fake, router, wrapper };
}

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

const nine = shoppingArray.find((p) => p.addresses.length === 9)!;

describe('Get Direction', () => {
  it.each([
    ['ios', 'maps://?q='],
    ['android', 'geo://?q='],
    ['windows', 'geo://?q='],
  ] as const)('on %s hands each of nine entries its own name and coordinates', async (platform, scheme) => {
    const { fake, wrapper } = await showScreen(`/sideMenu/shopping/${nine.id}`, platform);
    unmount = () => wrapper.unmount();
    const buttons = wrapper.findAll('button').filter((b) => b.text() === 'Get Direction');
    expect(buttons).toHaveLength(9);
    for (const button of buttons) await button.trigger('click');
    expect(fake.windowCalls()).toEqual(
      nine.addresses.map((a) => ({
        kind: 'window',
        url: `${scheme}${a.name}@${String(a.lat)},${String(a.long)}`,
        target: '_system',
      })),
    );
    // Ampersands, apostrophes and spaces go in as written.
    expect(fake.windowCalls().some((c) => /[&'] /.test(c.url))).toBe(true);
  });

  it('opens nothing on the web', async () => {
    const { fake, wrapper } = await showScreen(`/sideMenu/shopping/${nine.id}`, 'web');
    unmount = () => wrapper.unmount();
    await wrapper
      .findAll('button')
      .filter((b) => b.text() === 'Get Direction')[0]!
      .trigger('click');
    expect(fake.windowCalls()).toEqual([]);
  });
});

describe('hotel detail', () => {
  it('shows a rating of 2 as two filled stars that ignore taps, and contact rows that open nothing', async () => {
    const log = vi.spyOn(console, 'log');
    const { fake, wrapper } = await showScreen('/sideMenu/accommodation/6', 'ios');
    unmount = () => wrapper.unmount();
    const stars = wrapper.find('.star-rating');
    expect(stars.attributes('aria-label')).toBe('Rating: 2 out of 5');
    expect(stars.findAll('svg.star')).toHaveLength(2);
    expect(stars.findAll('svg.star-outline')).toHaveLength(3);
    for (const star of stars.findAll('svg')) await star.trigger('click');
    for (const row of wrapper.findAll('.contact-rows li, .contact-rows span')) await row.trigger('click');
    expect(stars.findAll('svg.star')).toHaveLength(2);
    expect(log).not.toHaveBeenCalled();
    expect(fake.calls).toEqual([]);
    expect(wrapper.find('.contact-rows a, .contact-rows button').exists()).toBe(false);
  });

  it('lists contact rows in catalogue order and leaves out empty kinds', async () => {
    const { wrapper } = await showScreen('/sideMenu/accommodation/2', 'ios');
    unmount = () => wrapper.unmount();
    expect(wrapper.findAll('.contact-rows li').map((li) => li.classes()[0])).toEqual([
      'tel',
      'tel',
      'tel',
      'email',
      'email',
      'url',
    ]);
    expect(wrapper.findAll('.contact-rows .tel').map((li) => li.text())).toEqual([
      '0412 555 0121',
      '0412 555 0122',
      '+990 97 5550 1223',
    ]);
    const rows = async (id: number) => {
      const { wrapper: w } = await showScreen(`/sideMenu/accommodation/${id}`, 'ios');
      const kinds = w.findAll('.contact-rows li').map((li) => li.classes()[0]);
      const next = w.find('.contact-rows').element.nextElementSibling?.className;
      w.unmount();
      return { kinds, next };
    };
    expect(await rows(5)).toEqual({ kinds: ['tel', 'url'], next: 'star-rating' });
    expect(await rows(8)).toEqual({ kinds: ['tel', 'email'], next: 'star-rating' });
  });
});

describe('catalogue lists', () => {
  it.each([
    ['accommodation', 'accommodation', accommodationArray.map((h) => h.hotelName)],
    ['tourism', 'tourism', tourismArray.map((s) => s.tourismName)],
    ['shopping', 'shopping', shoppingArray.map((p) => p.name)],
    ['shop', 'shopping', shoppingArray.map((p) => p.name)],
  ])('/sideMenu/%s links each row to its own %s detail and follows it', async (list, detail, names) => {
    const { router, wrapper } = await showScreen(`/sideMenu/${list}`, 'web');
    unmount = () => wrapper.unmount();
    const rows = wrapper.findAll('a.list-item.chevron');
    expect(rows.map((a) => a.text())).toEqual(names);
    expect(rows.map((a) => a.attributes('href'))).toEqual(names.map((_, i) => `#/sideMenu/${detail}/${i}`));
    await rows[names.length - 1]!.trigger('click');
    // The detail's module loads first, then the route changes.
    await vi.waitFor(() =>
      expect(router.currentRoute.value.fullPath).toBe(`/sideMenu/${detail}/${names.length - 1}`),
    );
  });

  it('refuses a detail state that takes no record', () => {
    expect(() =>
      catalogueListCtrl({ name: 'x', records: [], detailState: 'mENU.tourism', label: () => '' }),
    ).toThrow(/no detail state/);
  });
});
