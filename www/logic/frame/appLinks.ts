import type { Router } from 'vue-router';
import type { AppPort } from '../platform/types';
import { encodeComponent } from '../services/percentEncoding';
import { FALLBACK_PATH, FRAME_PATH } from '../routes';

/** Longer links are not ours: no address of the table comes near this. */
export const MAX_LINK_CHARS = 512;

const SCHEME_PREFIX = `qov:/${FRAME_PATH}/`;
const WEB_PATH_PREFIX = '/app/';

// What a text parameter may hold: letters, digits and a few marks that names carry; no markup, no
// separators, no percent signs (so nothing decodes twice).
const PARAMETER_TEXT = /^[\p{L}\p{N} .,'()_-]+$/u;

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The part after the app's own prefix, for `qov://sideMenu/...` and `https://<host>/app/...`. */
function addressPart(link: string, host: string): string | null {
  if (link.startsWith(SCHEME_PREFIX)) return link.slice(SCHEME_PREFIX.length);
  const web = /^https:\/\/([^/?#]+)(\/[^?#]*)$/i.exec(link);
  if (!web || web[1]!.toLowerCase() !== host.toLowerCase()) return null;
  const path = web[2]!;
  return path.startsWith(WEB_PATH_PREFIX) ? path.slice(WEB_PATH_PREFIX.length) : null;
}

const usableParameter = (text: string) =>
  PARAMETER_TEXT.test(text) && text.trim() !== '' && !/^\.+$/.test(text);

/**
 * The address of the route table that a link into the app names, ready for the router (parameters
 * percent-encoded again), as the router itself matches it; its parameters must be plain text. Anything
 * else, whatever its shape, opens the dashboard: a link comes from outside the app and is never
 * trusted, and it never makes the app fail.
 */
export function addressOfLink(link: unknown, host: string, router: Pick<Router, 'resolve'>): string {
  if (typeof link !== 'string' || link.length > MAX_LINK_CHARS) return FALLBACK_PATH;
  const part = addressPart(link, host);
  if (part === null || part === '') return FALLBACK_PATH;
  const segments = part.split('/').map(decoded);
  if (segments.some((s) => s === null)) return FALLBACK_PATH;
  const address = `${FRAME_PATH}/${(segments as string[]).map(encodeComponent).join('/')}`;
  const to = router.resolve(address);
  if (!to.meta.state || to.path !== address) return FALLBACK_PATH;
  const params = Object.values(to.params).flat();
  return params.every(usableParameter) ? address : FALLBACK_PATH;
}

/**
 * Opens each link into the app as a step of the app's history (the way an address typed into the
 * address bar becomes one), so Back returns to where the person was. A link that comes while the
 * app is still starting waits until the first screen is shown; only the latest such link counts.
 */
export function followAppLinks(
  app: Pick<AppPort, 'onUrlOpen'>,
  host: string,
  router: Pick<Router, 'push' | 'resolve'>,
  firstScreenShown: Promise<unknown>,
): void {
  let waiting: string | null = null;
  let started = false;
  const open = (address: string) => void router.push(address);
  void firstScreenShown.then(() => {
    started = true;
    if (waiting !== null) open(waiting);
    waiting = null;
  });
  app.onUrlOpen((url) => {
    const address = addressOfLink(url, host, router);
    if (started) open(address);
    else waiting = address;
  });
}
