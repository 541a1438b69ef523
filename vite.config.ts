import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicyPlugin } from './scripts/vite/csp.ts';
import { prerenderDashboard } from './scripts/vite/prerender.ts';
import { shipStaticFolders } from './scripts/vite/staticFolders.ts';
import { feedSecretGuard } from './scripts/vite/feedSecretGuard.ts';
import { offlineApp } from './scripts/vite/offlineApp.ts';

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
      contentSecurityPolicyPlugin(env),
      // The pre-render builds the SSR bundle with this config; leaving it out of that build ends the recursion.
      ...(isSsrBuild ? [] : [shipStaticFolders(root, outDir), prerenderDashboard(outDir), offlineApp()]),
    ],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2020',
      sourcemap: false,
      // Screens fetch their own script dependencies on entry; only their stylesheets are preloaded,
      // which keeps the loader table in the first script small.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')),
      },
      // Read by the size budget, the bench and the browser tests; the budget step removes it from dist/.
      manifest: true,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
