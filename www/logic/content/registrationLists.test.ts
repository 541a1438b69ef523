import { describe, expect, it } from 'vitest';
import { courseList, courseLists, masterClassList, masterClassLists } from './registrationLists';

const DATE = /^(\d{2})\/(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\/(\d{4})$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function dayNumber(date: string): number {
  const [, d, m, y] = DATE.exec(date) ?? [];
  return Date.UTC(Number(y), MONTHS.indexOf(m ?? ''), Number(d));
}

describe('registration lists', () => {
  it.each([
    ['Master Class-I', masterClassList(1), 20],
    ['Master Class-II', masterClassList(2), 128],
    ['Master Class-III', masterClassList(3), 146],
    ['Master Class-IV', masterClassList(4), 50],
    ['Master Class-V', masterClassList(5), 106],
    ['Master Class-VI', masterClassList(6), 108],
    ['Course-I', courseList(1), 28],
    ['Course-II', courseList(2), 43],
    ['Course-III', courseList(3), 14],
    ['Course-IV', courseList(4), 21],
    ['Course-V', courseList(5), 31],
  ])('%s holds its participants', (label, list, count) => {
    expect(list.rows).toHaveLength(count);
    expect(list.classCell.startsWith(label)).toBe(true);
  });

  it('headings follow the numbers', () => {
    expect(masterClassLists.map((l) => l.heading)).toEqual([
      'Master Class-I List',
      'Master Class-II List',
      'Master Class-III List',
      'Master Class-IV List',
      'Master Class-V List',
      'Master Class-VI List',
    ]);
    expect(courseLists.map((l) => l.heading)).toEqual([
      'Preconference-I List',
      'Preconference-II List',
      'Preconference-III List',
      'Preconference-IV List',
      'Preconference-V List',
    ]);
  });

  it('only Course II hides its dates and only Course IV ends with an empty row', () => {
    const all = [...masterClassLists, ...courseLists];
    expect(all.filter((l) => !l.showsDate)).toEqual([courseList(2)]);
    expect(courseList(2).classCell).toBe('Course-II');
    expect(all.filter((l) => l.endsWithEmptyRow)).toEqual([courseList(4)]);
    for (const n of [1, 3, 4, 5] as const) expect(courseList(n).classCell).toMatch(/^Course-[IV]+ \(.+\)$/);
  });

  it('every row has a name and a well-formed date; dates mostly but not strictly rise', () => {
    for (const list of [...masterClassLists, ...courseLists]) {
      let falls = 0;
      list.rows.forEach(([name, date], i) => {
        expect(name.trim()).not.toBe('');
        expect(date).toMatch(DATE);
        const prev = list.rows[i - 1];
        if (prev && dayNumber(date) < dayNumber(prev[1])) falls += 1;
      });
      expect(falls).toBeLessThan(Math.max(2, list.rows.length / 10));
    }
    // The stored order is kept somewhere against the calendar.
    const lists = [...masterClassLists, ...courseLists];
    const unsorted = lists.filter((l) =>
      l.rows.some(([, d], i) => i > 0 && dayNumber(d) < dayNumber(l.rows[i - 1]![1])),
    );
    expect(unsorted.length).toBeGreaterThan(0);
  });
});
