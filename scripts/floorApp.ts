/**
 * The floor the app's screen switches are measured against: an app of the same stack (Vue, Vue Router
 * with hash history, a KeepAlive of the same size, a header bar with Back, Home and the title) whose
 * 105 screens are trivial (a heading and three paragraphs), each its own lazy chunk. It is generated
 * from the route table at bench time and built with the app's own dependencies, so what it costs is
 * what the framework costs; the app's figures above it are the app's own.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import vue from '@vitejs/plugin-vue';
import { build } from 'vite';
import { FALLBACK_PATH, FRAME_PATH, RETAINED_SCREENS, screenStates } from '../www/logic/routes';

const PARAGRAPHS = [
  'The society meets once a year to hear new work, to teach and to welcome those who join the field. Its sessions run over two days in two halls, with courses on the day before.',
  'Delegates find the halls, the times and the speakers of each session on the day of the meeting. Changes to the programme are announced at the registration desk and in the halls.',
  'Members who cannot come in person may follow the main sessions from their own place. The recordings are kept for a year and may be watched again at any time.',
];

const FRAME = `<script setup lang="ts">
import { computed } from 'vue';
import { useRoute } from 'vue-router';
const route = useRoute();
// the router keeps the previous address in the history entry's state
const canGoBack = computed(() => route.fullPath !== '' && window.history.state?.back != null);
</script>

<template>
  <div class="frame" :data-address="route.fullPath">
    <header class="bar">
      <button v-if="canGoBack" type="button" class="bar-button" aria-label="Back" @click="$router.back()">&lsaquo;</button>
      <RouterLink to="${FALLBACK_PATH}" class="bar-button" aria-label="Home">&#8962;</RouterLink>
      <h1 class="bar-title">{{ route.meta.title }}</h1>
    </header>
    <main id="side-menu21" class="view-slot" tabindex="0" aria-label="Screen content">
      <RouterView v-slot="{ Component, route: shown }">
        <KeepAlive :max="${RETAINED_SCREENS}">
          <component :is="Component" v-if="Component" :key="shown.fullPath" />
        </KeepAlive>
      </RouterView>
    </main>
  </div>
</template>
`;

const screen = (heading: string) => `<template>
  <section class="screen">
    <h2>{{ heading }}</h2>
${PARAGRAPHS.map((p) => `    <p>${p}</p>`).join('\n')}
  </section>
</template>

<script setup lang="ts">
const heading = ${JSON.stringify(heading)};
</script>
`;

const MAIN = `import { createApp, h } from 'vue';
import { RouterView, createRouter, createWebHashHistory } from 'vue-router';
import Frame from './Frame.vue';
import './floor.css';

const states = ${JSON.stringify(screenStates.map((s) => ({ name: s.name, path: s.path, title: s.title })))};
const screens = import.meta.glob('./screens/*.vue');

const router = createRouter({
  history: createWebHashHistory(),
  strict: true,
  sensitive: true,
  routes: [
    {
      path: '${FRAME_PATH}',
      component: Frame,
      children: states.map((s, i) => ({
        path: s.path,
        name: s.name,
        component: screens['./screens/s' + i + '.vue'],
        meta: { title: s.title },
      })),
    },
    { path: '/:unmatched(.*)*', redirect: '${FALLBACK_PATH}' },
  ],
});
createApp({ render: () => h(RouterView) }).use(router).mount('#app');
`;

const CSS = `html, body, #app { height: 100%; margin: 0; }
body { font: 16px/1.4 system-ui, sans-serif; }
.frame { display: flex; flex-direction: column; height: 100%; }
.bar { display: flex; align-items: center; min-height: 44px; padding: 0 4px; background: #1f4e79; color: #fff; flex: none; }
.bar-button { width: 44px; height: 44px; border: 0; background: none; color: inherit; font-size: 24px; display: inline-flex; align-items: center; justify-content: center; text-decoration: none; }
.bar-title { flex: 1; margin: 0 88px 0 0; text-align: center; font-size: 15px; }
.view-slot { position: relative; flex: 1; overflow: auto; }
.screen { min-height: 100%; padding: 16px; box-sizing: border-box; }
`;

const HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>floor app</title>
    <script type="module" src="./main.ts"></script>
  </head>
  <body>
    <div id="app"></div>
  </body>
</html>
`;

/** Writes the floor app's sources into `srcDir` (inside the repository, for its packages) and builds it. */
export async function buildFloorApp(srcDir: string, outDir: string): Promise<void> {
  rmSync(srcDir, { recursive: true, force: true });
  mkdirSync(join(srcDir, 'screens'), { recursive: true });
  writeFileSync(join(srcDir, 'index.html'), HTML);
  writeFileSync(join(srcDir, 'main.ts'), MAIN);
  writeFileSync(join(srcDir, 'floor.css'), CSS);
  writeFileSync(join(srcDir, 'Frame.vue'), FRAME);
  screenStates.forEach((s, i) => writeFileSync(join(srcDir, 'screens', `s${i}.vue`), screen(s.name)));
  try {
    // as the app is built: production Vue, the same flags and target, no module preload polyfill
    await build({
      configFile: false,
      root: srcDir,
      base: './',
      publicDir: false,
      logLevel: 'warn',
      mode: 'production',
      define: {
        __VUE_OPTIONS_API__: 'false',
        __VUE_PROD_DEVTOOLS__: 'false',
        __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
      },
      plugins: [vue()],
      build: { outDir, emptyOutDir: true, target: 'es2020', modulePreload: { polyfill: false } },
    });
  } finally {
    rmSync(srcDir, { recursive: true, force: true });
  }
}
