import { describe, expect, it } from 'vitest';
import { headOffice, stateCommittee } from './associationCommittees';
import { conferenceVideos } from './conferenceInfo';
import { committeeMembers, officeBearers, ZONES, zoneMembers } from './organisingCommittee';
import { prospectusPages, sponsorBoards, stallAllotments } from './sponsorship';

describe('committee content', () => {
  it('has 45 role cards, 23 member cards and sixteen rows of six zones', () => {
    expect(officeBearers).toHaveLength(45);
    expect(officeBearers.every((c) => c.role && c.name && c.img.startsWith('img/'))).toBe(true);
    expect(committeeMembers).toHaveLength(23);
    expect(committeeMembers.some((c) => 'role' in c)).toBe(false);
    expect(ZONES).toHaveLength(6);
    expect(zoneMembers).toHaveLength(16);
    expect(zoneMembers.every((row) => row.length === ZONES.length)).toBe(true);
  });

  it('has eleven head-office rows with ten elected members and fifteen state representatives', () => {
    expect(headOffice).toHaveLength(11);
    expect(headOffice.every((row) => row.office.endsWith(':'))).toBe(true);
    expect(headOffice.find((r) => r.office === 'Elected Members :')!.holders).toHaveLength(10);
    const states = headOffice.at(-1)!;
    expect(states.office).toBe('State Representatives :');
    expect(states.holders).toHaveLength(15);
    expect(states.holders.every((h) => / : /.test(h))).toBe(true);
  });

  it('has ten state offices, the last with five members', () => {
    expect(stateCommittee.map((b) => b.office)).toEqual([
      'PRESIDENT',
      'VICE PRESIDENT',
      'PAST PRESIDENT',
      'PRESIDENT ELECT',
      'HON GENERAL SECRETARY',
      'TREASURER',
      'EDITOR',
      'JOINT SECRETARY',
      'REPRESENTATIVE TO PELTRA',
      'EXECUTIVE COMMITTEE MEMBERS',
    ]);
    expect(stateCommittee.at(-1)!.holders).toHaveLength(5);
  });
});

describe('sponsors and exhibition', () => {
  it('allots 55 stalls in ascending order down 36 rows', () => {
    expect(stallAllotments).toHaveLength(36);
    const stalls = stallAllotments.flatMap((r) => [...r.stalls]);
    expect(stalls).toEqual(Array.from({ length: 55 }, (_, i) => i + 1));
    expect(stallAllotments.every((r) => r.stalls.length > 0)).toBe(true);
  });

  it('shows seven boards and twelve prospectus pages from the sponsor folder', () => {
    expect(sponsorBoards).toHaveLength(7);
    expect(sponsorBoards.at(-1)!.img).toBe('img/sponsor/trade_exhibition_layout_plan.jpg');
    expect(prospectusPages).toHaveLength(12);
    expect(
      [...sponsorBoards.map((b) => b.img), ...prospectusPages].every((p) => p.startsWith('img/sponsor/')),
    ).toBe(true);
  });

  it('has seven distinct video identifiers fit for an address path', () => {
    expect(new Set(conferenceVideos.map((v) => v.id)).size).toBe(7);
    expect(conferenceVideos.every((v) => /^[\w-]+$/.test(v.id) && v.title)).toBe(true);
  });
});
