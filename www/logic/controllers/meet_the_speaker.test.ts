import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen } from '../../testing/openScreen';
import type { LoadingOverlay } from '../services/conferenceServer';
import { useBridge, type HttpRequest, type HttpResponse } from '../platform';
import { createFakeBridge, type FakeBridge } from '../platform/fake';
import { createHttp } from '../platform/http';
import { dialogState } from '../services/dialogs';
import { EARLY_WAIT_MS } from '../frame/screenHost';
import { speakerHeading, speakerListScreen } from './meet_the_speaker';

let fake: FakeBridge;
let answer: (req: HttpRequest) => Promise<HttpResponse> | HttpResponse;
const json = (value: unknown): HttpResponse => ({ status: 200, ok: true, text: JSON.stringify(value) });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  answer = () => ({ status: 0, ok: false, text: '' });
  fake = createFakeBridge({ http: (req) => answer(req) });
  useBridge(fake.bridge);
});
afterEach(() => vi.useRealTimers());

describe('heading', () => {
  it.each([
    [1, 'International Speakers'],
    [2, 'National Speakers'],
    [3, 'Pre Conference Speakers'],
    [4, 'Invited Speakers'],
    ['1', 'International Speakers'],
    ['4', 'Invited Speakers'],
    [0, undefined],
    [5, undefined],
    [2.5, undefined],
    ['02', undefined],
    [' 2', undefined],
    ['2 ', undefined],
    ['two', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[2], undefined],
  ])('%j gives %j', (id, heading) => {
    expect(speakerHeading(id)).toBe(heading);
  });
});

