/**
 * Writes the installable web app's icons from the app's icon (www/img/icon-512.png): square ones of
 * 192 and 512 px, and a maskable one whose picture stays inside the round safe zone that launchers
 * may cut the icon to. Run again when the icon changes:
 *   npx tsx scripts/appIcons.ts
 */
import { join } from 'node:path';
import sharp, { type Sharp } from 'sharp';

const img = join(import.meta.dirname, '..', 'www', 'img');
const source = join(img, 'icon-512.png');
const THEME = '#1f4e79';

export const appIcons = {
  'app-icon-192.png': 192,
  'app-icon-512.png': 512,
  'app-icon-maskable-512.png': 512,
} as const;

const png = (image: Sharp) => image.png({ compressionLevel: 9, palette: true });

async function main() {
  for (const size of [192, 512] as const)
    await png(sharp(source).resize(size, size, { fit: 'cover' })).toFile(join(img, `app-icon-${size}.png`));
  // The safe zone is a circle of 80% of the width; a square inside it is 80% / sqrt(2) wide.
  const inner = Math.floor((512 * 0.8) / Math.SQRT2);
  const picture = await sharp(source).resize(inner, inner, { fit: 'cover' }).toBuffer();
  await png(
    sharp({ create: { width: 512, height: 512, channels: 4, background: THEME } }).composite([
      { input: picture, gravity: 'center' },
    ]),
  ).toFile(join(img, 'app-icon-maskable-512.png'));
  console.log(`icons written: ${Object.keys(appIcons).join(', ')}`);
}

if (process.argv[1]?.endsWith('appIcons.ts')) await main();
