import { build as viteBuild, defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './scripts/csp';
import { feedSecretGuard } from './scripts/vite/feedSecretGuard';

const root = fileURLToPath(new URL('./www', import.meta.url));

/** Pictures and documents are named by runtime strings, so they are shipped as folders, not imported. */
function shipStaticFolders(outDir: string): Plugin {
  return {
    name: 'ship-static-folders',
    apply: 'build',
    closeBundle() {
      for (const dir of ['img', 'pdf', 'boot']) {
        const from = `${root}/${dir}`;
        if (existsSync(from)) cpSync(from, `${outDir}/${dir}`, { recursive: true });
      }
    },
  };
}

/**
 * The phone always starts on the dashboard, so its markup is rendered at build time into the page
 * and shown before any script runs; the app then takes it over.
 */
function prerenderDashboard(outDir: string): Plugin {
  return {
    name: 'prerender-dashboard',
    apply: 'build',
    async closeBundle() {
      const ssrOut = fileURLToPath(new URL('./node_modules/.prerender', import.meta.url));
      await viteBuild({
        configFile: fileURLToPath(new URL('./vite.config.ts', import.meta.url)),
        logLevel: 'warn',
        build: { ssr: 'prerender.ts', outDir: ssrOut, emptyOutDir: true, manifest: false },
      });
      const { render } = (await import(pathToFileURL(`${ssrOut}/prerender.js`).href)) as {
        render(): Promise<string>;
      };
      const markup = await render();
      const page = `${outDir}/index.html`;
      const html = readFileSync(page, 'utf8');
      if (!html.includes('<div id="app"></div>')) throw new Error('index.html has no empty #app to fill');
      writeFileSync(
        page,
        html.replace('<div id="app"></div>', `<div id="app" data-prerendered>${markup}</div>`),
      );
      rmSync(ssrOut, { recursive: true, force: true });
    },
  };
}

function csp(env: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml(html) {
      return html.replace('%CONTENT_SECURITY_POLICY%', contentSecurityPolicy(env));
    },
  };
}

export default defineConfig(({ mode, isSsrBuild }) => {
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
      csp({ ...env, ...pickViteEnv(process.env) }),
      ...(isSsrBuild ? [] : [shipStaticFolders(outDir), prerenderDashboard(outDir)]),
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
    test: {
      root: process.cwd(),
      environment: 'happy-dom',
      include: ['www/**/*.test.ts', 'preview/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
      restoreMocks: true,
    },
  };
});

function pickViteEnv(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(source)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}
