import { flushPromises, mount } from '@vue/test-utils';
import { onTestFinished } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import App from '../App.vue';
import { qovApp } from '../createQovApp';

/** The app on `address`, built as the phone builds it but on a memory history, every pending answer settled. */
export async function openScreen(address: string, options: { attach?: boolean } = {}) {
  const parts = qovApp({ history: createMemoryHistory() });
  const { router, nav, host } = parts;
  await router.push(address);
  const wrapper = mount(App, {
    ...(options.attach ? { attachTo: document.body } : {}),
    global: { plugins: [parts] },
  });
  // a screen's late work (timers, answers) stops with its test, and an attached app leaves the page
  onTestFinished(() => wrapper.unmount());
  await flushPromises();
  return { router, nav, host, wrapper, view: () => wrapper.find('#side-menu21') };
}
