import { describe, expect, it } from 'vitest';
import { cocList } from './cocList';
import { delegateComboList } from './delegateComboList';
import { delegateList } from './delegateList';
import { shownName, type Participant } from './participants';
import { traineeList } from './traineeList';

const number = (regNo: string) => Number(regNo.slice(2));
const width = (row: Participant) => 4 + (row.extra?.length ?? 0);

/** Numbers rise down the list; a repeated number stands on the row right after its first. */
function risesWithRepeats(regNos: readonly string[]): { rising: boolean; repeated: number } {
  let repeated = 0;
  let rising = true;
  for (let i = 1; i < regNos.length; i++) {
    const a = number(regNos[i - 1]!);
    const b = number(regNos[i]!);
    if (b === a) repeated++;
    else if (b < a) rising = false;
  }
  return { rising, repeated };
}

describe('participant lists', () => {
  it.each([
    ['delegates', delegateList as readonly Participant[], 284],
    ['delegates and combo', delegateComboList, 167],
    ['trainees', traineeList, 626],
    ['COC', cocList, 60],
  ])('%s: %i rows with a prefix and names on every row but a blank one', (_, list, rows) => {
    expect(list).toHaveLength(rows);
    for (const row of list.filter((r) => r.firstName !== '')) {
      expect(['Dr.', 'Prof.', 'Ms.']).toContain(row.prefix);
      expect(row.lastName).not.toBe('');
    }
  });

  it('delegates: 9 NULL first, then rising delegate numbers (one in a small letter, some twice), one trainee last', () => {
    const regNos = delegateList.map((r) => r.regNo);
    expect(regNos.slice(0, 9)).toEqual(Array(9).fill('NULL'));
    const numbered = regNos.slice(9, -1);
    expect(numbered.every((n) => /^[Dd]-\d{3}$/.test(n))).toBe(true);
    expect(numbered.filter((n) => n.startsWith('d-'))).toHaveLength(1);
    expect(risesWithRepeats(numbered)).toEqual({ rising: true, repeated: 3 });
    expect(regNos.at(-1)).toMatch(/^T-\d{3}$/);
  });

  it('delegates and combo: one empty number, 165 rising numbers, then a blank row of seven cells', () => {
    expect(delegateComboList[0]!.regNo).toBe('');
    expect(delegateComboList[0]!.lastName).not.toBe('');
    const numbered = delegateComboList.slice(1, -1).map((r) => r.regNo);
    expect(numbered).toHaveLength(165);
    expect(numbered.every((n) => /^D-\d{3}$/.test(n))).toBe(true);
    expect(risesWithRepeats(numbered).rising).toBe(true);
    const last: Participant = delegateComboList.at(-1)!;
    expect(width(last)).toBe(7);
    expect(
      [last.regNo, last.prefix, last.firstName, last.lastName, ...last.extra!].every((c) => c === ''),
    ).toBe(true);
    expect(delegateComboList.slice(0, -1).every((r) => width(r) === 4)).toBe(true);
  });

  it('trainees: 10 NULL first, then 616 rising trainee numbers, some twice', () => {
    const regNos = traineeList.map((r) => r.regNo);
    expect(regNos.slice(0, 10)).toEqual(Array(10).fill('NULL'));
    const numbered = regNos.slice(10);
    expect(numbered.every((n) => /^T-\d{3}$/.test(n))).toBe(true);
    expect(risesWithRepeats(numbered)).toEqual({ rising: true, repeated: 4 });
  });

  it('COC: rising delegate numbers, one row with an empty fifth cell', () => {
    const regNos = cocList.map((r) => r.regNo);
    expect(regNos.every((n) => /^D-\d{3}$/.test(n))).toBe(true);
    expect(risesWithRepeats(regNos).rising).toBe(true);
    const wide = (cocList as readonly Participant[]).filter((r) => r.extra);
    expect(wide).toHaveLength(1);
    expect(wide[0]!.extra).toEqual(['']);
  });

  it('cuts some names short in display and keeps the rest of the content', () => {
    const lists: readonly (readonly Participant[])[] = [
      delegateList,
      delegateComboList,
      traineeList,
      cocList,
    ];
    const all = lists.flat();
    const cut = all.filter((r) => r.shown);
    expect(cut.length).toBeGreaterThan(0);
    for (const row of cut) {
      for (const field of ['firstName', 'lastName'] as const) {
        const length = row.shown![field];
        if (length === undefined) expect(shownName(row, field)).toBe(row[field]);
        else {
          expect(shownName(row, field)).toBe(row[field].slice(0, length));
          expect(length).toBeLessThan(row[field].length);
          expect(length).toBeGreaterThan(0);
        }
      }
    }
  });

  it('keeps names in any case as registered', () => {
    const names = traineeList.map((r) => r.firstName);
    expect(names.some((n) => n === n.toUpperCase())).toBe(true);
    expect(names.some((n) => n === n.toLowerCase())).toBe(true);
  });
});
