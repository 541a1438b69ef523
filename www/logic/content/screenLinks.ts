import type { StateName } from '../routes';

/** A full-width button that leads to another screen. */
export interface ScreenLink {
  readonly label: string;
  readonly to: StateName;
}

/** A full-width button that opens a page outside the app. */
export interface OutsideLink {
  readonly label: string;
  /** A second line under the label. */
  readonly detail?: string;
  readonly url: string;
}

export const facultyLinks = [
  { label: 'Faculty', to: 'mENU.program' },
] as const satisfies readonly ScreenLink[];

/** Neither faculty list is out yet: both lead to the page that says so. */
export const facultyListLinks = [
  { label: 'National Faculty', to: 'mENU.update' },
  { label: 'International Faculty', to: 'mENU.update' },
] as const satisfies readonly ScreenLink[];

export const eventLinks = [
  { label: 'Past Event', to: 'mENU.gallery' },
  { label: 'Upcoming Event', to: 'mENU.update' },
] as const satisfies readonly ScreenLink[];

export const participantListLinks = [
  { label: 'DELEGATES', to: 'mENU.subdelegates' },
  { label: 'TRAINEE', to: 'mENU.trainee' },
  { label: 'COC', to: 'mENU.COC' },
] as const satisfies readonly ScreenLink[];
