import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * `npm run test:unit` runs the app and node projects, `npm run test:e2e` the browser one; each script
 * names its own JSON report, which CI reads.
 */
export default defineConfig({
  test: {
    projects: [
      {
        // The app's unit and component tests, with the app's own Vite settings (Vue, defines, aliases).
        extends: './vite.config.ts',
        test: {
          name: 'app',
          root,
          environment: 'happy-dom',
          include: ['www/**/*.test.ts'],
          restoreMocks: true,
        },
      },
      {
        // The stand-ins, the feed proxy and the build scripts, in plain Node.
        test: {
          name: 'node',
          root,
          environment: 'node',
          include: ['preview/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          restoreMocks: true,
        },
      },
      {
        // The built app in Chromium, against one set of stand-in servers started by the global setup.
        test: {
          name: 'browser',
          root,
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/harness/globalSetup.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // Files share the stand-ins' faults and request log, so they run one after another.
          fileParallelism: false,
        },
      },
    ],
  },
});
