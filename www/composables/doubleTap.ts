/** The longest pause between the two taps of a double tap, and how far apart they may land (px). */
const WITHIN_MS = 350;
const NEAR_PX = 30;

export interface Point {
  clientX: number;
  clientY: number;
}
export interface Tap extends Point {
  /** When it landed, in milliseconds on one clock. */
  at: number;
}

export const far = (a: Point, b: Point, limit: number) =>
  Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) > limit;

/** The one definition of a double tap: the second tap soon after the first, and near it. */
export function isDoubleTap(first: Tap, second: Tap): boolean {
  return second.at - first.at <= WITHIN_MS && !far(first, second, NEAR_PX);
}
