import { describe, expect, it } from 'vitest';
import { committeeArray } from '../committeeStaticData';
import { venuArray } from '../venuStaticData';
import { fareOffer, secretariat, visaInformation } from './conferenceInfo';
import { courses, masterClasses } from './courses';
import { eveningEvents, eveningTitle, hallDays, programmeDays } from './generalProgramme';
import { officeBearers, shortCommittee } from './organisingCommittee';
import { tentativeProgrammes } from './programmeDocuments';
import { courseLists, masterClassLists } from './registrationLists';
import { keyContacts, onlineRegistrationSections, patron, paymentModes } from './registration';
import * as day17 from './schedule17';
import * as day18 from './schedule18';
import type { HallSchedule, ModeratorLine, ScheduleBox, SpeakerName, Talk } from './scheduleTypes';
import { organisationTable, programmeSections } from './society';

// The programme is told in several places (tables, slides, schedules, information pages): each
// check below reads two of them and fails where they tell a delegate different things.

const schedules: Record<string, HallSchedule> = { ...day17, ...day18 };
const scheduleList = Object.values(schedules);
const HALLS = ['Daffodil', 'Orchid', 'Tulip', 'Lily', 'Lotus'] as const;
const venue = venuArray[0];
/** As running text writes the venue whose record reads "THE VELMORA GRAND, VELMORA". */
const venueName = 'The Velmora Grand';

const boxes = (s: HallSchedule) => s.items.filter((i): i is ScheduleBox => i.kind === 'box');
/** "17th Nov.2017" -> "17" */
const dayOf = (date: string) => /^(\d{2})th Nov\.2017$/.exec(date)?.[1];
const startOf = (time: string) => time.split('-')[0]!.trim();
const texts = (s: HallSchedule) => s.items.flatMap((i) => (i.kind === 'line' ? [i.text] : [...i.title]));

function masterClassBoxes() {
  return scheduleList.flatMap((s) =>
    boxes(s)
      .filter((b) => /^MASTER CLASS /.test(b.title[0] ?? ''))
      .map((b) => ({ day: s.day, hall: s.hall, box: b })),
  );
}

describe('master classes: the table and the hall schedules', () => {
  const shown = masterClassBoxes();
  const scheduleDays = new Set(scheduleList.map((s) => s.day));

  it('names each class at most once in the schedules, and only classes the table has', () => {
    const romans = shown.map((m) => m.box.title[0]!.replace('MASTER CLASS ', ''));
    expect(new Set(romans).size).toBe(romans.length);
    for (const r of romans) expect(masterClasses.map((mc) => mc.roman)).toContain(r);
  });

  it.each(masterClasses.map((mc) => [mc.roman, mc] as const))(
    'Master Class-%s: same day, hall, start and subject wherever it is shown',
    (roman, mc) => {
      const day = dayOf(mc.date);
      expect(day, mc.date).toBeDefined();
      expect(programmeDays.map((d) => d.slice(0, 2))).toContain(day);
      expect(HALLS).toContain(mc.hall);
      const inSchedule = shown.find((m) => m.box.title[0] === `MASTER CLASS ${roman}`);
      if (!inSchedule) {
        // A class the schedules leave out must fall on a day that has none.
        expect(scheduleDays.has(day as '17' | '18')).toBe(false);
        return;
      }
      expect({
        day: inSchedule.day,
        hall: inSchedule.hall,
        start: startOf(inSchedule.box.time),
        subject: inSchedule.box.title[1],
      }).toEqual({ day, hall: mc.hall, start: startOf(mc.time), subject: mc.subject });
    },
  );

  it('opens every Daffodil, Orchid and Tulip day with its class in the 8.00 AM-9.20 AM slot', () => {
    for (const s of scheduleList.filter((s) => s.hall !== 'Lily' && s.hall !== 'Lotus')) {
      const first = boxes(s)[0]!;
      expect(first.title[0], `${s.hall} ${s.day}`).toMatch(/^MASTER CLASS /);
      expect(first.time.replace(/ /g, '')).toBe('8.00AM-9.20AM');
    }
  });
});

describe('the general programme and the schedules', () => {
  it('has one inaugural dinner, on the evening slide, and names it nowhere else', () => {
    expect(eveningEvents.filter((e) => /inaugural dinner/i.test(e.event))).toHaveLength(1);
    for (const s of scheduleList)
      for (const t of texts(s)) expect(t, `${s.hall} ${s.day}`).not.toMatch(/INAUGURA/i);
  });

  it('ends every hall of one day with the same evening', () => {
    for (const day of [day17, day18]) {
      const evenings = Object.values(day).map((s: HallSchedule) => texts(s).at(-1));
      expect(new Set(evenings).size).toBe(1);
    }
  });

  it('sends each day button to that day and hall, or to the page the 17 November Tulip button names', () => {
    hallDays.forEach((hallDay, i) => {
      expect(hallDay.date).toBe(tentativeProgrammes[i + 2]!.date);
      hallDay.halls.forEach((button, h) => {
        expect(button.label).toBe(HALLS[h]!.toUpperCase());
        const screen = schedules[button.to.replace('mENU.', '')];
        if (button.to === 'mENU.tulip') return;
        expect(screen, button.to).toBeDefined();
        expect([screen!.day, screen!.hall]).toEqual([dayOf(hallDay.date), HALLS[h]]);
      });
    });
  });

  it('keeps the four days of the tentative programmes on the tabs', () => {
    expect(tentativeProgrammes.map((p) => p.date)).toEqual(programmeDays.map((d) => `${d} Nov.2017`));
  });
});

