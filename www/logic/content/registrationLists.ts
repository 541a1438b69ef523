import { courses, masterClasses } from './courses';
import * as registrants from './registrants';
import type { Registrant } from './registrants';

/** One registration list: its participants in stored order and what its rows show besides them. */
export interface RegistrationList {
  heading: string;
  /** Column 3 of every row. */
  classCell: string;
  /** Column 4 of every row. */
  subject: string;
  /** Whether rows show their registration date (column 5). */
  showsDate: boolean;
  /** The list ends with one row of empty cells after its last participant. */
  endsWithEmptyRow: boolean;
  rows: readonly Registrant[];
}

const masterClassRows = [
  registrants.masterClass1,
  registrants.masterClass2,
  registrants.masterClass3,
  registrants.masterClass4,
  registrants.masterClass5,
  registrants.masterClass6,
];
const courseRows = [
  registrants.course1,
  registrants.course2,
  registrants.course3,
  registrants.course4,
  registrants.course5,
];

export const masterClassLists: readonly RegistrationList[] = masterClasses.map((mc, i) => ({
  heading: `Master Class-${mc.roman} List`,
  classCell: `Master Class-${mc.roman}`,
  subject: mc.subject,
  showsDate: true,
  endsWithEmptyRow: false,
  rows: masterClassRows[i] ?? [],
}));

// Course II's list was kept without dates and shows only the course's number; Course IV's ends with a blank row.
export const courseLists: readonly RegistrationList[] = courses.map((course, i) => ({
  heading: `Preconference-${course.roman} List`,
  classCell: course.number === 2 ? `Course-${course.roman}` : `Course-${course.roman} (${course.dates})`,
  subject: course.name,
  showsDate: course.number !== 2,
  endsWithEmptyRow: course.number === 4,
  rows: courseRows[i] ?? [],
}));

function nth(lists: readonly RegistrationList[], n: number): RegistrationList {
  const list = lists[n - 1];
  if (!list) throw new Error(`no registration list ${n}`);
  return list;
}

export const masterClassList = (n: 1 | 2 | 3 | 4 | 5 | 6): RegistrationList => nth(masterClassLists, n);
export const courseList = (n: 1 | 2 | 3 | 4 | 5): RegistrationList => nth(courseLists, n);
