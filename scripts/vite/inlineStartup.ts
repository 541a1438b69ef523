import { minifySync, type Plugin } from 'vite';
import { bootScript } from './bootScript.ts';

const BOOT_TAG = '<script src="./boot/start.js"></script>';
const ENTRY_SCRIPT = /<script type="module" crossorigin src="(\.\/assets\/[^"]+\.js)"><\/script>/;
const STYLESHEET_LINK = /<link rel="stylesheet"(?: crossorigin)? href="\.\/(assets\/[^"]+\.css)">/g;

/**
 * What the page needs before its first paint travels inside it: the boot script (it puts the
 * pre-rendered dashboard in place, or on another screen's start the frame's bar alone) and the
 * entry's stylesheet, the styles of the frame and the dashboard. Nothing is then fetched before the
 * first frame; the content security policy allows these blocks by their hashes (see csp.ts), never
 * by allowing inline code in general.
 */
export function inlineStartup(appRoot: string): Plugin[] {
  return [
    {
      name: 'inline-boot-script',
      transformIndexHtml: {
        order: 'pre',
        handler(html) {
          if (!html.includes(BOOT_TAG)) throw new Error(`index.html has no ${BOOT_TAG} to inline`);
          const boot = minified(bootScript(appRoot));
          return html.replace(BOOT_TAG, () => `<script>${closed(boot, 'script')}</script>`);
        },
      },
    },
    {
      // The entry is fetched at once but run by the boot script after the first frame, so that
      // what the page already shows reaches the screen before the app's code takes the main thread.
      name: 'entry-after-first-frame',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler(html) {
          if (!ENTRY_SCRIPT.test(html)) throw new Error('index.html has no entry script to defer');
          return html.replace(
            ENTRY_SCRIPT,
            (_, file: string) => `<link rel="modulepreload" crossorigin href="${file}" data-entry>`,
          );
        },
      },
    },
    {
      name: 'inline-entry-styles',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler(html, ctx) {
          const bundle = ctx.bundle;
          if (!bundle) return html; // the dev server serves the stylesheets itself
          return html.replace(STYLESHEET_LINK, (_, file: string) => {
            const asset = bundle[file];
            if (asset?.type !== 'asset') throw new Error(`${file} is not in the bundle`);
            const css =
              typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString();
            return `<style>${closed(css.trim(), 'style')}</style>`;
          });
        },
      },
    },
  ];
}

/** The boot script travels in every start's page: without its comments and with short names. */
function minified(boot: string): string {
  const result = minifySync('start.js', boot);
  if (result.errors.length) throw new Error(`the boot script does not minify: ${result.errors[0]!.message}`);
  return result.code.trim();
}

/** A block that contained its own end tag would end early and let the rest be read as markup. */
function closed(text: string, tag: 'script' | 'style'): string {
  if (text.toLowerCase().includes(`</${tag}`)) throw new Error(`an inlined ${tag} contains </${tag}`);
  return text;
}