describe('registration lists', () => {
  const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const registered = (date: string) => {
    const [d, m, y] = date.split('/');
    return Date.UTC(Number(y), MONTHS.indexOf(m ?? ''), Number(d));
  };
  const lists = [
    ...masterClassLists.map((l, i) => [l.heading, l, masterClasses[i]!.date] as const),
    ...courseLists.map((l, i) => [l.heading, l, courses[i]!.dates] as const),
  ];

  it.each(lists)('%s: everyone registered before the first day', (_heading, list, dates) => {
    const first = Date.UTC(2017, 10, Number(/^\d{2}/.exec(dates)?.[0]));
    for (const [name, date] of list.rows) expect(registered(date), name).toBeLessThan(first);
  });
});

describe('courses', () => {
  it.each(courses.map((c) => [c.roman, c] as const))(
    'Course-%s: its dates, slide days and hall agree',
    (_roman, c) => {
      expect('day15' in c).toBe(c.dates.startsWith('15th'));
      expect(c.dates).toMatch(/16th Nov\.2017$/);
      const hall = /^Hall (\w+),/.exec(c.venue)?.[1];
      if (hall) {
        expect(HALLS).toContain(hall);
        expect(c.venue).toContain(venueName);
      }
    },
  );
});

describe('the conference as the information pages tell it', () => {
  it('holds the venue the venue screen shows', () => {
    expect(venue.venuName.startsWith(venueName.toUpperCase())).toBe(true);
    expect(eveningTitle).toContain(venueName);
    const venueFact = visaInformation.conferenceFacts.find((f) => f.startsWith('Venue:'));
    expect(venueFact).toBe(`Venue: ${venueName}, ${venue.venuAddress}`);
    for (const hall of HALLS) expect(venue.venuDescription).toContain(hall);
    expect(venue.venuDescription).not.toMatch(/Hall [A-Z]\b/);
  });

  it('runs from the first tab to the last wherever dates are given', () => {
    const [start, end] = [programmeDays[0], programmeDays.at(-1)].map((d) => d!.slice(0, 2));
    expect(fareOffer.event.slice(2, 4)).toEqual([`${start}-11-2017`, `${end}-11-2017`]);
    expect(visaInformation.conferenceFacts).toContain(`Dates: ${start} to ${end} November 2017`);
    const length = ['One', 'Two', 'Three', 'Four', 'Five'][programmeDays.length - 1]!;
    expect(programmeSections.at(-1)!.blocks[0]!.text).toContain(`${length} days`);
  });

  it('gives the secretariat one address', () => {
    const address = secretariat.address.join(', ');
    expect(visaInformation.conferenceFacts.some((f) => f.includes(address))).toBe(true);
    const offline = paymentModes.find((m) => m.heading === 'Offline Registration')!;
    expect(offline.text).toContain(secretariat.address[0]);
  });

  it('invites delegates to the dinners the programme holds', () => {
    const includes = onlineRegistrationSections[0].blocks[0].items.join(' ');
    for (const dinner of ['inaugural dinner', 'gala dinner', 'banquet dinner']) {
      expect(includes).toContain(dinner);
      const told = [...eveningEvents.map((e) => e.event), ...scheduleList.flatMap(texts)].some((t) =>
        t.toLowerCase().includes(dinner),
      );
      expect(told, dinner).toBe(true);
    }
  });
});

describe('people named in two places', () => {
  const role = (r: string) => officeBearers.find((c) => c.role === r)!.name;
  const caption = (c: string) => shortCommittee.find((s) => s.caption === c)!.name;

  it('has one organising president, chairman and chief patron', () => {
    expect(caption('ORGANIZING CHAIRMAN')).toBe(role('Organising Chairman'));
    expect(keyContacts.find((k) => k.role === 'Organising President')!.name).toBe(
      caption('ORGANIZING PRESIDENT'),
    );
    expect(patron.name).toBe(role('Chief Patron'));
  });

  it('shows the same office-bearers on the Organisation table as in the committee catalogue', () => {
    expect(organisationTable.flatMap((r) => r.names)).toEqual(
      committeeArray.flatMap((g) => g.node.map((m) => m.name.trim())),
    );
  });

  const listings = scheduleList.flatMap((s) =>
    boxes(s).flatMap((b) => {
      const people: { who: SpeakerName | ModeratorLine; email?: string }[] = [];
      if (b.lecturer) people.push({ who: b.lecturer });
      if (b.moderator) people.push({ who: b.moderator, email: b.email });
      for (const t of b.talks ?? ([] as readonly Talk[]))
        if (t.speaker) people.push({ who: t.speaker, email: t.email });
      return people;
    }),
  );

  it('writes a speaker link beside the name it stands for', () => {
    for (const { who } of listings)
      if (who.link) expect(who.name.replace(/^(Dr|Prof)\. /, ''), who.name).toBe(who.link);
  });

  it("gives a speaker one e-mail address, and one that carries the speaker's surname", () => {
    const addresses = new Map<string, string>();
    for (const { who, email } of listings) {
      if (!email) continue;
      const surname = who.name.split(' ').at(-1)!.toLowerCase();
      expect(email.toLowerCase(), who.name).toContain(surname);
      const known = addresses.get(who.name);
      if (known) expect(email, who.name).toBe(known);
      addresses.set(who.name, email);
    }
    expect(addresses.size).toBeGreaterThan(10);
  });
});
