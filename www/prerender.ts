import { renderToString } from 'vue/server-renderer';
import { createMemoryHistory } from 'vue-router';
import { createQovApp } from './createQovApp';
import { FALLBACK_PATH } from './logic/routes';

/** Build time only: the dashboard's markup, for the page to show before any script has run. */
export async function render(): Promise<string> {
  const { app, router } = createQovApp({ history: createMemoryHistory('/#'), hydrate: true });
  await router.push(FALLBACK_PATH);
  await router.isReady();
  return renderToString(app);
}
