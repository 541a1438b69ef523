import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { defaultSettings } from '../../www/logic/settingsDefaults.ts';

/** A setting the app is built with: from the environment, else its default. */
export function setting(env: Record<string, string | undefined>, name: keyof typeof defaultSettings): string {
  return env[name] || defaultSettings[name];
}

/** Origins the app may talk to, taken from the same settings the app is built with. */
export function origin(address: string | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The CSP source of each inline `<tag>` block of the page: its SHA-256 hash. */
export function inlineHashes(html: string, tag: 'script' | 'style'): string[] {
  const blocks = html.matchAll(new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'g'));
  return [...blocks]
    .filter(([, attrs = '']) => !/\ssrc=/.test(attrs))
    .map(([, , body = '']) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
}

function contentSecurityPolicy(env: Record<string, string | undefined>, html: string): string {
  const pick = (name: keyof typeof defaultSettings) => setting(env, name);
  const servers = [pick('VITE_CONFERENCE_SERVER_URL'), pick('VITE_TWITTER_API_BASE')]
    .map(origin)
    .filter((o): o is string => o !== null);
  const video = origin(pick('VITE_VIDEO_EMBED_BASE'));
  const tiles = origin(
    pick('VITE_MAP_TILE_URL')
      .replace(/\{s\}\.?/, '')
      .replace(/\{[a-z]\}/g, '0'),
  );
  const unique = (list: (string | null)[]) => [...new Set(list.filter((x): x is string => !!x))].join(' ');
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineHashes(html, 'script')].join(' '),
    ["style-src 'self'", ...inlineHashes(html, 'style')].join(' '),
    // the carousel library's stylesheet carries its icon font inline
    "font-src 'self' data:",
    `img-src 'self' data: https: ${unique([...servers, tiles])}`.trim(),
    `connect-src 'self' ${unique(servers)}`.trim(),
    `frame-src ${video ?? "'none'"}`,
    // the offline copy's service worker and the install manifest, both beside the page
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Writes the policy into the page's meta tag at build time, from the same settings the app is built
 * with, so the servers the app may reach are exactly the ones it was configured for. It runs last, when
 * the page's inline blocks are final, and allows exactly those by their hashes.
 */
export function contentSecurityPolicyPlugin(env: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace('%CONTENT_SECURITY_POLICY%', contentSecurityPolicy(env, html)),
    },
  };
}
