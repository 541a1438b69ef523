/**
 * The names under which the navigator keeps, in each history entry's state, its step (how deep it
 * lies in the app's history) and the step of its history's root. The boot script reads them too,
 * before any module has run; it gets them from here at build time.
 */
export const PLACE_KEYS = { step: 'qovStep', root: 'qovRoot' } as const;

/** A history entry's place, under those names. */
export type Place = { [K in (typeof PLACE_KEYS)[keyof typeof PLACE_KEYS]]: number };

/** The place kept in a history entry's state, if it holds one. */
export function placeIn(state: unknown): Place | null {
  const kept = state as Partial<Place> | null;
  return typeof kept?.qovStep === 'number' && typeof kept.qovRoot === 'number'
    ? { qovStep: kept.qovStep, qovRoot: kept.qovRoot }
    : null;
}
