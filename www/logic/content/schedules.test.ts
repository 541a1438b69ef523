import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen } from '../../testing/openScreen';
import { HOSTED_DOCUMENT_OPTIONS, viewerAddress } from '../handoffs';
import { useBridge } from '../platform';
import { createFakeBridge, type FakeBridge } from '../platform/fake';
import { screenStates } from '../routes';
import * as day17 from './schedule17';
import * as day18 from './schedule18';
import { ORAL_PAPER_LIST, type HallSchedule, type ScheduleBox } from './scheduleTypes';
import { speakerPictureArray } from './speakerPictures';

const schedules: Record<string, HallSchedule> = { ...day17, ...day18 };

// state, title, day, hall, boxes, talks, speaker links, e-mail controls, document buttons, free lines
const table = [
  ['daffodil', 'Daffodil', '17', 'Daffodil', 8, 16, 19, 7, 0, 2],
  ['orchid', 'Orchid (17th Nov)', '17', 'Orchid', 7, 21, 27, 15, 0, 2],
  ['lily', 'Lily (17th Nov)', '17', 'Lily', 4, 0, 0, 0, 2, 0],
  ['lotus', 'Lotus (17th Nov)', '17', 'Lotus', 4, 0, 0, 0, 2, 0],
  ['daffodil1', 'Daffodil(18th Nov)', '18', 'Daffodil', 6, 16, 22, 4, 0, 2],
  ['orchid1', 'Orchid (18th Nov)', '18', 'Orchid', 10, 9, 17, 6, 0, 2],
  ['tulip1', 'Tulip (18th Nov)', '18', 'Tulip', 6, 16, 22, 4, 0, 2],
  ['lily1', 'Lily(18th Nov)', '18', 'Lily', 5, 0, 0, 0, 3, 0],
  ['lotus1', 'Lotus (18th Nov)', '18', 'Lotus', 5, 0, 0, 0, 3, 0],
] as const;

/** A hall's screen once every item has been drawn: those below the first screenful come a frame later. */
async function openHall(name: string) {
  const opened = await openScreen(`/sideMenu/${name}`);
  const items = schedules[name]!.items.length;
  await vi.waitFor(() => expect(opened.view().findAll('.schedule-box, .free-line')).toHaveLength(items));
  return opened;
}

const boxes = (s: HallSchedule) => s.items.filter((i): i is ScheduleBox => i.kind === 'box');
const talks = (s: HallSchedule) => boxes(s).flatMap((b) => b.talks ?? []);
const linkNames = (s: HallSchedule) =>
  [
    ...boxes(s).flatMap((b) => [b.lecturer?.link, b.moderator?.link]),
    ...talks(s).map((t) => t.speaker?.link),
  ].filter((l): l is string => l !== undefined);

function counts(s: HallSchedule) {
  return {
    boxes: boxes(s).length,
    talks: talks(s).length,
    links: linkNames(s).length,
    emails: boxes(s).filter((b) => b.email).length + talks(s).filter((t) => t.email).length,
    documents: boxes(s).filter((b) => b.document).length,
    lines: s.items.filter((i) => i.kind === 'line').length,
  };
}

let fake: FakeBridge;
beforeEach(() => {
  fake = createFakeBridge();
  useBridge(fake.bridge);
});

describe('hall schedules against the programme table', () => {
  it('has exactly the nine screens', () => {
    expect(Object.keys(schedules).sort()).toEqual(table.map((r) => r[0]).sort());
  });

  it.each(table)(
    '%s: title %j, %s Nov %s, %i boxes, %i talks, %i links, %i e-mails, %i documents, %i free lines',
    async (name, title, day, hall, nBoxes, nTalks, nLinks, nEmails, nDocs, nLines) => {
      const schedule = schedules[name]!;
      const state = screenStates.find((s) => s.name === `mENU.${name}`)!;
      expect([state.path, state.template, state.title]).toEqual([name, name, title]);
      expect([schedule.day, schedule.hall]).toEqual([day, hall]);
      const expected = {
        boxes: nBoxes,
        talks: nTalks,
        links: nLinks,
        emails: nEmails,
        documents: nDocs,
        lines: nLines,
      };
      expect(counts(schedule)).toEqual(expected);

      // The screen shows what the data holds, and nothing else links or mails.
      const { wrapper, view } = await openHall(name);
      expect(wrapper.find('.bar-title').text()).toBe(title);
      expect({
        boxes: view().findAll('.schedule-box').length,
        talks: view().findAll('.talk').length,
        links: view().findAll('a').length,
        emails: view().findAll('button.mail').length,
        documents: view().findAll('button.doc-button').length,
        lines: view().findAll('.free-line').length,
      }).toEqual(expected);
      expect(view().findAll('button').length).toBe(nEmails + nDocs);
      for (const a of view().findAll('a')) {
        expect(a.attributes('href')).toMatch(new RegExp(`^/sideMenu/speakers/${day}/${hall}/[^/]+$`));
      }
    },
  );

  it('draws the sessions of the first screenful with the screen, and the rest the frame after', async () => {
    const { view } = await openScreen('/sideMenu/orchid');
    const drawn = () => view().findAll('.schedule-box, .free-line').length;
    expect(drawn()).toBeGreaterThan(0);
    expect(drawn()).toBeLessThan(day17.orchid.items.length);
    await vi.waitFor(() => expect(drawn()).toBe(day17.orchid.items.length));
  });

  it('writes times as text of the day, never reordered into a parsed form', () => {
    const time = /^(|\d{1,2}\.\d{2} [AP]M|\d{1,2}\.\d{2} [AP]M ?- ?\d{1,2}\.\d{2} [AP]M)$/;
    for (const s of Object.values(schedules)) {
      for (const b of boxes(s)) expect(b.time).toMatch(time);
      for (const t of talks(s)) expect(t.time).toMatch(time);
    }
  });
});

