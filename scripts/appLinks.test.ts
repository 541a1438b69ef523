import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { defaultSettings } from '../www/logic/settingsDefaults';

const read = (path: string) => readFileSync(resolve(import.meta.dirname, '..', path), 'utf8');
const host = defaultSettings.VITE_APP_LINK_HOST;

/** The intent filters of the app's one activity, each as its own text. */
function intentFilters(): string[] {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  return [...manifest.matchAll(/<intent-filter\b[^>]*>[^]*?<\/intent-filter>/g)].map(([f]) => f);
}

const opensLinks = (filter: string) =>
  filter.includes('android.intent.action.VIEW') &&
  filter.includes('android.intent.category.DEFAULT') &&
  filter.includes('android.intent.category.BROWSABLE');

describe('links into the app, as the phone shells are told about them', () => {
  it('Android opens qov: links, and verified https links of the conference site under /app/', () => {
    const filters = intentFilters().filter(opensLinks);
    const scheme = filters.filter((f) => f.includes('android:scheme="qov"'));
    expect(scheme).toHaveLength(1);
    expect(scheme[0]).not.toMatch(/autoVerify|android:scheme="https?"/);

    const web = filters.filter((f) => f.includes('android:scheme="https"'));
    expect(web).toHaveLength(1);
    expect(web[0]).toMatch(/<intent-filter android:autoVerify="true">/);
    expect(web[0]).toContain(`android:host="${host}"`);
    expect(web[0]).toContain('android:pathPrefix="/app/"');
    expect(web[0]).not.toMatch(/android:scheme="http"|android:host="\*|pathPattern/);
  });

  it('iOS registers the qov scheme and the associated domain, with the entitlements wired in', () => {
    const plist = read('ios/App/App/Info.plist');
    expect(plist).toMatch(
      /<key>CFBundleURLTypes<\/key>\s*<array>\s*<dict>[^]*<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>qov<\/string>\s*<\/array>/,
    );
    const entitlements = read('ios/App/App/App.entitlements');
    expect(entitlements).toMatch(
      new RegExp(
        `<key>com\\.apple\\.developer\\.associated-domains</key>\\s*<array>\\s*<string>applinks:${host.replace(/\./g, '\\.')}</string>\\s*</array>`,
      ),
    );
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });

  it('the README gives the site files with the app id the shells are built with', () => {
    const readme = read('README.md');
    const appId = config.appId ?? '';
    expect(appId).not.toBe('');
    expect(readme).toContain(`"package_name": "${appId}"`);
    expect(readme).toMatch(new RegExp(`"appIDs": \\["<TEAM_ID>\\.${appId.replace(/\./g, '\\.')}"\\]`));
    expect(readme).toContain('"/app/*"');
  });
});
