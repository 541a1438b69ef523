import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, type Plugin } from 'vite';

const TEMPLATE = '<template id="prerendered-dashboard"></template>';

/**
 * The phone always starts on the dashboard, so its markup is rendered at build time into the page
 * and shown before any module runs; the app then takes it over. It goes into a template, which the
 * boot script (`www/boot/start.js`) moves into #app on a start at the dashboard only.
 *
 * After the client bundle is written, this builds a server-side bundle of `prerender.ts` with the same
 * config file and renders the dashboard with it. That inner build loads the config again, as an SSR
 * build: the config leaves this plugin out when `isSsrBuild` is set, which is what keeps the inner
 * build from pre-rendering (and so building) again without end.
 */
export function prerenderDashboard(outDir: string): Plugin {
  let configFile: string | undefined;
  return {
    name: 'prerender-dashboard',
    apply: 'build',
    configResolved(config) {
      configFile = config.configFile;
    },
    async closeBundle() {
      const ssrOut = fileURLToPath(new URL('../../node_modules/.prerender', import.meta.url));
      await build({
        configFile,
        logLevel: 'warn',
        build: { ssr: 'prerender.ts', outDir: ssrOut, emptyOutDir: true, manifest: false },
      });
      const { render } = (await import(pathToFileURL(`${ssrOut}/prerender.js`).href)) as {
        render(): Promise<string>;
      };
      const markup = await render();
      const page = `${outDir}/index.html`;
      const html = readFileSync(page, 'utf8');
      if (!html.includes(TEMPLATE)) throw new Error(`index.html has no empty ${TEMPLATE} to fill`);
      writeFileSync(
        page,
        html.replace(TEMPLATE, () => TEMPLATE.replace('><', `>${markup}<`)),
      );
      rmSync(ssrOut, { recursive: true, force: true });
    },
  };
}
