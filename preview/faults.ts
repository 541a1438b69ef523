/**
 * The stand-ins' fault switches: which endpoint misbehaves (`area`) and how (`mode`). Tests set them
 * with POST /__faults, e.g. `{ "twitterSearch": "500" }`; an area left out answers normally.
 */
export const FAULT_AREAS = [
  /** Both speaker endpoints of the conference server. */
  'conference',
  /** The Twitter application-only token. */
  'twitterToken',
  /** The Twitter tweet search. */
  'twitterSearch',
] as const;
export type FaultArea = (typeof FAULT_AREAS)[number];

export const FAULT_MODES = [
  'ok',
  '401',
  '429',
  '500',
  'nonjson',
  'huge',
  'slow',
  'drop',
  'wrongshape',
  /** The list answered with unusable elements (null, numbers, texts, records without their fields) among the good ones. */
  'badelements',
  /** One answer with status 500, then the area answers normally (the switch goes back to `ok`). */
  'failonce',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export type Faults = Partial<Record<FaultArea, FaultMode>>;
