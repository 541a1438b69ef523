/*
 * Runs the navigator against a real router and the test window's own history, and checks the step,
 * the root and the back button after taps, Back presses, overlapping navigations, an address typed
 * during the start and a reload. The stories share one window, so what an entry's state holds
 * passes from one to the next unless a story clears it first. Traversals of the history finish
 * later than the call that starts them, which is why the stories wait with `settle` or `until`
 * before they look.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebHashHistory, type RouterHistory } from 'vue-router';
import { createAppRouter } from './router';
import { createScreenHost } from './screenHost';
import mENUCtrl from '../controllers/mENUCtrl';
import { createNavHistory } from './navHistory';

const frame = { render: () => null };

// A tab has one router: one left listening from the story before would answer this story's Back too.
const histories: RouterHistory[] = [];
function hashHistory(): RouterHistory {
  const history = createWebHashHistory();
  histories.push(history);
  return history;
}
// `splice(0)` empties the list as it hands it over, so no history is destroyed a second time after
// a later story.
afterEach(() => histories.splice(0).forEach((h) => h.destroy()));

/**
 * Waits for the end of exactly one navigation, a refused one included, since `afterEach` hears
 * failures as well. The hook is added before the action runs and after the navigator's own, so the
 * step and root are already up to date when it resolves. An action that starts no navigation would
 * leave it waiting for good.
 */
async function settle(router: ReturnType<typeof createAppRouter>, action: () => void) {
  const done = new Promise<void>((resolve) => {
    const stop = router.afterEach(() => {
      stop();
      resolve();
    });
  });
  action();
  await done;
}

describe('history', () => {
  it('shows back only above the root, and a new history makes the next screen a root', async () => {
    window.location.hash = '';
    const router = createAppRouter(hashHistory(), frame, createScreenHost(mENUCtrl));
    const nav = createNavHistory(router);
    await router.push('/sideMenu/home');
    expect(nav.canGoBack.value).toBe(false);

    await router.push('/sideMenu/gallery');
    await router.push('/sideMenu/voting');
    expect(nav.canGoBack.value).toBe(true);

    await settle(router, () => nav.back());
    expect(router.currentRoute.value.path).toBe('/sideMenu/gallery');
    expect(nav.canGoBack.value).toBe(true);
    await settle(router, () => nav.back());
    expect(router.currentRoute.value.path).toBe('/sideMenu/home');
    expect(nav.canGoBack.value).toBe(false);

    await router.push('/sideMenu/login');
    expect(nav.canGoBack.value).toBe(true);
    // Login lies at step 1 with root 0. The mark set here is used up by the next new entry: home
    // gets step 2 and root 2, and 2 is not above 2, so there is no back button.
    nav.beginNewHistory();
    await router.push('/sideMenu/home');
    expect(nav.canGoBack.value).toBe(false);
    // back at a root does nothing
    nav.back();
    expect(router.currentRoute.value.path).toBe('/sideMenu/home');
    await router.push('/sideMenu/aboutUs');
    expect(nav.canGoBack.value).toBe(true);
  });

  it('adds one step for a link that falls back home, and back returns from it', async () => {
    // A fresh tab: the entry left by the story before carries its place in that history.
    window.history.replaceState(null, '', '#');
    const router = createAppRouter(hashHistory(), frame, createScreenHost(mENUCtrl));
    const nav = createNavHistory(router);
    await router.push('/sideMenu/gallery');
    expect(nav.canGoBack.value).toBe(false);
    // This address names no state, so the catch-all redirects it within the same push: one entry
    // is added, at step 1.
    await router.push('/sideMenu/kARVEL2017');
    expect(router.currentRoute.value.path).toBe('/sideMenu/home');
    expect(nav.canGoBack.value).toBe(true);
    await settle(router, () => nav.back());
    expect(router.currentRoute.value.path).toBe('/sideMenu/gallery');
  });
});

