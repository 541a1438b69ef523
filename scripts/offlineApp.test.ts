import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { webAppManifest } from './vite/offlineApp';

const www = join(import.meta.dirname, '..', 'www');

describe('the web app manifest', () => {
  it('makes the build installable as a standalone app that starts on its own page', () => {
    expect(webAppManifest).toMatchObject({
      name: 'THE QUORVANE SOCIETY (QOV)',
      short_name: 'QOV',
      display: 'standalone',
      start_url: './',
      scope: './',
    });
    for (const colour of [webAppManifest.theme_color, webAppManifest.background_color])
      expect(colour).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('names icons of 192 and 512 px and a maskable one, each a file of the size it claims', async () => {
    const icons = webAppManifest.icons;
    expect(icons.filter((i) => i.purpose === 'any').map((i) => i.sizes)).toEqual(['192x192', '512x512']);
    expect(icons.filter((i) => i.purpose === 'maskable').map((i) => i.sizes)).toEqual(['512x512']);
    for (const icon of icons) {
      const { width, height, format } = await sharp(join(www, icon.src)).metadata();
      expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
      expect(format, icon.src).toBe('png');
    }
  });

  it('keeps the maskable icon opaque to its corners, so a launcher mask never shows a hole', async () => {
    const maskable = webAppManifest.icons.find((i) => i.purpose === 'maskable')!;
    const { data, info } = await sharp(join(www, maskable.src))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const alphaAt = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
    const last = info.width - 1;
    expect([alphaAt(0, 0), alphaAt(last, 0), alphaAt(0, last), alphaAt(last, last)]).toEqual([
      255, 255, 255, 255,
    ]);
  });
});
