/** One row of a distance table: how far a place lies from one of the city's arrival points. */
export interface DistanceEntry {
  readonly from: string;
  readonly to: string;
  readonly distance: string;
}

/** From the reference hotel, from the railway station and from the airport, in this order. */
export type Distances = readonly [DistanceEntry, DistanceEntry, DistanceEntry];

/** A picture path relative to the app's root. */
export type PicturePath = `img/${string}.${'jpg' | 'png'}`;

const PLAIN_INDEX = /^(?:0|[1-9][0-9]*)$/;

/**
 * The record a detail address names: only an index written in plain decimal digits (no sign, no
 * leading zero, no point) counts, so "03" or "3.0" name nothing rather than record 3.
 */
export function recordById<T>(list: readonly T[], id: string | undefined): T | undefined {
  if (id === undefined || !PLAIN_INDEX.test(id)) return undefined;
  const index = Number(id);
  return index < list.length ? list[index] : undefined;
}
