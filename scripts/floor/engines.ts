/**
 * The engines the app supports, as the `browserslist` entry of package.json names them (the iOS web
 * view, the Android web view, current desktop browsers), read once here for the build target, the
 * lint of web APIs and the check of the built code's syntax. Support of a feature comes from MDN's
 * compatibility data, the data the API lint reads too.
 */
import browserslist from 'browserslist';
import bcd from '@mdn/browser-compat-data' with { type: 'json' };
import type { CompatStatement, Identifier, SimpleSupportStatement } from '@mdn/browser-compat-data';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Browserslist lists only the newest Android web view and Chrome for Android unless a mobile version
 * is read as its desktop engine's; every reader of the entry must pass these options.
 */
export const BROWSERSLIST_OPTIONS = { mobileToDesktop: true, path: root } as const;

/** Browserslist's names → MDN's and the build target's (the Android web view is Chrome's engine). */
const ENGINES: Record<string, { mdn: string; target: string }> = {
  ios_saf: { mdn: 'safari_ios', target: 'ios' },
  safari: { mdn: 'safari', target: 'safari' },
  android: { mdn: 'webview_android', target: 'chrome' },
  and_chr: { mdn: 'chrome_android', target: 'chrome' },
  chrome: { mdn: 'chrome', target: 'chrome' },
  edge: { mdn: 'edge', target: 'edge' },
  firefox: { mdn: 'firefox', target: 'firefox' },
  and_ff: { mdn: 'firefox_android', target: 'firefox' },
};

/** The oldest version of each engine, by browserslist name: `{ ios_saf: '15.5', android: '102', … }`. */
export type Floor = Record<string, string>;

export function compareVersions(a: string, b: string): number {
  const x = a.split('.').map(Number);
  const y = b.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d) return d;
  }
  return 0;
}

/** The floor of a browserslist query, or of the package's own entry when none is given. */
export function floor(query?: string | readonly string[]): Floor {
  const out: Floor = {};
  for (const entry of browserslist(query as string | string[] | undefined, BROWSERSLIST_OPTIONS)) {
    const [name, range] = entry.split(' ') as [string, string];
    if (!ENGINES[name])
      throw new Error(`the browserslist names ${entry}, an engine this check does not know`);
    const version = range.split('-')[0]!;
    if (!out[name] || compareVersions(version, out[name]) < 0) out[name] = version;
  }
  return out;
}

/** The build target (esbuild's form, which Vite's transform reads): the oldest version per engine. */
export function buildTarget(of: Floor = floor()): string[] {
  const oldest = new Map<string, string>();
  for (const [name, version] of Object.entries(of)) {
    const target = ENGINES[name]!.target;
    const seen = oldest.get(target);
    if (!seen || compareVersions(version, seen) < 0) oldest.set(target, version);
  }
  return [...oldest].map(([target, version]) => `${target}${version}`).sort();
}

/** MDN's entry at a dotted path (`api.HTMLDialogElement.showModal`), if it has one. */
export function compatAt(path: string): CompatStatement | undefined {
  let node: Identifier | undefined = bcd as unknown as Identifier;
  for (const key of path.split('.')) node = node?.[key] as Identifier | undefined;
  return node?.__compat;
}

function supportedIn(statements: SimpleSupportStatement[], version: string): boolean {
  const known = (v: unknown) => (typeof v === 'string' ? v.replace('≤', '') : undefined);
  return statements.some((s) => {
    // A prefixed or renamed form, or one behind a flag, is not the API the code calls.
    if (s.flags || s.prefix || s.alternative_name) return false;
    // `true`: since a version MDN does not know; `null`: not known at all, so nothing to hold against it.
    if (s.version_added === true || s.version_added === null) return true;
    const added = known(s.version_added);
    if (!added || !/^[\d.]+$/.test(added) || compareVersions(added, version) > 0) return false;
    const removed = known(s.version_removed);
    return !removed || compareVersions(removed, version) > 0;
  });
}

/** The engines of the floor that lack a feature, as `ios_saf 15.5`; empty when all have it. */
export function lacking(compat: CompatStatement, of: Floor = floor()): string[] {
  return Object.entries(of)
    .filter(([name, version]) => {
      const support = compat.support[ENGINES[name]!.mdn as keyof typeof compat.support];
      if (!support) return false; // MDN has no data for it: nothing to hold against the code
      return !supportedIn(Array.isArray(support) ? support : [support], version);
    })
    .map(([name, version]) => `${name} ${version}`);
}
