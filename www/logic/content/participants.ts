/** A row of a participant list, as the organisers' list has it. */
export interface Participant {
  /** "D-" or "T-" and three digits, the text "NULL", or empty. */
  readonly regNo: string;
  readonly prefix: 'Dr.' | 'Prof.' | 'Ms.' | '';
  readonly firstName: string;
  readonly lastName: string;
  /** Where the list shows only the start of a name: how many characters of it. */
  readonly shown?: { readonly firstName?: number; readonly lastName?: number };
  /** Cells past the four columns (an empty fifth cell, a blank row wider than the header). */
  readonly extra?: readonly string[];
}

export const PARTICIPANT_HEADINGS = ['Reg No', 'Prefix', 'First Name', 'Last Name'] as const;

/** The text a name cell shows. */
export function shownName(row: Participant, field: 'firstName' | 'lastName'): string {
  const length = row.shown?.[field];
  return length === undefined ? row[field] : row[field].slice(0, length);
}
