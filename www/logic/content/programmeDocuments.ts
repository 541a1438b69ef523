import { conferenceSiteURL } from '../url';
import type { OutsideLink } from './screenLinks';

/** The tentative programme of each conference day, a document on the conference web site. */
export const tentativeProgrammes = [
  {
    label: 'View Tentative Programme',
    detail: '15th Nov.2017',
    url: `${conferenceSiteURL}/scientific_program/schedule_15nov2017.pdf`,
  },
  {
    label: 'View Tentative Programme',
    detail: '16th Nov.2017',
    url: `${conferenceSiteURL}/scientific_program/schedule_16nov2017.pdf`,
  },
  {
    label: 'View Tentative Programme',
    detail: '17th Nov.2017',
    url: `${conferenceSiteURL}/scientific_program/schedule_17nov2017.pdf`,
  },
  {
    label: 'View Tentative Programme',
    detail: '18th Nov.2017',
    url: `${conferenceSiteURL}/scientific_program/schedule_18nov2017.pdf`,
  },
] as const satisfies readonly OutsideLink[];
