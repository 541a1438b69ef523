import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Every picture path that the app's sources name literally, as `img/...`. */
const PICTURE = /["'`](?:\.\.?\/)?(img\/[^"'`\n]+?\.(?:png|jpe?g|gif|webp))["'`]/g;
const CSS_PICTURE = /url\(\s*["']?(?:\.\.\/)?(img\/[^"')\n]+?\.(?:png|jpe?g|gif|webp))["']?\s*\)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'img' || name === 'pdf' ? [] : sourceFiles(path);
    return /\.(ts|vue|css|html)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

export function referencedPictures(root: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sourceFiles(join(root, 'www'))) {
    const text = readFileSync(file, 'utf8');
    for (const re of [PICTURE, CSS_PICTURE]) {
      for (const m of text.matchAll(re)) {
        const path = m[1]!;
        found.set(path, [...(found.get(path) ?? []), relative(root, file)]);
      }
    }
  }
  return found;
}
