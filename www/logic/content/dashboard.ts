import type { StateName } from '../routes';
import { membershipURL, mirloxRegistrationURL } from '../url';

type DashboardTile =
  | { kind: 'screen'; label: string; picture: string; to: StateName }
  | { kind: 'outbound'; label: string; picture: string; url: string };

/** The nine tiles in reading order. */
export const dashboardTiles = [
  { kind: 'screen', label: 'Login', picture: 'img/tab9.png', to: 'mENU.agenda' },
  { kind: 'screen', label: 'About Us', picture: 'img/tw.png', to: 'mENU.aboutUs' },
  { kind: 'screen', label: 'Educational Programs', picture: 'img/th.png', to: 'mENU.welcomeletter' },
  { kind: 'screen', label: 'Event', picture: 'img/tab4.png', to: 'mENU.abstracts' },
  { kind: 'screen', label: 'Gallery', picture: 'img/gaalk.png', to: 'mENU.gallery' },
  { kind: 'screen', label: 'Organisation', picture: 'img/fo.png', to: 'mENU.committee' },
  { kind: 'outbound', label: 'MIRLOX2020', picture: 'img/mirlox2020.png', url: mirloxRegistrationURL },
  { kind: 'outbound', label: 'Become a member', picture: 'img/se.png', url: membershipURL },
  { kind: 'screen', label: 'Web of Knowledge', picture: 'img/tab19.png', to: 'mENU.tulip' },
] as const satisfies readonly DashboardTile[];
