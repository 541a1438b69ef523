/**
 * Writes the dark-theme splash pictures of the phone shells from their light ones: the page colour of
 * the dark theme in place of the white, the logo kept as it is (its soft edges blended onto the dark).
 * Run again whenever a light splash picture changes:
 *   npx tsx scripts/nightSplash.ts
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const root = join(import.meta.dirname, '..');
/** The dark theme's `--c-bg`. */
export const NIGHT_BACKGROUND = [0x12, 0x12, 0x12] as const;

/** Android: `drawable[-port|-land][-density]` gets `...-night...`, after the orientation. */
export function androidNightFolder(folder: string): string {
  const m = /^drawable(-(?:port|land))?(-\w+dpi)?$/.exec(folder);
  if (!m) throw new Error(`not a splash folder: ${folder}`);
  return `drawable${m[1] ?? ''}-night${m[2] ?? ''}`;
}

export const iosDarkName = (name: string): string => name.replace(/^splash-/, 'splash-dark-');

async function darken(from: string, to: string): Promise<void> {
  const { data, info } = await sharp(from).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  // The logo's palest pure colour sets how far a pixel is from the white: at that distance or more it
  // is logo and stays; nearer the white it is an edge, blended by its share of logo.
  let logoMin = 255;
  for (let i = 0; i < data.length; i += 3) logoMin = Math.min(logoMin, data[i]!, data[i + 1]!, data[i + 2]!);
  const span = Math.max(1, 255 - logoMin);
  for (let i = 0; i < data.length; i += 3) {
    const lowest = Math.min(data[i]!, data[i + 1]!, data[i + 2]!);
    const share = Math.min(1, (255 - lowest) / span);
    for (let c = 0; c < 3; c++) {
      const pixel = data[i + c]!;
      const logo = share === 0 ? 0 : (pixel - (1 - share) * 255) / share;
      data[i + c] = Math.round(share * logo + (1 - share) * NIGHT_BACKGROUND[c]!);
    }
  }
  await sharp(data, { raw: info }).png({ compressionLevel: 9 }).toFile(to);
}

async function main(): Promise<void> {
  const res = join(root, 'android/app/src/main/res');
  for (const folder of readdirSync(res).filter((f) => /^drawable(-(port|land))?(-\w+dpi)?$/.test(f))) {
    const from = join(res, folder, 'splash.png');
    try {
      readFileSync(from);
    } catch {
      continue;
    }
    const target = join(res, androidNightFolder(folder));
    mkdirSync(target, { recursive: true });
    await darken(from, join(target, 'splash.png'));
  }

  const set = join(root, 'ios/App/App/Assets.xcassets/Splash.imageset');
  const contents = JSON.parse(readFileSync(join(set, 'Contents.json'), 'utf8')) as {
    images: { filename: string; appearances?: unknown[]; [k: string]: unknown }[];
  };
  const light = contents.images.filter((i) => !i.appearances);
  for (const image of light) await darken(join(set, image.filename), join(set, iosDarkName(image.filename)));
  contents.images = [
    ...light,
    ...light.map((i) => ({
      ...i,
      filename: iosDarkName(i.filename),
      appearances: [{ appearance: 'luminosity', value: 'dark' }],
    })),
  ];
  writeFileSync(join(set, 'Contents.json'), JSON.stringify(contents, null, 2) + '\n');
}

// Only when run as a script: the test imports the naming rules alone.
if (process.argv[1]?.endsWith('nightSplash.ts')) await main();
