import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicyPlugin } from './scripts/vite/csp.ts';
import { prerenderDashboard } from './scripts/vite/prerender.ts';
import { inlineStartup } from './scripts/vite/inlineStartup.ts';
import { shipStaticFolders } from './scripts/vite/staticFolders.ts';
import { feedSecretGuard } from './scripts/vite/feedSecretGuard.ts';
import { offlineApp } from './scripts/vite/offlineApp.ts';
import { preconnectFeedServer } from './scripts/vite/preconnect.ts';
import { compileHints } from './scripts/vite/compileHints.ts';
import { buildTarget } from './scripts/floor/engines.ts';
import { builtSyntaxCheck } from './scripts/floor/builtSyntax.ts';

const root = fileURLToPath(new URL('./www', import.meta.url));

export default defineConfig(({ mode, isSsrBuild }) => {
  // The .env files, overridden by any VITE_ variable set in the environment.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const outDir = fileURLToPath(new URL(process.env.OUT_DIR ?? './dist', import.meta.url));
  return {
    root,
    base: './',
    publicDir: false,
    envDir: process.cwd(),
    define: {
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    resolve: {
      alias: { 'firebase/messaging': `${root}/logic/platform/firebaseWebUnavailable.ts` },
    },
    plugins: [
      feedSecretGuard(),
      vue(),
      // before the policy: it hashes the blocks this one inlines
      ...inlineStartup(root),
      contentSecurityPolicyPlugin(env),
      preconnectFeedServer(env),
      compileHints(),
      // The pre-render builds the SSR bundle with this config; leaving it out of that build ends the recursion.
      ...(isSsrBuild
        ? []
        : [shipStaticFolders(root, outDir), prerenderDashboard(outDir), offlineApp(), builtSyntaxCheck()]),
    ],
    build: {
      outDir,
      emptyOutDir: true,
      // The oldest engines of the browserslist entry in package.json.
      target: buildTarget(),
      sourcemap: false,
      // A screen's code comes in two steps, however deep its imports: its stylesheets and every
      // chunk its code imports are preloaded together, then its own chunk is imported (the loader
      // does that once the stylesheets are in). Leaving the screen's own chunk to the import keeps a
      // name per screen out of the loader table in the first script (some 2 KB gzip).
      modulePreload: {
        polyfill: false,
        resolveDependencies: (file, deps) => deps.filter((d) => d !== file),
      },
      // Read by the size budget, the bench and the browser tests; the budget step removes it from dist/.
      manifest: true,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