describe('overlapping navigations', () => {
  // Opens the paths one after another from a blank entry; the last lies at step `paths.length -
  // 1`, because the first takes the place of the entry already there. The state has to be cleared
  // before the history is created, which reads it at once.
  async function atDepth(paths: string[]) {
    window.history.replaceState(null, '', '#');
    const router = createAppRouter(hashHistory(), frame, createScreenHost(mENUCtrl));
    const nav = createNavHistory(router);
    for (const path of paths) await router.push(path);
    return { router, nav };
  }
  // Looks every 5 ms, up to 200 times, and fails if the condition never comes true. Unlike
  // `settle`, it can sit through several traversals in a row.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
    expect(check()).toBe(true);
  };

  it.for([
    { presses: 1, lands: '/sideMenu/gallery' },
    { presses: 2, lands: '/sideMenu/home' },
    { presses: 20, lands: '/sideMenu/home' },
  ])('goes back one step per press, never past the root: $presses press(es)', async ({ presses, lands }) => {
    const { router, nav } = await atDepth(['/sideMenu/home', '/sideMenu/gallery', '/sideMenu/voting']);
    // From step 2, the first press aims at 1 and starts the only traversal; a second lowers the
    // aim to 0, which is travelled to once step 1 is reached. Further presses find the aim at the
    // root and do nothing.
    for (let i = 0; i < presses; i++) nav.back();
    // The button goes at once when the presses already aim at the root.
    expect(nav.canGoBack.value).toBe(lands !== '/sideMenu/home');
    expect(nav.busy.value).toBe(true);
    await until(() => !nav.busy.value);
    expect(router.currentRoute.value.path).toBe(lands);
    expect(nav.step.value).toBe(lands === '/sideMenu/home' ? 0 : 1);
  });

  it('leaves no trace of a navigation cancelled by the next one', async () => {
    const { router, nav } = await atDepth(['/sideMenu/home']);
    nav.go('mENU.gallery');
    nav.go('mENU.aboutUs');
    // The path is checked as well because the guard that sets `busy` runs only after `go` has
    // returned, so `busy` can still be false at the first look. `back()` raises it at once.
    await until(() => !nav.busy.value && router.currentRoute.value.path === '/sideMenu/aboutUs');
    expect(nav.step.value).toBe(1);
    nav.back();
    await until(() => !nav.busy.value);
    expect(router.currentRoute.value.path).toBe('/sideMenu/home');
    expect(nav.canGoBack.value).toBe(false);
  });

  it("stops the browser's own Back at the root of a new history, on the root's address", async () => {
    const { router, nav } = await atDepth(['/sideMenu/home', '/sideMenu/login']);
    nav.beginNewHistory();
    await router.push('/sideMenu/home');
    // Login's entry has step 1, below root 2, so the guard refuses it. `settle` ends at that
    // refusal, before the router has stepped forward again, hence the wait for the address.
    await settle(router, () => window.history.back());
    await until(() => window.location.hash === '#/sideMenu/home');
    expect(router.currentRoute.value.path).toBe('/sideMenu/home');
    expect(nav.step.value).toBe(2);
    expect(nav.canGoBack.value).toBe(false);
    expect(nav.busy.value).toBe(false);
    // Above the root the browser's Back is a step back as any other.
    await router.push('/sideMenu/gallery');
    await settle(router, () => window.history.back());
    expect(router.currentRoute.value.path).toBe('/sideMenu/home');
  });

  it('counts an entry added before the router listens as one step above the start', async () => {
    window.history.replaceState(null, '', '#/sideMenu/gallery');
    const router = createAppRouter(hashHistory(), frame, createScreenHost(mENUCtrl));
    const nav = createNavHistory(router);
    const start = router.push(router.options.history.location);
    // Typed while the start screen loads, as a browser does it: a new entry without a state, then
    // popstate (which the router does not act on yet), then hashchange.
    window.history.pushState(null, '', '#/sideMenu/aboutUs');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    // The new entry holds no place yet, so it is stamped one above the start entry: step 1, root
    // 0.
    nav.addedWhileStarting();
    await start;
    // Does what `startHistory` does once the router is ready. A replace keeps the entry's stamped
    // place, so the step stays 1.
    await router.replace('/sideMenu/aboutUs');
    expect(nav.step.value).toBe(1);
    expect(nav.canGoBack.value).toBe(true);
    nav.back();
    await until(() => !nav.busy.value && router.currentRoute.value.path === '/sideMenu/gallery');
    expect(nav.step.value).toBe(0);
    expect(nav.canGoBack.value).toBe(false);
  });

  it('keeps the steps and the root of each entry, as a reload finds them', async () => {
    const { router, nav: first } = await atDepth(['/sideMenu/home', '/sideMenu/login']);
    first.beginNewHistory();
    await router.push('/sideMenu/gallery');
    await router.push('/sideMenu/voting');
    // A new app on the same entry: the page reloaded.
    const again = createAppRouter(hashHistory(), frame, createScreenHost(mENUCtrl));
    // The entry still holds step 3 and root 2, so it is not stamped anew; one step back reaches
    // the root.
    const nav = createNavHistory(again);
    await again.push(again.options.history.location);
    expect(nav.step.value).toBe(first.step.value);
    expect(nav.canGoBack.value).toBe(true);
    nav.back();
    await until(() => !nav.busy.value);
    expect(again.currentRoute.value.path).toBe('/sideMenu/gallery');
    expect(nav.canGoBack.value).toBe(false);
  });
});
