import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { STANDIN_CLIENT, standinEnv } from '../preview/serve';
import { defaultSettings } from '../www/logic/settingsDefaults';
import { screenStates, type ScreenState } from '../www/logic/routes';
import { addressOf } from './harness/addresses';
import { BUDGET_BYTES, firstScreenFiles, gzipBytes } from '../scripts/budget';
import type { App } from './harness/app';
import { carriesTemplateSum, hostileStrings, PAGE_SHAPE, type PageShape } from './hostile';
import { describe, expect, it } from './fixture';

// The folder the global setup built for this port, with the stand-ins' dummy key and secret.
const APP_PORT = Number(process.env.E2E_PORT ?? 4273);
const dist = resolve(import.meta.dirname, '..', '.e2e-dist', String(APP_PORT));
const builtWith = { ...standinEnv(APP_PORT + 1), ...pickEnv() };
const key = builtWith.VITE_TWITTER_CONSUMER_KEY!;
const secret = builtWith.VITE_TWITTER_CONSUMER_SECRET!;

function pickEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(process.env)) if (k.startsWith('VITE_') && v) out[k] = v;
  return out;
}

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const indexHtml = () => readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = () => files(join(dist, 'assets')).filter((f) => f.endsWith('.js'));

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

function manifest(): Record<string, ManifestChunk> {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
}

/** Output files of a chunk and of everything it imports statically. */
function closure(m: Record<string, ManifestChunk>, keys: string[]): Set<string> {
  const out = new Set<string>();
  const add = (k: string) => {
    const c = m[k];
    if (!c || out.has(c.file)) return;
    out.add(c.file);
    c.imports?.forEach(add);
  };
  keys.forEach(add);
  return out;
}

function policy(): Map<string, string[]> {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(indexHtml());
  expect(meta, 'index.html has a Content-Security-Policy').not.toBeNull();
  return new Map(
    meta![1]!
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...values]) => [name!, values]),
  );
}

describe('the built page', () => {
  it('keeps what the first screen needs within its size budget, with the carousel and map left out', () => {
    const first = firstScreenFiles(dist);
    expect(gzipBytes(dist, first)).toBeLessThanOrEqual(BUDGET_BYTES);
    const code = first.filter((f) => f.endsWith('.js')).map((f) => readFileSync(join(dist, f), 'utf8'));
    for (const library of ['swiper-wrapper', 'leaflet-container']) {
      expect(code.some((c) => c.includes(library))).toBe(false);
    }
  });

  it('carries a policy that allows only the app, its servers and the video host', () => {
    const csp = policy();
    const origin = (u: string) => new URL(u).origin;
    expect(csp.get('script-src')?.[0]).toBe("'self'");
    expect(csp.get('object-src')).toEqual(["'none'"]);
    expect(csp.get('default-src')).toEqual(["'self'"]);
    expect(csp.get('style-src')?.[0]).toBe("'self'");
    expect(csp.get('worker-src')).toEqual(["'self'"]);
    expect(csp.get('manifest-src')).toEqual(["'self'"]);
    expect(new Set(csp.get('connect-src'))).toEqual(
      new Set([
        "'self'",
        origin(builtWith.VITE_CONFERENCE_SERVER_URL!),
        origin(builtWith.VITE_TWITTER_API_BASE!),
      ]),
    );
    expect(csp.get('frame-src')).toEqual([
      origin(builtWith.VITE_VIDEO_EMBED_BASE ?? defaultSettings.VITE_VIDEO_EMBED_BASE),
    ]);
    const img = csp.get('img-src') ?? [];
    expect(img.slice(0, 3)).toEqual(["'self'", 'data:', 'https:']);
    expect(img.filter((s) => s.startsWith('http:') && !s.startsWith('http://127.0.0.1:'))).toEqual([]);
    for (const values of csp.values())
      for (const v of values) expect(v).not.toMatch(/unsafe-|^\*$|^http:$|^blob:$/);
  });

  it("opens a connection early to the feed's server alone, without cookies, as its policy allows", () => {
    const feed = new URL(builtWith.VITE_TWITTER_API_BASE!).origin;
    const links = [...indexHtml().matchAll(/<link rel="preconnect"([^>]*)>/g)].map(([, attrs]) => attrs);
    expect(links).toEqual([` href="${feed}" crossorigin`]);
    expect(policy().get('connect-src')).toContain(feed);
  });

  it('allows exactly its inline boot script and start-up styles, by the hashes of their contents', () => {
    const html = indexHtml();
    const csp = policy();
    const sha256 = (body: string) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`;
    const inline = (tag: string) =>
      [...html.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, 'g'))]
        .filter(([, attrs]) => !/\bsrc="/.test(attrs!))
        .map(([, , body]) => body!);
    const scripts = inline('script');
    const styles = inline('style');
    expect(
      scripts.some((s) => s.includes('prerendered-dashboard')),
      'the boot script is inline',
    ).toBe(true);
    expect(
      styles.some((s) => s.includes('.tile')),
      "the dashboard's styles are inline",
    ).toBe(true);
    expect(html, 'no stylesheet is fetched before the first paint').not.toMatch(/rel="stylesheet"/);
    expect(csp.get('script-src')).toEqual(["'self'", ...scripts.map(sha256)]);
    expect(csp.get('style-src')).toEqual(["'self'", ...styles.map(sha256)]);
    expect(html).not.toMatch(/\son[a-z]+\s*=/i);
    expect(html).not.toMatch(/\sstyle\s*=/i);
    expect(html).not.toMatch(/javascript:/i);
  });

  it('ships no eval, no new Function and no source maps', () => {
    const js = scripts();
    expect(js.length).toBeGreaterThan(0);
    for (const f of js) {
      const code = readFileSync(f, 'utf8');
      expect(code, f).not.toMatch(
        /(?<![\w$.])eval\s*\(|new\s+Function\s*\(|(?<![\w$.])Function\s*\(\s*["'`]/,
      );
      expect(code, f).not.toMatch(/sourceMappingURL/);
    }
    expect(files(dist).filter((f) => f.endsWith('.map'))).toEqual([]);
  });

  it('carries the client key and secret only in the lazily loaded feed chunk', () => {
    expect(key).toBe(process.env.VITE_TWITTER_CONSUMER_KEY ?? STANDIN_CLIENT.key);
    const m = manifest();
    const entry = closure(
      m,
      Object.keys(m).filter((k) => m[k]!.isEntry),
    );
    const feed = closure(
      m,
      Object.keys(m).filter((k) => /templates\/twitterFeed\.vue$|controllers\/twitterFeedCtrl\.ts$/.test(k)),
    );
    const encoded = Buffer.from(`${key}:${secret}`).toString('base64');
    const holders = files(dist)
      .filter((f) => /\.(js|html|css|json)$/.test(f))
      .filter((f) => {
        const text = readFileSync(f, 'utf8');
        return text.includes(key) || text.includes(secret) || text.includes(encoded);
      })
      .map((f) => f.slice(dist.length + 1).replaceAll('\\', '/'));
    expect(holders.length, 'the build carries the key somewhere').toBeGreaterThan(0);
    for (const f of holders) {
      expect(entry.has(f), `${f} is loaded at start`).toBe(false);
      expect(feed.has(f), `${f} is a chunk of the feed`).toBe(true);
    }
  });
});

