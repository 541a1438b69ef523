// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { measureFirstScreen } from './budget';

let dist: string | undefined;
afterEach(() => {
  if (dist) rmSync(dist, { recursive: true, force: true });
});

/** A built folder: the page loads the entry, which imports a shared chunk; the dashboard and a screen load lazily. */
function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'qov-budget-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, '.vite'));
  for (const f of ['index.js', 'shared.js', 'index.css', 'kARVEL2017.js', 'venue.js'])
    writeFileSync(join(dir, 'assets', f), `/* ${f} */`);
  writeFileSync(
    join(dir, 'index.html'),
    '<script type="module" src="./assets/index.js"></script><link rel="stylesheet" href="./assets/index.css">',
  );
  const manifest = {
    'main.ts': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'], css: ['assets/index.css'] },
    '_shared.js': { file: 'assets/shared.js' },
    'templates/kARVEL2017.vue': { file: 'assets/kARVEL2017.js', imports: ['_shared.js'] },
    'templates/venue.vue': { file: 'assets/venue.js' },
  };
  writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest));
  return dir;
}

describe('the first-screen budget step', () => {
  it('counts the entry, its imports, its CSS and the dashboard, then leaves no manifest to ship', () => {
    dist = builtApp();
    const { files, bytes } = measureFirstScreen(dist);
    expect(files.sort()).toEqual([
      'assets/index.css',
      'assets/index.js',
      'assets/kARVEL2017.js',
      'assets/shared.js',
    ]);
    expect(bytes).toBeGreaterThan(0);
    expect(existsSync(join(dist, '.vite'))).toBe(false);
    expect(existsSync(join(dist, 'assets', 'venue.js'))).toBe(true);
  });

  it('refuses a folder without a manifest rather than counting only the page', () => {
    dist = builtApp();
    rmSync(join(dist, '.vite'), { recursive: true });
    expect(() => measureFirstScreen(dist!)).toThrow(/no build manifest/);
  });
});