describe('shape of the days', () => {
  it('leaves exactly one speaker unlinked: on the 17 November Daffodil screen', async () => {
    const unlinked = Object.entries(schedules).flatMap(([name, s]) =>
      talks(s)
        .filter((t) => t.speaker && !t.speaker.link)
        .map((t) => [name, t.speaker!.name]),
    );
    expect(unlinked).toEqual([['daffodil', 'Dr. Isha Brisca']]);
    const { view } = await openHall('daffodil');
    const shown = view()
      .findAll('.talk .who span')
      .map((s) => s.text());
    expect(shown).toEqual(['Dr. Isha Brisca']);
  });

  it('links moderators on Daffodil, Orchid and Tulip and never on Lily and Lotus', () => {
    for (const s of Object.values(schedules)) {
      const moderators = boxes(s).flatMap((b) => (b.moderator ? [b.moderator] : []));
      const oralHall = s.hall === 'Lily' || s.hall === 'Lotus';
      for (const m of moderators)
        expect(m.link === undefined, `${s.hall} ${s.day}: ${m.name}`).toBe(oralHall);
      if (!oralHall) expect(moderators.length).toBeGreaterThan(2);
    }
  });

  it('shows the same plenary, with its moderator and panelists, on every hall of 18 November', () => {
    const plenaries = Object.values(day18).map((s) => {
      const [p, ...more] = boxes(s).filter((b) => b.title[0] === 'PLENARY');
      expect(more).toEqual([]);
      return {
        time: p!.time,
        title: p!.title,
        role: p!.moderator?.role,
        name: p!.moderator?.name,
        panel: p!.panelists,
      };
    });
    expect(plenaries).toHaveLength(5);
    expect(new Set(plenaries.map((p) => JSON.stringify(p))).size).toBe(1);
    expect(plenaries[0]).toMatchObject({ time: '12.00 PM - 1.30 PM' });
    expect(plenaries[0]!.panel).toBeTruthy();
  });

  it('has a picture for every linked name, and none for a name no schedule links', () => {
    const linked = new Set(Object.values(schedules).flatMap(linkNames));
    expect(new Set(speakerPictureArray.map((p) => p.name))).toEqual(linked);
    expect([...linked].some((n) => /^[A-Z]\. [A-Z]\. \S+$/.test(n))).toBe(true);
  });

  it('lists a speaker in two halls of one day with a link carrying each hall', async () => {
    const inDaffodil = linkNames(day17.daffodil);
    const both = linkNames(day17.orchid).filter((n) => inDaffodil.includes(n));
    expect(both).toContain('K. R. Vantari');
    const address = (hall: string) => `/sideMenu/speakers/17/${hall}/K.%20R.%20Vantari`;
    for (const [screen, hall] of [
      ['daffodil', 'Daffodil'],
      ['orchid', 'Orchid'],
    ]) {
      const { view } = await openHall(screen!);
      const hrefs = view()
        .findAll('a')
        .map((a) => a.attributes('href'));
      expect(hrefs).toContain(address(hall!));
    }
  });
});

describe('controls', () => {
  it('hands exactly the shown address to the mail composer', async () => {
    const { view } = await openHall('daffodil');
    const control = view()
      .findAll('button.mail')
      .find((b) => b.text() === 'MN.Pellmore@Example.org')!;
    await control.trigger('click');
    expect(fake.calls).toEqual([
      { kind: 'mail.alias', alias: 'gmail', packageName: 'com.google.android.gm' },
      { kind: 'mail.open', app: 'gmail', to: ['MN.Pellmore@Example.org'], subject: 'Sent from Gmail' },
    ]);
  });

  it('keeps every address on the sample domains', () => {
    for (const s of Object.values(schedules)) {
      for (const e of [...boxes(s).map((b) => b.email), ...talks(s).map((t) => t.email)])
        if (e) expect(e).toMatch(/^[\w.]+@example\.(org|com)$/i);
    }
  });

  it('opens the oral-paper list from every "Click Here" on the four oral-paper screens', async () => {
    let buttons = 0;
    for (const name of ['lily', 'lotus', 'lily1', 'lotus1']) {
      const { view } = await openHall(name);
      for (const b of view().findAll('button.doc-button')) {
        expect(b.text()).toBe('Click Here');
        await b.trigger('click');
        buttons++;
      }
    }
    expect(buttons).toBe(10);
    const opened = fake.windowCalls();
    expect(opened).toHaveLength(10);
    expect(new Set(opened.map((c) => JSON.stringify(c)))).toEqual(
      new Set([
        JSON.stringify({
          kind: 'window',
          url: viewerAddress(ORAL_PAPER_LIST),
          target: '_blank',
          options: HOSTED_DOCUMENT_OPTIONS,
        }),
      ]),
    );
    expect(viewerAddress(ORAL_PAPER_LIST)).toContain('pdf/ORAL_PAPER%20_(1Nov)_New.pdf');
  });

  it('shows the hall plan at full width and nothing to tap', async () => {
    const { wrapper, view } = await openScreen('/sideMenu/ProgramHallMap');
    expect(wrapper.find('.bar-title').text()).toBe('Programme Hall Map');
    expect(view().find('img').attributes('src')).toBe('img/cclp_l1.jpg');
    expect(view().findAll('a, button')).toHaveLength(0);
  });
});
