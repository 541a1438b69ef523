import { cpSync, existsSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * Copies the picture, document and boot folders of the app into the build as they are. Pictures and
 * documents are named by runtime strings, so the bundler never sees them imported; the boot script is
 * loaded by the page itself, before the bundle.
 */
export function shipStaticFolders(appRoot: string, outDir: string): Plugin {
  return {
    name: 'ship-static-folders',
    apply: 'build',
    closeBundle() {
      for (const dir of ['img', 'pdf', 'boot']) {
        const from = `${appRoot}/${dir}`;
        if (existsSync(from)) cpSync(from, `${outDir}/${dir}`, { recursive: true });
      }
    },
  };
}
