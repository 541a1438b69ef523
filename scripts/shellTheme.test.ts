import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { androidNightFolder, iosDarkName } from './nightSplash';

const repo = (path: string) => resolve(import.meta.dirname, '..', path);
const read = (path: string) => readFileSync(repo(path), 'utf8');
const res = 'android/app/src/main/res';

/** `<color name="...">` values of an Android resource file. */
const colours = (xml: string) =>
  Object.fromEntries([...xml.matchAll(/<color name="(\w+)">([^<]+)<\/color>/g)].map((m) => [m[1], m[2]]));

/** The `<item>`s of one `<style>` of an Android styles file, and its parent. */
function style(xml: string, name: string) {
  const block = new RegExp(
    `<style name="${name.replace(/\./g, '\\.')}" parent="([^"]+)">([^]*?)</style>`,
  ).exec(xml);
  if (!block) throw new Error(`no style ${name}`);
  const items = Object.fromEntries(
    [...block[2]!.matchAll(/<item name="([\w:]+)">([^<]+)<\/item>/g)].map((m) => [m[1], m[2]]),
  );
  return { parent: block[1], items };
}

describe('the phone shells follow the system theme', () => {
  it('Android: the launch theme draws a picture and a colour that both have night variants', () => {
    const styles = read(`${res}/values/styles.xml`);
    const launch = style(styles, 'AppTheme.NoActionBarLaunch');
    expect(launch.items['android:background']).toBe('@drawable/splash');
    expect(launch.items.windowSplashScreenBackground).toBe('@color/splash_background');
    expect(colours(read(`${res}/values/splash.xml`)).splash_background).toBe('#FFFFFF');
    expect(colours(read(`${res}/values-night/splash.xml`)).splash_background).toBe('#121212');

    for (const folder of [
      'drawable',
      'drawable-port-xxhdpi',
      'drawable-land-mdpi',
      'drawable-port-xxxhdpi',
    ]) {
      expect(existsSync(repo(`${res}/${folder}/splash.png`)), folder).toBe(true);
      expect(
        existsSync(repo(`${res}/${androidNightFolder(folder)}/splash.png`)),
        androidNightFolder(folder),
      ).toBe(true);
    }
  });

  it('Android: the app and its activity use day-night themes, so the web view sees the dark theme', () => {
    const styles = read(`${res}/values/styles.xml`);
    expect(style(styles, 'AppTheme').parent).toMatch(/\.DayNight\./);
    expect(style(styles, 'AppTheme.NoActionBar').parent).toMatch(/\.DayNight\./);
    // a forced light theme anywhere would pin the page to its light colours
    expect(read('android/app/src/main/AndroidManifest.xml')).not.toMatch(/\.Light\b/);
  });

  it.each([
    ['drawable', 'drawable-night'],
    ['drawable-port-hdpi', 'drawable-port-night-hdpi'],
    ['drawable-land-xxxhdpi', 'drawable-land-night-xxxhdpi'],
  ])('Android night folder of %s is %s (night after the orientation)', (day, night) => {
    expect(androidNightFolder(day)).toBe(night);
  });

  it('iOS: the launch screen has a dark picture for each scale, over the system background colour', () => {
    const set = 'ios/App/App/Assets.xcassets/Splash.imageset';
    const { images } = JSON.parse(read(`${set}/Contents.json`)) as {
      images: { filename: string; scale: string; appearances?: { appearance: string; value: string }[] }[];
    };
    const light = images.filter((i) => !i.appearances);
    const dark = images.filter((i) =>
      i.appearances?.some((a) => a.appearance === 'luminosity' && a.value === 'dark'),
    );
    expect(light.length).toBeGreaterThan(0);
    expect(dark.map((i) => [i.scale, i.filename])).toEqual(
      light.map((i) => [i.scale, iosDarkName(i.filename)]),
    );
    for (const i of images) expect(existsSync(repo(`${set}/${i.filename}`)), i.filename).toBe(true);

    const launch = read('ios/App/App/Base.lproj/LaunchScreen.storyboard');
    expect(launch).toMatch(/image="Splash"/);
    expect(launch).toMatch(/<color key="backgroundColor" systemColor="systemBackgroundColor"\/>/);
  });

  it('iOS: no setting pins the app to the light theme, and the status bar is set by the app', () => {
    const plist = read('ios/App/App/Info.plist');
    expect(plist).not.toMatch(/UIUserInterfaceStyle/);
    expect(plist).toMatch(/<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*<true\/>/);
  });

  it('the status bar plugin is installed on the shell major, with light text from the start', () => {
    const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    const major = (v: string) => v.replace(/^\D*/, '').split('.')[0];
    expect(major(pkg.dependencies['@capacitor/status-bar']!)).toBe(
      major(pkg.dependencies['@capacitor/core']!),
    );
    expect(config.plugins?.StatusBar).toEqual({ style: 'DARK' });
  });
});
