import { execFile, execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { runSecretLint } from 'secretlint';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/** Files in the repository: tracked ones and new ones not ignored. */
function repositoryFiles(): string[] {
  return execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  })
    .split('\0')
    .filter((f) => f && !/\.(png|jpe?g|gif|webp|pdf|ico|woff2?)$/i.test(f))
    .filter((f) => {
      try {
        const s = statSync(join(root, f));
        return s.isFile() && s.size < 2 * 1024 * 1024;
      } catch {
        return false; // deleted in the working tree
      }
    });
}

const read = (f: string) => readFileSync(join(root, f), 'utf8');

/**
 * The repository's own Twitter-secret rule (the pattern rule of `.secretlintrc.json`, which `npm run
 * lint` runs over the working tree), run here on given files or on one line of text. Twitter's keys
 * and secrets are long runs of letters and digits; placeholders such as `not-secret` for the feed proxy
 * are not. Found values come back masked.
 */
async function twitterSecrets(input: { files: string[] } | { line: string }): Promise<string[]> {
  const config = JSON.parse(read('.secretlintrc.json')) as { rules: { id: string }[] };
  const { stdout, stderr } = await runSecretLint({
    cliOptions:
      'files' in input
        ? { cwd: root, filePathOrGlobList: input.files, noGlob: true }
        : { cwd: root, stdinContent: input.line, stdinFileName: 'sample.txt' },
    engineOptions: {
      cwd: root,
      formatter: 'json',
      color: false,
      maskSecrets: true,
      configFileJSON: { rules: config.rules.filter((r) => r.id === '@secretlint/secretlint-rule-pattern') },
    },
  });
  if (stdout === null) throw stderr ?? new Error('secretlint gave no report');
  const report = JSON.parse(stdout) as { filePath: string; messages: { message: string }[] }[];
  return report.flatMap((f) => f.messages.map((m) => `${f.filePath}: ${m.message}`));
}

describe('secrets', () => {
  const letters = (n: number, seed: number) =>
    Array.from({ length: n }, (_, i) => 'aB3dE5gH7jK9mN1pQ2rS4tU6vW8xY0z'[(i * 7 + seed) % 31]).join('');
  it.each([
    [`const consumerKey = '${letters(25, 1)}';`, true],
    [`"api_secret": "${letters(50, 2)}"`, true],
    [`VITE_TWITTER_CONSUMER_SECRET=${letters(50, 3)}`, true],
    [`Authorization: Bearer ${'A'.repeat(22)}${letters(60, 4)}`, true],
    ['VITE_TWITTER_CONSUMER_KEY=', false],
    ['VITE_TWITTER_CONSUMER_KEY=$TWITTER_KEY', false],
    ['`VITE_TWITTER_CONSUMER_KEY=qov-app` and `VITE_TWITTER_CONSUMER_SECRET=not-secret`', false],
    ["consumerKey = import.meta.env.VITE_TWITTER_CONSUMER_KEY ?? ''", false],
    ["key: 'standin-client-key-000001'", false],
  ])('the detector judges %s', async (line, secret) => {
    expect((await twitterSecrets({ line })).length > 0).toBe(secret);
  });

  it('no file of the repository holds a Twitter key, secret or token', async () => {
    const files = repositoryFiles();
    expect(files).toContain('package.json');
    expect(await twitterSecrets({ files })).toEqual([]);
    expect(files.filter((f) => /(^|\/)\.env(\.[\w.]+)?$/.test(f) && !f.endsWith('.env.example'))).toEqual([]);
  });
});

describe('markup in the source', () => {
  const shipped = () =>
    repositoryFiles().filter((f) => /^www\/.*\.(vue|ts|js|html)$/.test(f) && !f.includes('.test.'));

  it('opens every new-window link with rel="noopener noreferrer"', () => {
    const bad: string[] = [];
    for (const f of shipped())
      for (const [tag] of read(f).matchAll(/<a\b[^>]*\btarget=["']_blank["'][^>]*>/g))
        if (!/\brel=["']noopener noreferrer["']/.test(tag)) bad.push(`${f}: ${tag}`);
    expect(bad).toEqual([]);
  });

  it('writes markup strings only in the compile directive', () => {
    const sinks =
      /v-html|\.innerHTML\b|\.outerHTML\s*=|insertAdjacentHTML|document\.write|createContextualFragment/;
    const bad = shipped().filter((f) => f !== 'www/logic/services/compile.ts' && sinks.test(read(f)));
    expect(bad).toEqual([]);
  });
});

describe('phone shell', () => {
  // The rest of the shell's settings are checked beside the bridge; this is the iOS counterpart of
  // Android's cleartext switch.
  it('keeps App Transport Security on for iOS', () => {
    const plist = read('ios/App/App/Info.plist');
    expect(plist).not.toMatch(
      /NSAllowsArbitraryLoads|NSAllowsLocalNetworking|NSExceptionAllowsInsecureHTTPLoads/,
    );
  });
});

describe('dependencies', () => {
  it('have no known high or critical vulnerability in what ships', async (ctx) => {
    const out = await new Promise<{ code: number; stdout: string; stderr: string }>((done) =>
      execFile(
        'npm',
        ['audit', '--omit=dev', '--json'],
        { cwd: root, timeout: 90_000, maxBuffer: 32 * 1024 * 1024 },
        (error, stdout, stderr) =>
          done({ code: error ? Number((error as { code?: number }).code ?? 1) : 0, stdout, stderr }),
      ),
    );
    let report: {
      metadata?: { vulnerabilities?: Record<string, number> };
      error?: { code?: string; summary?: string };
    };
    try {
      report = JSON.parse(out.stdout) as typeof report;
    } catch {
      report = {};
    }
    const unreachable = /ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ETIMEDOUT|ECONNRESET|network|audit endpoint/i;
    if (
      !report.metadata &&
      unreachable.test(`${report.error?.code} ${report.error?.summary} ${out.stderr}`)
    ) {
      ctx.skip(
        `npm audit could not reach the registry: ${report.error?.summary ?? out.stderr.slice(0, 200)}`,
      );
      return;
    }
    expect(report.metadata, `npm audit gave no report: ${out.stderr.slice(0, 500)}`).toBeDefined();
    const v = report.metadata!.vulnerabilities ?? {};
    expect({ high: v.high ?? 0, critical: v.critical ?? 0 }).toEqual({ high: 0, critical: 0 });
  }, 120_000);
});
