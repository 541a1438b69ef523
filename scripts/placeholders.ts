/**
 * Writes a small placeholder for every picture the app names that does not exist yet under www/img.
 * Real pictures from the organisers simply take their place (existing files are never touched).
 *   npx tsx scripts/placeholders.ts
 */
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { referencedPictures } from './pictures';

const root = join(import.meta.dirname, '..');

/** Pictograms for the dashboard tiles: white strokes on a coloured disc, readable at 43 px. */
const stroke = 'fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"';
const pictograms: Record<string, string> = {
  'img/tab9.png': `<circle cx="64" cy="46" r="18" ${stroke}/><path d="M30 104c4-22 18-32 34-32s30 10 34 32" ${stroke}/>`,
  'img/tw.png': `<circle cx="64" cy="64" r="40" ${stroke}/><path d="M64 58v30M64 40v2" ${stroke}/>`,
  'img/th.png': `<path d="M20 38c16-6 32-6 44 4 12-10 28-10 44-4v56c-16-6-32-6-44 4-12-10-28-10-44-4z M64 42v56" ${stroke}/>`,
  'img/tab4.png': `<rect x="24" y="32" width="80" height="70" rx="6" ${stroke}/><path d="M24 52h80M44 22v18M84 22v18" ${stroke}/>`,
  'img/gaalk.png': `<rect x="20" y="30" width="88" height="68" rx="6" ${stroke}/><path d="M28 90l24-26 18 18 12-12 20 20" ${stroke}/><circle cx="84" cy="50" r="7" ${stroke}/>`,
  'img/fo.png': `<circle cx="64" cy="40" r="12" ${stroke}/><circle cx="32" cy="58" r="10" ${stroke}/><circle cx="96" cy="58" r="10" ${stroke}/><path d="M44 100c2-16 10-24 20-24s18 8 20 24M16 104c2-12 8-18 16-18M112 104c-2-12-8-18-16-18" ${stroke}/>`,
  'img/mirlox2020.png': `<path d="M20 40h88v16a8 8 0 0 0 0 16v16H20V72a8 8 0 0 0 0-16z M52 40v48" ${stroke}/>`,
  'img/se.png': `<circle cx="54" cy="44" r="16" ${stroke}/><path d="M22 102c4-20 16-30 32-30 8 0 15 2 20 7M92 70v32M76 86h32" ${stroke}/>`,
  'img/tab19.png': `<circle cx="64" cy="64" r="42" ${stroke}/><path d="M22 64h84M64 22c-26 26-26 58 0 84M64 22c26 26 26 58 0 84" ${stroke}/>`,
};

function hue(path: string): number {
  let h = 0;
  for (const ch of path) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

function size(path: string): [number, number] {
  if (pictograms[path]) return [128, 128];
  if (/portrait|\/people\/|\/speakers?\//i.test(path)) return [200, 200];
  return [300, 200];
}

function svgFor(path: string): string {
  const [w, h] = size(path);
  const c = hue(path);
  const icon = pictograms[path];
  if (icon) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128"><circle cx="64" cy="64" r="64" fill="hsl(${c},45%,38%)"/>${icon}</svg>`;
  }
  if (path === 'img/gh.png') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#dce8f3"/><stop offset="1" stop-color="#f7f9fb"/></linearGradient></defs><rect width="390" height="844" fill="url(#g)"/></svg>`;
  }
  // A quiet "photo": sky, a hill and a sun, so that a placeholder reads as a picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="hsl(${c},35%,80%)"/><circle cx="${w * 0.75}" cy="${h * 0.3}" r="${h * 0.12}" fill="hsl(${(c + 40) % 360},60%,92%)"/><path d="M0 ${h} L${w * 0.35} ${h * 0.45} L${w * 0.6} ${h * 0.75} L${w * 0.75} ${h * 0.6} L${w} ${h} Z" fill="hsl(${c},30%,55%)"/></svg>`;
}

async function main() {
  const pictures = referencedPictures(root);
  let written = 0;
  for (const path of [...pictures.keys()].sort()) {
    const file = join(root, 'www', path);
    if (existsSync(file)) continue;
    mkdirSync(dirname(file), { recursive: true });
    const image = sharp(Buffer.from(svgFor(path)));
    if (/\.jpe?g$/i.test(path)) await image.jpeg({ quality: 70 }).toFile(file);
    else await image.png({ compressionLevel: 9, palette: true }).toFile(file);
    written++;
  }
  console.log(`${pictures.size} pictures named, ${written} placeholders written`);
}

await main();
