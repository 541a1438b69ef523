/** Addresses at which the app starts on the dashboard (the empty one falls back to it). */
import { FALLBACK_PATH } from './routes';

export function isHomeAddress(hash: string): boolean {
  return hash === '' || hash === '#' || hash === '#/' || hash === `#${FALLBACK_PATH}`;
}
