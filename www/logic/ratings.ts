export type StarIcon = 'star' | 'star-outline';

/** Settings of the read-only star-rating control. */
export interface RatingsObject {
  readonly iconOn: StarIcon;
  readonly iconOff: StarIcon;
  readonly rating: number;
  readonly minRating: number;
  readonly readOnly: true;
  /** Called with the chosen rating and the control's index; a read-only control never chooses. */
  readonly callback: (rating: number, index: number) => void;
}

/** Star positions shown: the highest rating. */
export const STAR_POSITIONS = 5;
