import { describe, expect, it, vi } from 'vitest';
import { committeeArray } from './committeeStaticData';
import committeeCtrl from './controllers/committeeCtrl';
import type { ControllerContext } from './frame/screen';

describe('committee catalogue', () => {
  it('holds seven groups and eleven members in display order', () => {
    expect(committeeArray.map((g) => [g.head, g.node.length])).toEqual([
      ['President', 1],
      ['Vice-President', 1],
      ['Secretary', 1],
      ['Joint Secretary', 1],
      ['Treasurer', 1],
      ['Joint-Treasurer', 1],
      ['Executive Committee', 5],
    ]);
    expect(committeeArray.some((g) => g.node.some((m) => m.name.startsWith('\t')))).toBe(true);
  });

  it('is what the Organisation controller offers and logs', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const vm = committeeCtrl({} as ControllerContext);
    expect(vm.committeeArray).toBe(committeeArray);
    expect(log).toHaveBeenCalledWith(committeeArray);
    log.mockRestore();
  });
});
