/*
 * Tests the supported-engine floor at three points: the build target, the syntax of built scripts
 * and the platform calls in source. The syntax cases write small files to a temporary folder and
 * scan them directly, or run a real Vite build with the check as its plugin. The lint cases run
 * ESLint on a fixture at a chosen browserslist query, then on the app's own sources. Several
 * expectations rest on the package's browserslist entry, so moving the floor means revisiting the
 * versions written here.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ESLint } from 'eslint';
import compat from 'eslint-plugin-compat';
import tseslint from 'typescript-eslint';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { BROWSERSLIST_OPTIONS, buildTarget } from './engines';
import { builtSyntaxCheck, checkBuiltSyntax } from './builtSyntax';
import { floorMembers } from './memberRule';

const root = resolve(import.meta.dirname, '..', '..');
const LOOKBEHIND = 'javascript.regular_expressions.lookbehind_assertion';

let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

function folder(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'qov-floor-'));
  for (const [name, text] of Object.entries(files)) {
    // Joining '..' yields the file's parent: 'assets/index.js' creates assets, while 'index.html'
    // gives the folder itself, which recursive mode accepts as already existing.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

it('builds for the oldest Android web view, not only its newest', () => {
  // The Android web view maps to the chrome target, where the oldest version wins. The partial
  // match leaves room for the other engines.
  expect(buildTarget()).toEqual(expect.arrayContaining(['chrome102', 'ios15.5']));
});

describe('the built code on the floor', () => {
  it.each([
    ['a lookbehind literal', 'export const a = /(?<![\\uD800-\\uDBFF])[\\uDC00-\\uDFFF]/g;', [LOOKBEHIND]],
    ['a lookbehind built from a string', 'export const a = new RegExp("(?<=a)b");', [LOOKBEHIND]],
    ['a lowered lookbehind', 'export const a = RegExp(`(?<!a)b`, `g`);', [LOOKBEHIND]],
    ['a lookbehind inside a function', 'export function f(s) { return s.split(/(?<=,)/); }', [LOOKBEHIND]],
    [
      'a static block',
      'export class A { static { A.x = 1; } }',
      ['javascript.classes.static.initialization_blocks'],
    ],
    ['escaped brackets', 'export const a = /\\(?<=a\\)/;', []],
    ['a bracket class', 'export const a = /[(?<=]/;', []],
    ['named groups and indices', 'export const a = /(?<n>a)\\k<n>/d, b = /\\p{L}/u;', []],
    ['a lookbehind in a string only', 'export const a = "(?<=a)";', []],
  ])('%s', (_, code, features) => {
    // The assets prefix matters: the scan parses files there as modules, and as classic scripts
    // the `export` in these samples would be a syntax error.
    const found = checkBuiltSyntax(folder({ 'assets/index.js': code }));
    expect(found.map((f) => f.feature)).toEqual(features);
    for (const f of found) expect(f.lacking).toContain('ios_saf 15.5');
  });

  it('reads the classic scripts and the blocks inlined into the pages', () => {
    const found = checkBuiltSyntax(
      folder({
        'index.html':
          '<script type="application/ld+json">{"a": "(?<=a)"}</script><script src="./x.js"></script>' +
          '<script>var a = /(?<=a)b/;</script><script type="module">export const b = /(?<!a)b/;</script>',
        'sw.js': 'self.a = /(?<=a)b/;',
      }),
    );
    // Numbering counts skipped blocks too: the JSON block is 1 and the one with src is 2, so the
    // inline scripts are 3 and 4.
    expect(found.map((f) => f.where).sort()).toEqual(['index.html#script3', 'index.html#script4', 'sw.js']);
  });

  async function buildApp(code: string) {
    const app = folder({ 'index.html': '<script type="module" src="./main.js"></script>', 'main.js': code });
    await build({
      root: app,
      configFile: false,
      logLevel: 'silent',
      plugins: [builtSyntaxCheck()],
      build: { outDir: join(app, 'dist'), target: buildTarget() },
    });
  }

  it('fails the build on a lookbehind, and passes it without one', async () => {
    // Lowering to the target leaves the lookbehind in place, so closeBundle throws, and its
    // message contains the feature name matched here.
    await expect(buildApp('document.title = "a1".replace(/(?<=a)1/, "2");')).rejects.toThrow(LOOKBEHIND);
    await expect(buildApp('document.title = "a1".replace(/a(1)/, "a2");')).resolves.toBeUndefined();
  });
});

describe('the platform calls on the floor', () => {
  const fixture = 'scripts/floor/fixtures/platformCalls.ts';

  async function lint(query: string) {
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: {
        files: ['**/*.ts'],
        languageOptions: {
          parser: tseslint.parser,
          parserOptions: { projectService: true, tsconfigRootDir: root },
        },
        plugins: { compat, floor: { rules: { members: floorMembers } } },
        settings: { browsers: query, browserslistOpts: BROWSERSLIST_OPTIONS },
        rules: { 'compat/compat': 'error', 'floor/members': ['error', query] },
      },
    });
    const [result] = await eslint.lintFiles([fixture]);
    return result!.messages.map((m) => `${m.line} ${m.ruleId}`);
  }

  it('fails a dialog opened without a test below iOS 15.4, and the newer array and idle calls', async () => {
    // The floor takes the oldest matching version, here below 15.4. The leading numbers are
    // fixture lines, so shifting its code changes these expectations.
    expect(await lint('iOS >= 15')).toEqual(['4 floor/members', '12 floor/members', '15 compat/compat']);
  });

  it('passes the dialog and the array call on the iOS floor', async () => {
    expect(await lint('iOS >= 15.5')).toEqual(['15 compat/compat']);
  });

  it('finds nothing beyond the floor in the app', async () => {
    const eslint = new ESLint({ cwd: root });
    const results = await eslint.lintFiles(['www']);
    // Messages from other rules are ignored, as are those with a null ruleId.
    const beyond = results.flatMap((r) =>
      r.messages
        .filter((m) => /^(compat|floor)\//.test(m.ruleId ?? ''))
        .map((m) => `${r.filePath}:${m.line} ${m.message}`),
    );
    expect(beyond).toEqual([]);
  }, 60_000);
});
