/** A full-width button that leads to another screen. */
export interface ScreenLink {
  readonly label: string;
  /** The screen's address. */
  readonly to: string;
}

/** A full-width button that opens a page outside the app. */
export interface OutsideLink {
  readonly label: string;
  /** A second line under the label. */
  readonly detail?: string;
  readonly url: string;
}

export const facultyLinks = [
  { label: 'Faculty', to: '/sideMenu/program' },
] as const satisfies readonly ScreenLink[];

/** Neither faculty list is out yet: both lead to the page that says so. */
export const facultyListLinks = [
  { label: 'National Faculty', to: '/sideMenu/update' },
  { label: 'International Faculty', to: '/sideMenu/update' },
] as const satisfies readonly ScreenLink[];

export const eventLinks = [
  { label: 'Past Event', to: '/sideMenu/gallery' },
  { label: 'Upcoming Event', to: '/sideMenu/update' },
] as const satisfies readonly ScreenLink[];

export const participantListLinks = [
  { label: 'DELEGATES', to: '/sideMenu/subdelegates' },
  { label: 'TRAINEE', to: '/sideMenu/trainee' },
  { label: 'COC', to: '/sideMenu/COC' },
] as const satisfies readonly ScreenLink[];