describe('the running app', () => {
  it('writes neither the key nor the secret to the console while the feed is used', async ({ app, feed }) => {
    await app.open();
    await feed.open();
    await app.go('/sideMenu/home');
    await feed.open();
    await app.idle();
    const encoded = Buffer.from(`${key}:${secret}`).toString('base64');
    for (const line of app.console) {
      expect(line).not.toContain(key);
      expect(line).not.toContain(secret);
      expect(line).not.toContain(encoded);
    }
  });

  const withParams = screenStates.filter((s) => s.path.includes(':'));

  async function shape(a: App): Promise<PageShape> {
    // the loading overlay of a list that is still being fetched is the app's own; judge the screen after it
    await a.page.waitForFunction(() => !document.querySelector('dialog[open]'), null, { timeout: 10_000 });
    return (await a.page.evaluate(`(${PAGE_SHAPE})()`)) as PageShape;
  }

  it.for(withParams.map((s) => [s.name, s] as const))(
    'shows hostile route parameters of %s as text only',
    { timeout: 240_000 },
    async ([, state]: readonly [string, ScreenState], { app }) => {
      await app.open();
      await app.context.addInitScript(
        'window.__alerts = 0; window.alert = window.confirm = window.prompt = () => { window.__alerts++; };',
      );
      await app.reload();
      const params = state.path.match(/:(\w+)/g)!.map((p) => p.slice(1));
      // the tags a screen of this kind shows for ordinary values, found and not found
      const allowed = new Set<string>();
      for (const benign of ['0', '1', '17', 'x', 'A. Example']) {
        await app.go(addressOf(state, Object.fromEntries(params.map((p) => [p, benign]))));
        (await shape(app)).tags.forEach((t) => allowed.add(t));
      }
      for (const param of params) {
        for (const s of hostileStrings) {
          const values = Object.fromEntries(params.map((p) => [p, p === param ? s : 'x']));
          await app.navigate(addressOf(state, values));
          await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
          const seen = await shape(app);
          const label = `${param} = ${JSON.stringify(s.slice(0, 60))}`;
          expect(
            seen.tags.filter((t) => !allowed.has(t)),
            label,
          ).toEqual([]);
          expect(seen.handlers, label).toEqual([]);
          expect(seen.scriptUrls, label).toEqual([]);
          expect(seen.bodyScripts, label).toBe(0);
          expect(seen.hostile + seen.alerts, label).toBe(0);
          if (carriesTemplateSum(s)) expect(seen.text, label).not.toContain('1337');
        }
      }
      await app.idle();
    },
  );
});
