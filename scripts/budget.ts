/**
 * Gzip size of what the first screen needs: the entry script, everything it imports statically,
 * its CSS, and the home dashboard's own chunk. Fails the build above the budget.
 */
import { readFileSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUDGET_BYTES = 60 * 1024;

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
  isEntry?: boolean;
  src?: string;
}

export function firstScreenFiles(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)) files.add(m[1]!);
  const manifestPath = join(dist, '.vite', 'manifest.json');
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>;
    const add = (key: string) => {
      const chunk = manifest[key];
      if (!chunk || files.has(chunk.file + '#seen')) return;
      files.add(chunk.file);
      files.add(chunk.file + '#seen');
      chunk.css?.forEach((c) => files.add(c));
      chunk.imports?.forEach(add);
    };
    for (const [key, chunk] of Object.entries(manifest)) {
      if (
        chunk.isEntry ||
        key.endsWith('templates/kARVEL2017.vue') ||
        key.endsWith('controllers/kARVEL2017Ctrl.ts')
      )
        add(key);
    }
  }
  return [...files].filter((f) => !f.endsWith('#seen'));
}

export function gzipBytes(dist: string, files: string[]): number {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0);
}

/**
 * The build's last step. The build manifest exists only for this count (the app never reads it), so
 * it is removed afterwards and does not ship.
 */
export function measureFirstScreen(dist: string): { bytes: number; files: string[] } {
  const manifestDir = join(dist, '.vite');
  if (!existsSync(join(manifestDir, 'manifest.json')))
    throw new Error(`${dist} has no build manifest to find the first screen's files with`);
  const files = firstScreenFiles(dist);
  const bytes = gzipBytes(dist, files);
  rmSync(manifestDir, { recursive: true, force: true });
  return { bytes, files };
}

const isMain = process.argv[1]?.endsWith('budget.ts');
if (isMain) {
  const dist = process.env.OUT_DIR ?? join(import.meta.dirname, '..', 'dist');
  const { bytes, files } = measureFirstScreen(dist);
  console.log(
    `first screen (entry JS + CSS + dashboard): ${(bytes / 1024).toFixed(1)} KB gzip in ${files.length} files; budget ${BUDGET_BYTES / 1024} KB`,
  );
  if (bytes > BUDGET_BYTES) {
    console.error('over budget');
    process.exit(1);
  }
}
