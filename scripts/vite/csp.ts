import type { Plugin } from 'vite';
import { defaultSettings } from '../../www/logic/settingsDefaults.ts';

/** Origins the app may talk to, taken from the same settings the app is built with. */
function origin(address: string | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const pick = (name: keyof typeof defaultSettings) => env[name] || defaultSettings[name];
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
    "script-src 'self'",
    "style-src 'self'",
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
 * with, so the servers the app may reach are exactly the ones it was configured for.
 */
export function contentSecurityPolicyPlugin(env: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml(html) {
      return html.replace('%CONTENT_SECURITY_POLICY%', contentSecurityPolicy(env));
    },
  };
}
