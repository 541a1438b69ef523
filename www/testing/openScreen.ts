import { flushPromises, mount } from '@vue/test-utils';
import { onTestFinished } from 'vitest';
import { createMemoryHistory, RouterView } from 'vue-router';
import Frame from '../templates/mENU.vue';
import { createNavHistory } from '../logic/navHistory';
import { createAppRouter } from '../logic/router';
import { startEarly } from '../logic/screenHost';

/** The frame with its router and navigator, on `address`, every pending answer settled. */
export async function openScreen(address: string, options: { attach?: boolean } = {}) {
  const router = createAppRouter(createMemoryHistory(), Frame);
  const nav = createNavHistory(router);
  startEarly(router);
  await router.push(address);
  const wrapper = mount(RouterView, {
    ...(options.attach ? { attachTo: document.body } : {}),
    global: { plugins: [router, nav] },
  });
  // the screen host keeps track of the screens built: each test's app goes with its test
  onTestFinished(() => wrapper.unmount());
  await flushPromises();
  return { router, nav, wrapper, view: () => wrapper.find('#side-menu21') };
}
