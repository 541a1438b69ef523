import { conferenceSiteURL } from '../url';

/** The tentative programme of each conference day, a document on the conference web site. */
export const tentativeProgrammes = [
  { date: '15th Nov.2017', url: `${conferenceSiteURL}/scientific_program/schedule_15nov2017.pdf` },
  { date: '16th Nov.2017', url: `${conferenceSiteURL}/scientific_program/schedule_16nov2017.pdf` },
  { date: '17th Nov.2017', url: `${conferenceSiteURL}/scientific_program/schedule_17nov2017.pdf` },
  { date: '18th Nov.2017', url: `${conferenceSiteURL}/scientific_program/schedule_18nov2017.pdf` },
] as const;
