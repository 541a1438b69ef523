/** The shapes of the hall schedules of the two main days. Times are display text, never parsed. */

export type ScheduleDay = '17' | '18';
export type HallName = 'Daffodil' | 'Orchid' | 'Tulip' | 'Lily' | 'Lotus';

/** A name as shown; `link` is the name the speaker page is opened with. Without `link`, plain text. */
export interface SpeakerName {
  name: string;
  link?: string;
}

export interface Talk {
  /** Start time, or the time range of a panel entry. */
  time: string;
  speaker?: SpeakerName;
  /** One or two lines. */
  title: readonly string[];
  email?: string;
}

/** "Moderator - Name", or "Moderator - (Name)"; a speaker link where `link` is given. */
export interface ModeratorLine {
  role: string;
  name: string;
  parenthesised?: boolean;
  link?: string;
}

export interface ScheduleBox {
  kind: 'box';
  /** May be empty. */
  time: string;
  /** The one person who gives the whole box (a master class). */
  lecturer?: SpeakerName;
  title: readonly string[];
  moderator?: ModeratorLine;
  /** Panelists or debaters, as one line of plain text: never links. */
  panelists?: string;
  email?: string;
  /** Path of a hosted document of the conference server, opened by a "Click Here" button. */
  document?: string;
  talks?: readonly Talk[];
}

/** A centred line between boxes: the lunch break, the evening's dinner. */
interface FreeLine {
  kind: 'line';
  text: string;
}

export type ScheduleItem = ScheduleBox | FreeLine;

export interface HallSchedule {
  day: ScheduleDay;
  hall: HallName;
  items: readonly ScheduleItem[];
}

export const ORAL_PAPER_LIST = 'pdf/ORAL_PAPER _(1Nov)_New.pdf';
