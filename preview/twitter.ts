import type { Handler } from './http';
import type { StandinState } from './standins';

/** The Twitter API: application-only token and tweet search. */
export function twitterHandler(_state: StandinState): Handler {
  return (req) => {
    if (!req.url.pathname.startsWith('/twitter/')) return false;
    return false;
  };
}
