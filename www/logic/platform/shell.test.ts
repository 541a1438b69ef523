import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import config from '../../../capacitor.config';

const repo = (path: string) => resolve(import.meta.dirname, '../../..', path);
const read = (path: string) => readFileSync(repo(path), 'utf8');

describe('phone shell configuration', () => {
  it('serves only the bundled app, with native HTTP and no debugging', () => {
    expect(config.appName).toBe('QOV');
    expect(config.webDir).toBe('dist');
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.allowNavigation).toBeUndefined();
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.server?.androidScheme ?? 'https').toBe('https');
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
    expect(config.android?.allowMixedContent).toBe(false);
    expect(config.android?.webContentsDebuggingEnabled).toBe(false);
    expect(config.ios?.webContentsDebuggingEnabled).toBe(false);
  });

  it('Android keeps no backups, allows no plain HTTP, and lets the mail composer see mail apps', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/android:allowBackup="false"/);
    expect(manifest).toMatch(/android:usesCleartextTraffic="false"/);
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"|networkSecurityConfig/);
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      expect(rules).toMatch(new RegExp(`<${part}>[^]*<exclude domain="root" />[^]*</${part}>`));
    }
    expect(rules).not.toMatch(/<include/);
    expect(manifest).toMatch(/<queries>[^]*android:scheme="mailto"[^]*<\/queries>/);
  });

  it('Android shares no files through a provider of its own', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).not.toMatch(/<provider\b/);
    expect(existsSync(repo('android/app/src/main/res/xml/file_paths.xml'))).toBe(false);
  });

  it('Android builds without the Firebase file: the plugin is applied only when it exists', () => {
    const gradle = read('android/app/build.gradle');
    const applied = gradle.match(/apply plugin: 'com\.google\.gms\.google-services'/g) ?? [];
    expect(applied).toHaveLength(1);
    expect(gradle).toMatch(
      /try \{\s*def servicesJSON = file\('google-services\.json'\)\s*if \(servicesJSON\.text\) \{\s*apply plugin: 'com\.google\.gms\.google-services'\s*\}\s*\} catch/,
    );
  });

  it("the organisers' Firebase files are never committed", () => {
    const ignored = read('.gitignore').split('\n');
    expect(ignored).toContain('android/app/google-services.json');
    expect(ignored).toContain('ios/App/App/GoogleService-Info.plist');
  });

  it("text follows the phone's size: Android's web view is left to scale it, iOS ships the reader of its setting", () => {
    const android = [
      'android/app/src/main/java/org/example/quorvane/MainActivity.java',
      'capacitor.config.ts',
    ]
      .map(read)
      .join('\n');
    expect(android).not.toMatch(/setTextZoom|textZoom|setDefaultFontSize/i);
    expect(read('ios/App/Podfile')).toMatch(/pod 'CapacitorTextZoom', :path => '[^']*@capacitor\/text-zoom'/);
  });

  it.runIf(existsSync(repo('ios/App/App/AppDelegate.swift')))(
    'iOS hands the APNs registration to the push plugin',
    () => {
      const delegate = read('ios/App/App/AppDelegate.swift');
      expect(delegate).toContain('.capacitorDidRegisterForRemoteNotifications');
      expect(delegate).toContain('.capacitorDidFailToRegisterForRemoteNotifications');
    },
  );
});