describe('speaker list screen', () => {
  it('shows the heading of the first record above every speaker, in order, names as text', async () => {
    let release: (r: HttpResponse) => void = () => {};
    answer = () => new Promise((r) => (release = r));
    const { wrapper } = await openScreen('/sideMenu/international_sp/2', { attach: true });
    expect(dialogState.loading).toEqual({ text: '', spinner: 'ios' });
    release(
      json({
        details: [
          {
            speaker_list_id: '2',
            image: 'https://cdn.example.org/a.jpg',
            name: '<b>Dr. A</b>',
            city: 'Velmora',
          },
          { speaker_list_id: 1, image: 'https://cdn.example.org/b.jpg', name: '{{ 7*7 }}', city: 'Nysa' },
        ],
      }),
    );
    await flushPromises();
    expect(dialogState.loading).toBeNull();
    expect(wrapper.findAll('h2').map((h) => h.text())).toEqual(['National Speakers']);
    expect(wrapper.findAll('.speaker-name').map((h) => h.text())).toEqual(['<b>Dr. A</b>', '{{ 7*7 }}']);
    expect(wrapper.find('.speaker b').exists()).toBe(false);
    expect(wrapper.findAll('.speaker-city').map((h) => h.text())).toEqual(['Velmora', 'Nysa']);
    // a name or city written right to left reads so; a Latin one is unchanged
    expect(wrapper.findAll('.speaker-name, .speaker-city').map((h) => h.attributes('dir'))).toEqual(
      Array(4).fill('auto'),
    );
    expect(wrapper.findAll('.speaker img').map((i) => i.attributes('src'))).toEqual([
      'https://cdn.example.org/a.jpg',
      'https://cdn.example.org/b.jpg',
    ]);
    wrapper.unmount();
  });

  it.each([
    ['no answer', { status: 0, ok: false, text: '' }],
    ['an error status', { status: 500, ok: false, text: '{"details":[{"speaker_list_id":1}]}' }],
    ['a wrong shape', json({ details: 'none' })],
    ['an empty list', json({ details: [] })],
  ])('after %s shows no overlay, no heading and no speakers', async (_, res) => {
    answer = () => res;
    const error = vi.spyOn(console, 'error');
    const { wrapper } = await openScreen('/sideMenu/international_sp/1', { attach: true });
    expect(dialogState.loading).toBeNull();
    expect(wrapper.findAll('#side-menu21 h2')).toHaveLength(0);
    expect(wrapper.findAll('.speaker')).toHaveLength(0);
    expect(error).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('shows the speakers without heading when the first record names no known category', async () => {
    answer = () =>
      json({
        details: [
          { speaker_list_id: 7, name: 'A' },
          { speaker_list_id: 1, name: 'B' },
        ],
      });
    const { wrapper } = await openScreen('/sideMenu/international_sp/7', { attach: true });
    expect(wrapper.findAll('#side-menu21 h2')).toHaveLength(0);
    expect(wrapper.findAll('.speaker-name').map((h) => h.text())).toEqual(['A', 'B']);
    wrapper.unmount();
  });

  it('takes the overlay away when a server never answers, at the time-out', async () => {
    vi.useFakeTimers();
    const http = createHttp(
      (_url, init) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    answer = (req) => http.request(req);
    const opening = openScreen('/sideMenu/international_sp/3', { attach: true });
    // the entry waits a moment for the answer asked early, then shows the screen without it
    await vi.advanceTimersByTimeAsync(EARLY_WAIT_MS);
    const { wrapper } = await opening;
    await vi.advanceTimersByTimeAsync(19_999 - EARLY_WAIT_MS);
    expect(dialogState.loading).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(dialogState.loading).toBeNull();
    expect(wrapper.findAll('#side-menu21 h2')).toHaveLength(0);
    wrapper.unmount();
  });
});

describe('overlay while the screen is left', () => {
  function harness() {
    const calls: string[] = [];
    const overlay: LoadingOverlay = {
      showLoading: () => calls.push('show'),
      hideLoading: () => calls.push('hide'),
    };
    const hooks: Record<string, () => void> = {};
    const lifecycle = {
      onMounted: (h: () => void) => void (hooks.mounted = h),
      onActivated: (h: () => void) => void (hooks.activated = h),
      onDeactivated: (h: () => void) => void (hooks.deactivated = h),
      onUnmounted: (h: () => void) => void (hooks.unmounted = h),
    };
    return { calls, overlay, hooks, lifecycle };
  }

  it('hides it when the screen is left, shows it again on return while waiting, never twice', async () => {
    let release: (r: HttpResponse) => void = () => {};
    const { calls, overlay, hooks, lifecycle } = harness();
    const http = { request: () => new Promise<HttpResponse>((r) => (release = r)) };
    speakerListScreen(http, '1', overlay, lifecycle);
    hooks.activated!();
    expect(calls).toEqual(['show']);
    hooks.deactivated!();
    hooks.activated!();
    release(json({ details: [] }));
    await flushPromises();
    hooks.deactivated!();
    hooks.activated!();
    hooks.unmounted!();
    expect(calls).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('sends a failed request again when the screen is shown again, under the overlay, until one succeeds', async () => {
    const { calls, overlay, hooks, lifecycle } = harness();
    const answers: ((r: HttpResponse) => void)[] = [];
    const http = { request: () => new Promise<HttpResponse>((r) => answers.push(r)) };
    const screen = speakerListScreen(http, '2', overlay, lifecycle);
    hooks.mounted!();
    hooks.activated!();
    answers[0]!({ status: 0, ok: false, text: '' });
    await flushPromises();
    // Shown all along, so nothing is asked until the screen comes back.
    expect([answers.length, calls]).toEqual([1, ['show', 'hide']]);
    hooks.deactivated!();
    // Left before the answer came: the failure that ends off screen is retried on return too.
    hooks.activated!();
    expect([answers.length, calls.at(-1)]).toEqual([2, 'show']);
    hooks.deactivated!();
    answers[1]!(json({ details: 'none' }));
    await flushPromises();
    hooks.activated!();
    expect(answers.length).toBe(3);
    answers[2]!(json({ details: [{ speaker_list_id: 2, name: 'A' }] }));
    await flushPromises();
    expect([screen.heading.value, screen.speakers.value.map((s) => s.name)]).toEqual([
      'National Speakers',
      ['A'],
    ]);
    hooks.deactivated!();
    hooks.activated!();
    expect(answers.length).toBe(3);
    expect(calls).toEqual(['show', 'hide', 'show', 'hide', 'show', 'hide']);
  });

  it('takes the request sent before it was built as its first, and asks again itself after it failed', async () => {
    const { hooks, lifecycle, overlay } = harness();
    const http = {
      request: vi.fn(() => Promise.resolve(json({ details: [{ speaker_list_id: 1, name: 'B' }] }))),
    };
    const screen = speakerListScreen(http, '1', overlay, lifecycle, Promise.resolve(false));
    hooks.mounted!();
    await flushPromises();
    expect([http.request.mock.calls.length, screen.speakers.value]).toEqual([0, []]);
    hooks.deactivated!();
    hooks.activated!();
    await flushPromises();
    expect([http.request.mock.calls.length, screen.speakers.value.map((s) => s.name)]).toEqual([1, ['B']]);
  });

  it('asks nothing again for a screen that was dropped', async () => {
    const { hooks, lifecycle, overlay } = harness();
    const http = {
      request: vi.fn(() => Promise.resolve<HttpResponse>({ status: 500, ok: false, text: '' })),
    };
    speakerListScreen(http, '1', overlay, lifecycle);
    hooks.mounted!();
    await flushPromises();
    hooks.unmounted!();
    hooks.activated!();
    expect(http.request).toHaveBeenCalledTimes(1);
  });

  it('hides it when the screen is dropped before the answer', () => {
    const { calls, overlay, hooks, lifecycle } = harness();
    speakerListScreen({ request: () => new Promise<HttpResponse>(() => {}) }, '1', overlay, lifecycle);
    hooks.deactivated!();
    hooks.unmounted!();
    expect(calls).toEqual(['show', 'hide']);
  });
});
