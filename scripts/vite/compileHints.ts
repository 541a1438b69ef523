import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * A chunk other than the entry is loaded for a screen about to be drawn, so nearly all its functions
 * run on that first visit. The hint lets Chromium compile them while the file streams in, off the
 * main thread, instead of one by one as each is first called during the switch. The entry is left
 * lazy: much of the runtime in it is never called, and compiling it all would cost start-up memory.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // last, once the chunks are minified (which drops comments) and the loader table is prepended
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && !chunk.isEntry) chunk.code = COMPILE_HINT + chunk.code;
      },
    },
  };
}
