import { cpSync, existsSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * Copies the picture and document folders of the app into the build as they are: they are named by
 * runtime strings, so the bundler never sees them imported.
 */
export function shipStaticFolders(appRoot: string, outDir: string): Plugin {
  return {
    name: 'ship-static-folders',
    apply: 'build',
    closeBundle() {
      for (const dir of ['img', 'pdf']) {
        const from = `${appRoot}/${dir}`;
        if (existsSync(from)) cpSync(from, `${outDir}/${dir}`, { recursive: true });
      }
    },
  };
}
