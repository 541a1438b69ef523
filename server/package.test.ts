import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The proxy is installed on its own (`npm ci --omit=dev --ignore-scripts --workspace server`), so what it runs may
 * import only Node's modules, its own production dependencies and its own files; the app's packages
 * and folders are not there.
 */
describe('the feed proxy package', () => {
  const dir = import.meta.dirname;
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
    dependencies: Record<string, string>;
  };
  const sources = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));

  it('imports only Node, its own dependencies and its own files', () => {
    expect(sources).toContain('start.ts');
    const outside: string[] = [];
    for (const file of sources)
      for (const [, spec] of readFileSync(join(dir, file), 'utf8').matchAll(
        /(?:\bfrom\s+|\bimport\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm,
      )) {
        const name = spec!.startsWith('@') ? spec!.split('/').slice(0, 2).join('/') : spec!.split('/')[0]!;
        const inside = spec!.startsWith('./') || spec!.startsWith('node:') || name in pkg.dependencies;
        if (!inside) outside.push(`${file}: ${spec}`);
      }
    expect(outside).toEqual([]);
  });

  it('starts with plain node and a loader it installs itself', () => {
    // An allocator setting may come first: it hands large buffers back to the system once freed.
    const loader = /^(?:MALLOC_\w+=\d+ )*node --import (\S+) start\.ts$/.exec(pkg.scripts.start ?? '')?.[1];
    expect(loader, pkg.scripts.start).toBeDefined();
    expect(pkg.dependencies).toHaveProperty(loader!);
  });
});
