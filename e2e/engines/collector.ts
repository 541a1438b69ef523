import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Runs in the page before any of the app's scripts and records, in `window.__engineErrors`, what the
 * Chromium stories fail on: uncaught errors, unhandled rejections, console errors, policy violations
 * and files that did not load. Outside addresses are refused in these engines (`refusingProxy.ts`), so
 * a file from outside that did not load is recorded apart, in `window.__offsiteFailures`.
 */
export const COLLECTOR = `(() => {
  if (window.__engineErrors) return;
  const errors = (window.__engineErrors = []);
  const offsite = (window.__offsiteFailures = []);
  const text = (v) => {
    if (v instanceof Error) return v.name + ': ' + v.message;
    if (typeof v === 'string') return v;
    try { return JSON.stringify(v); } catch { return String(v); }
  };
  addEventListener('error', (e) => {
    if (e instanceof ErrorEvent) return void errors.push('uncaught ' + text(e.error ?? e.message));
    const t = e.target;
    const url = (t && (t.currentSrc || t.src || t.href)) || '';
    if (/^https?:\\/\\/(127\\.0\\.0\\.1|localhost)[:/]/.test(url)) errors.push('not loaded ' + url);
    else offsite.push(url);
  }, true);
  addEventListener('unhandledrejection', (e) => errors.push('unhandled rejection ' + text(e.reason)));
  document.addEventListener('securitypolicyviolation', (e) =>
    errors.push('policy violation ' + e.violatedDirective + ' ' + e.blockedURI));
  const consoleError = console.error;
  console.error = function (...args) {
    errors.push(args.map(text).join(' '));
    return consoleError.apply(this, args);
  };
})();`;

export const COLLECTOR_PAGE = 'engines-collect.html';

/**
 * For an engine whose driver cannot run a script before the page's own (WebKit's WebDriver has no
 * BiDi): a copy of the built page beside it, the collector its first script, loaded from the app's
 * own origin, which the page's policy allows as it is. Nothing else of the page changes.
 */
export function writeCollectorPage(dist: string): void {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/.exec(html);
  if (!policy) throw new Error('the built page has no Content-Security-Policy');
  const at = policy.index + policy[0].length;
  writeFileSync(join(dist, 'engines-collect.js'), COLLECTOR);
  writeFileSync(
    join(dist, COLLECTOR_PAGE),
    `${html.slice(0, at)}\n    <script src="./engines-collect.js"></script>${html.slice(at)}`,
  );
}
