import { describe, expect, it } from 'vitest';
import { createWebHashHistory } from 'vue-router';
import { createAppRouter } from './router';
import { createNavHistory } from './navHistory';

const frame = { render: () => null };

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
    const router = createAppRouter(createWebHashHistory(), frame);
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
    const router = createAppRouter(createWebHashHistory(), frame);
    const nav = createNavHistory(router);
    await router.push('/sideMenu/gallery');
    expect(nav.canGoBack.value).toBe(false);
    await router.push('/sideMenu/kARVEL2017');
    expect(router.currentRoute.value.path).toBe('/sideMenu/home');
    expect(nav.canGoBack.value).toBe(true);
    await settle(router, () => nav.back());
    expect(router.currentRoute.value.path).toBe('/sideMenu/gallery');
  });
});
