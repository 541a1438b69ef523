import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { referencedPictures } from './pictures';

const root = join(import.meta.dirname, '..');

describe('pictures', () => {
  it('ships a small file for every picture a screen names', () => {
    const missing: string[] = [];
    const large: string[] = [];
    for (const [path, where] of referencedPictures(root)) {
      const file = join(root, 'www', path);
      if (!existsSync(file)) missing.push(`${path} (named in ${where[0]})`);
      else if (statSync(file).size > 30 * 1024) large.push(path);
    }
    expect(missing, 'run: npx tsx scripts/placeholders.ts').toEqual([]);
    expect(large).toEqual([]);
  });
});
