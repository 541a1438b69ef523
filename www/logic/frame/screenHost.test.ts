import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, type PropType } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeBridge, type FakeBridge } from '../platform/fake';
import { useBridge } from '../platform';
import { openScreen } from '../../testing/openScreen';
import { RETAINED_SCREENS, screenStates } from '../routes';
import { EARLY_WAIT_MS } from './screenHost';

/**
 * Hoisted because the `vi.mock` factories are moved above the imports and may run before an
 * ordinary constant is set.
 */
const runs = vi.hoisted(() => ({
  gallery: 0,
  feed: 0,
  early: [] as string[],
  feedEarly: [] as unknown[],
  /** Makes what the feed's early returns in place of its own text. */
  feedAnswer: undefined as (() => unknown) | undefined,
  galleryEarly: [] as unknown[],
  seen: {} as Record<string, Record<string, unknown>>,
}));

// A function carrying `early` as a property, the shape `defineController` makes from an object
// with `early` and `setup`.
vi.mock('../controllers/galleryCtrl', () => ({
  default: Object.assign(
    (ctx: { early?: unknown }) => {
      runs.gallery++;
      runs.galleryEarly.push(ctx.early);
      return {};
    },
    {
      early: () => {
        runs.early.push('gallery');
        return 'gallery pictures';
      },
    },
  ),
}));
vi.mock('../controllers/twitterFeedCtrl', () => ({
  default: Object.assign(
    (ctx: { early?: unknown }) => {
      runs.feed++;
      runs.feedEarly.push(ctx.early);
      return { innapBrowser: () => {} };
    },
    {
      early: () => {
        runs.early.push('feed');
        // The number counts the early runs of both controllers so far, this one included, so each
        // text belongs to one run only.
        return runs.feedAnswer?.() ?? `search ${runs.early.length}`;
      },
    },
  ),
}));
vi.mock('../controllers/loginCtrl', () => ({
  default: () => ({ openRegistrationsUrl: () => (runs.seen.loginOwn = { called: true }) }),
}));

/**
 * A template that keeps the view model it was given and draws just its name. It has to declare
 * `vm`, since the host passes the view model only to a template with that prop.
 */
function recorder(name: string) {
  return {
    default: defineComponent({
      props: { vm: { type: Object as PropType<Record<string, unknown>>, required: true } },
      setup(props) {
        runs.seen[name] = props.vm;
        return () => h('p', name);
      },
    }),
  };
}
vi.mock('../../templates/login.vue', () => recorder('login'));
vi.mock('../../templates/aboutUs.vue', () => recorder('aboutUs'));
vi.mock('../../templates/gallery.vue', () => recorder('gallery'));
vi.mock('../../templates/twitterFeed.vue', () => recorder('twitterFeed'));

let fake: FakeBridge;
// The fields are reset one by one on the same object, because the mocked modules hold on to `runs`
// itself across stories.
beforeEach(() => {
  fake = createFakeBridge();
  useBridge(fake.bridge);
  runs.gallery = 0;
  runs.feed = 0;
  runs.early = [];
  runs.feedEarly = [];
  runs.feedAnswer = undefined;
  runs.galleryEarly = [];
  runs.seen = {};
});
afterEach(() => vi.clearAllMocks());

async function mountApp() {
  const { router, wrapper, host } = await openScreen('/sideMenu/home');
  // The push ends when the route has changed; the flush after it lets the new screen be built, so
  // that counts and the title can be read at once.
  const go = async (path: string) => {
    await router.push(path);
    await flushPromises();
  };
  return { router, wrapper, host, go };
}

