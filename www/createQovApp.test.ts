import { flushPromises } from '@vue/test-utils';
import { inject } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { compile } from './logic/services/compile';
import { createQovApp } from './createQovApp';
import { NAVIGATOR } from './logic/frame/navHistory';
import { useBridge } from './logic/platform';
import { createFakeBridge, type FakeBridge } from './logic/platform/fake';
import { SCREEN_HOST } from './logic/frame/screenHost';

let fake: FakeBridge;
const mounted: (() => void)[] = [];
beforeEach(() => {
  fake = createFakeBridge();
  useBridge(fake.bridge);
});
afterEach(() => mounted.splice(0).forEach((unmount) => unmount()));

async function started(address: string) {
  const made = createQovApp({ history: createMemoryHistory(), phone: fake.bridge.app });
  await made.router.push(address);
  const root = document.createElement('div');
  made.app.mount(root);
  mounted.push(() => made.app.unmount());
  await flushPromises();
  const go = async (to: string) => {
    await made.router.push(to);
    await flushPromises();
  };
  return { ...made, root, go, title: () => root.querySelector('.bar-title')?.textContent };
}

describe('createQovApp', () => {
  it('builds the whole app: frame, screens, navigator, screen host and the compile directive', async () => {
    const { app, root, title, nav, host } = await started('/sideMenu/aboutUs');
    expect(title()).toBe('AboutUs');
    expect(root.querySelector('.bar .home')).not.toBeNull();
    expect(root.querySelector('#side-menu21 .motto')?.textContent).toBeTruthy();
    expect(app.directive('compile')).toBe(compile);
    expect(app.runWithContext(() => [inject(NAVIGATOR), inject(SCREEN_HOST)])).toEqual([nav, host]);
  });

  it('gives each app a host of its own: titles from data and early work stay with their app', async () => {
    const hotel = '/sideMenu/accommodation/3';
    const one = await started(hotel);
    const other = await started('/sideMenu/aboutUs');
    expect(one.host.dataTitle(hotel)).toBeTruthy();
    expect(one.title()).toBe(one.host.dataTitle(hotel));
    expect(other.host.dataTitle(hotel)).toBeUndefined();
  });

  it("hooks the phone's back key to the app's own history", async () => {
    const app = await started('/sideMenu/home');
    await app.go('/sideMenu/gallery');
    fake.fireBack();
    await vi.waitFor(() => expect(app.router.currentRoute.value.fullPath).toBe('/sideMenu/home'));
    expect(fake.calls.filter((c) => c.kind === 'exit')).toEqual([]);
    fake.fireBack();
    expect(fake.calls.filter((c) => c.kind === 'exit')).toHaveLength(1);
  });
});
