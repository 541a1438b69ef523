import type { Handler } from './http';
import type { StandinState } from './standins';

/** The conference server: speaker categories, speakers of a category, and documents under pdf/. */
export function conferenceHandler(_state: StandinState): Handler {
  return (req) => {
    if (!req.url.pathname.startsWith('/conference/')) return false;
    return false;
  };
}