describe('screen host', () => {
  it('runs a cached screen controller once while it is retained, an uncached one on every entry', async () => {
    const { go } = await mountApp();
    await go('/sideMenu/gallery');
    await go('/sideMenu/twitterFeed');
    await go('/sideMenu/gallery');
    await go('/sideMenu/twitterFeed');
    await go('/sideMenu/gallery');
    expect(runs.gallery).toBe(1);
    expect(runs.feed).toBe(2);
  });

  it('hands each build of a screen what its early started for that entry, and runs none to show a retained one', async () => {
    const { go, router } = await mountApp();
    await go('/sideMenu/twitterFeed');
    await go('/sideMenu/gallery');
    // a navigation to the feed that another one overtakes: its search goes to no screen
    void router.push('/sideMenu/twitterFeed?q=1');
    await go('/sideMenu/aboutUs');
    await go('/sideMenu/twitterFeed');
    // the gallery is retained: shown again, not built
    await go('/sideMenu/gallery');
    expect(runs.early.filter((e) => e === 'gallery')).toEqual(['gallery']);
    expect(runs.galleryEarly).toEqual(['gallery pictures']);
    const searches = runs.early.filter((e) => e === 'feed').length;
    // The gallery's single early run accounts for the one added. If the overtaken navigation
    // started no search, the runs are feed, gallery, feed, and the last is `search 3` with 2
    // searches; if it did start one, it is `search 4` with 3. Both pass, as the story asks only
    // that the screen gets its own entry's search.
    expect(runs.feedEarly).toEqual(['search 1', `search ${searches + 1}`]);
    expect(runs.feed).toBe(2);
  });

  it.each([
    { answer: 'that comes within the wait', after: 20, shownAt: 20, withAnswer: true },
    { answer: 'that does not come', after: undefined, shownAt: EARLY_WAIT_MS, withAnswer: false },
    { answer: 'that fails', after: -1, shownAt: 0, withAnswer: false },
  ])('holds the entry a moment at most for an early answer $answer', async (c) => {
    const { router } = await mountApp();
    // Only the two timer functions are faked, and only once the app is open, so promises still
    // settle by themselves while the host's wait stands still until the story moves the time on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let answered = false;
      runs.feedAnswer = () =>
        new Promise((ok, fail) => {
          if (c.after === -1) fail(new Error('no answer'));
          else if (c.after !== undefined) setTimeout(() => ok((answered = true)), c.after);
        });
      const at = () => router.currentRoute.value.fullPath;
      // Not awaited: the push cannot finish before the faked time has passed, and that happens
      // further down.
      void router.push('/sideMenu/twitterFeed');
      // the screen's code comes in, without any time passing
      await flushPromises();
      if (c.shownAt > 0) {
        // One millisecond short of the expected moment the old screen must still be there: at 19
        // for the answer that comes at 20, at 99 for the one that never comes. A failed answer
        // ends the wait at once, so it skips this block.
        await vi.advanceTimersByTimeAsync(c.shownAt - 1);
        expect(at()).toBe('/sideMenu/home');
        await vi.advanceTimersByTimeAsync(1);
        await flushPromises();
      }
      expect(at()).toBe('/sideMenu/twitterFeed');
      expect(runs.feed).toBe(1);
      // the screen was built with the answer already in when it came in time
      expect(answered).toBe(c.withAnswer);
    } finally {
      // Done even when a check fails, or the stories after this one would wait on timers that
      // never fire.
      vi.useRealTimers();
    }
  });

  it("overlays the frame's operations with the controller's own", async () => {
    const { go } = await mountApp();
    await go('/sideMenu/login');
    const vm = runs.seen.login as Record<string, (url: string) => void>;
    vm.openRegistrationsUrl!('https://example.org/r');
    expect(runs.seen.loginOwn).toEqual({ called: true });
    // The controller's function took the place of the frame's one of the same name, so the bridge
    // was asked for nothing.
    expect(fake.windowCalls()).toEqual([]);
    // the frame's own operation is still there for names the controller does not define
    vm.GotoLink!('https://example.org/a b');
    expect(fake.windowCalls()).toEqual([
      { kind: 'window', url: 'https://example.org/a b', target: '_system' },
    ]);
  });

  it("gives a screen without controller the frame's GotoLink", async () => {
    const { go, wrapper } = await mountApp();
    await go('/sideMenu/aboutUs');
    const vm = runs.seen.aboutUs as Record<string, (url: string) => void>;
    vm.GotoLink!('https://example.org/page');
    expect(fake.windowCalls()).toEqual([
      { kind: 'window', url: 'https://example.org/page', target: '_system' },
    ]);
    expect(wrapper.find('.bar-title').text()).toBe('AboutUs');
  });

  it('drops the screen shown longest ago beyond the cache limit: its title goes, and it is rebuilt with its early work', async () => {
    const { go, host, wrapper } = await mountApp();
    const hotel = '/sideMenu/accommodation/3';
    await go(hotel);
    const hotelTitle = host.dataTitle(hotel);
    // Makes sure there is a title to lose; without one, the later check that it is gone would
    // prove nothing.
    expect(hotelTitle).toBeTruthy();
    await go('/sideMenu/gallery');
    // Screens that are retained, run no controller and need no parameters, so their paths can be
    // visited as they stand without touching the counts in `runs`. There must be at least
    // `RETAINED_SCREENS + 1` of them, as the last index used below shows.
    const others = screenStates.filter((s) => s.cached && !s.controller && !s.path.includes(':'));
    for (const s of others.slice(0, RETAINED_SCREENS - 1)) await go(`/sideMenu/${s.path}`);
    // the gallery is still retained; the hotel is gone, and its title with it
    expect(host.dataTitle(hotel)).toBeUndefined();
    // Gallery and the `RETAINED_SCREENS - 1` others just fill the cache, so this entry builds
    // nothing. It also makes the gallery the screen shown most recently.
    await go('/sideMenu/gallery');
    expect(runs.gallery).toBe(1);
    await go(`/sideMenu/${others[RETAINED_SCREENS - 1]!.path}`);
    await go(`/sideMenu/${others[RETAINED_SCREENS]!.path}`);
    await go(hotel);
    expect(wrapper.find('.bar-title').text()).toBe(hotelTitle);
    // the gallery has been dropped in turn: built again, with its early work
    for (const s of others.slice(0, RETAINED_SCREENS)) await go(`/sideMenu/${s.path}`);
    await go('/sideMenu/gallery');
    expect(runs.gallery).toBe(2);
    // Three entries but two values: the one in the middle showed the retained gallery and asked
    // for nothing.
    expect(runs.galleryEarly).toEqual(['gallery pictures', 'gallery pictures']);
  });
});
