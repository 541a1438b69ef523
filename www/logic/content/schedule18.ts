import { masterClassHead } from './courses';
import { ORAL_PAPER_LIST, type HallSchedule, type ScheduleBox } from './scheduleTypes';

/** 18 November: the hall schedules of the second main day. */

const LUNCH = 'LUNCH BREAK (1.30 PM - 2.30 PM)';
const BANQUET = 'BANQUET DINNER AT 8.00 PM (ALL DELEGATES, FACULTY AND SPONSORS ARE INVITED)';

/** One session shown in every hall at once. */
const PLENARY = {
  kind: 'box',
  time: '12.00 PM - 1.30 PM',
  title: ['PLENARY', 'Patient Safety: Lessons from Everyday Practice'],
  moderator: { role: 'Moderator', name: 'Dr. Leela Ambrell', parenthesised: true, link: 'Leela Ambrell' },
  panelists: 'Panelist: Dr. T. Morvish, Dr. Nadia Nettleby, Dr. P. Orvane, Dr. Usha Pendric',
} as const satisfies ScheduleBox;

/** The oral-paper halls show the plenary with a plain moderator line and the oral-paper list. */
const PLENARY_ORAL_HALLS = {
  ...PLENARY,
  moderator: { role: PLENARY.moderator.role, name: PLENARY.moderator.name, parenthesised: true },
  document: ORAL_PAPER_LIST,
} as const satisfies ScheduleBox;

export const daffodil1 = {
  day: '18',
  hall: 'Daffodil',
  items: [
    {
      kind: 'box',
      ...masterClassHead(3),
      lecturer: { name: 'Dr. Gita Quarryn', link: 'Gita Quarryn' },
    },
    {
      kind: 'box',
      time: '9.30 AM',
      title: ['SYMPOSIUM VIII', 'Emergency Medicine'],
      moderator: { role: 'Moderator', name: 'Dr. Rafael Redvane', link: 'Rafael Redvane' },
      talks: [
        {
          time: '9.30 AM',
          speaker: { name: 'Dr. A. B. Sallowmere', link: 'A. B. Sallowmere' },
          title: ['Chest Pain in the Emergency Room'],
          email: 'ab.sallowmere@example.org',
        },
        {
          time: '9.50 AM',
          speaker: { name: 'Dr. Chitra Tarvish', link: 'Chitra Tarvish' },
          title: ['The Breathless Patient'],
          email: 'Chitra.Tarvish@example.org',
        },
        {
          time: '10.10 AM',
          speaker: { name: 'Dr. Leon Ulvane', link: 'Leon Ulvane' },
          title: ['Poisoning:', 'Common Agents, Simple Rules'],
        },
        {
          time: '10.30 AM',
          speaker: { name: 'Dr. S. Vexley', link: 'S. Vexley' },
          title: ['Anaphylaxis'],
        },
        {
          time: '10.50 AM',
          speaker: { name: 'Dr. Mina Wyndral', link: 'Mina Wyndral' },
          title: ['Procedural Sedation in the Emergency Room'],
        },
        {
          time: '11.10 AM',
          speaker: { name: 'Dr. Rohan Kelvane', link: 'Rohan Kelvane' },
          title: ['Rapid Sequence Induction'],
        },
      ],
    },
    {
      kind: 'box',
      time: '11.30 AM - 12.00 PM',
      title: ['PANEL DISCUSSION', 'Triage Under Pressure'],
      moderator: { role: 'Moderator', name: 'Dr. Farid Ostrand', link: 'Farid Ostrand' },
      panelists: 'Panelist: Dr. Anand Ashwell, Dr. Lucia Corvani, Dr. V. Delmontez',
    },
    PLENARY,
    { kind: 'line', text: LUNCH },
    {
      kind: 'box',
      time: '2.30 PM',
      title: ['SYMPOSIUM IX', 'Trauma Care'],
      moderator: { role: 'Moderator', name: 'Dr. Jonas Feldrake', link: 'Jonas Feldrake' },
      talks: [
        {
          time: '2.30 PM',
          speaker: { name: 'Dr. K. Thornwick', link: 'K. Thornwick' },
          title: ['Massive Transfusion'],
          email: 'k.thornwick@example.org',
        },
        {
          time: '2.50 PM',
          speaker: { name: 'Dr. Rekha Alsberry', link: 'Rekha Alsberry' },
          title: ['Chest Trauma'],
        },
        {
          time: '3.10 PM',
          speaker: { name: 'Dr. D. E. Cressley', link: 'D. E. Cressley' },
          title: ['Burns: The First Day'],
        },
        {
          time: '3.30 PM',
          speaker: { name: 'Dr. Paul Dunvale', link: 'Paul Dunvale' },
          title: ['Pelvic Fractures'],
        },
        {
          time: '3.50 PM',
          speaker: { name: 'Dr. Nina Emberton', link: 'Nina Emberton' },
          title: ['Analgesia After Trauma'],
        },
      ],
    },
    {
      kind: 'box',
      time: '4.10 PM',
      title: ['SYMPOSIUM X', 'Infection Control'],
      moderator: {
        role: 'Chairperson',
        name: 'Dr. Omar Fallowby',
        parenthesised: true,
        link: 'Omar Fallowby',
      },
      talks: [
        {
          time: '4.10 PM',
          speaker: { name: 'Dr. Jaya Garnock', link: 'Jaya Garnock' },
          title: ['Hand Hygiene That Lasts'],
          email: 'Jaya.Garnock@Example.org',
        },
        {
          time: '4.30 PM',
          speaker: { name: 'Dr. H. Hollistan', link: 'H. Hollistan' },
          title: ['Line Infections'],
        },
        {
          time: '4.50 PM',
          speaker: { name: 'Dr. Tariq Ivesdale', link: 'Tariq Ivesdale' },
          title: ['Antibiotic Stewardship'],
        },
        {
          time: '5.10 PM',
          speaker: { name: 'Dr. L. M. Jarrowen', link: 'L. M. Jarrowen' },
          title: ['Surgical Site Infection'],
        },
        {
          time: '5.30 PM',
          speaker: { name: 'Dr. Elena Larkmoor', link: 'Elena Larkmoor' },
          title: ['Isolation Without Neglect'],
        },
      ],
    },
    { kind: 'line', text: BANQUET },
  ],
} as const satisfies HallSchedule;

export const orchid1 = {
  day: '18',
  hall: 'Orchid',
  items: [
    {
      kind: 'box',
      ...masterClassHead(5),
      lecturer: { name: 'Dr. Sunita Jessamine', link: 'Sunita Jessamine' },
    },
    {
      kind: 'box',
      time: '9.30 AM',
      title: ['SYMPOSIUM XIV', 'Geriatric Care'],
      moderator: { role: 'Moderator', name: 'Dr. Ravi Lundqvar', link: 'Ravi Lundqvar' },
      talks: [
        {
          time: '9.30 AM',
          speaker: { name: 'Dr. Fatima Merriton', link: 'Fatima Merriton' },
          title: ['Falls in Hospital'],
          email: 'fatima.merriton@example.org',
        },
        {
          time: '9.50 AM',
          speaker: { name: 'Dr. G. Nollworth', link: 'G. Nollworth' },
          title: ['Polypharmacy'],
          email: 'G.Nollworth@example.org',
        },
        {
          time: '10.10 AM',
          speaker: { name: 'Dr. Hugo Ormsley', link: 'Hugo Ormsley' },
          title: ['Surgery in the Very Old'],
          email: 'hugo.ormsley@example.org',
        },
        {
          time: '10.30 AM',
          speaker: { name: 'Dr. T. U. Penhallow', link: 'T. U. Penhallow' },
          title: ['Nutrition and Frailty'],
        },
        {
          time: '10.50 AM',
          speaker: { name: 'Dr. Amara Quillby', link: 'Amara Quillby' },
          title: ['Capacity and Consent'],
        },
        {
          time: '11.10 AM',
          speaker: { name: 'Dr. Sergei Ravensworth', link: 'Sergei Ravensworth' },
          title: ['Discharge Planning'],
        },
      ],
    },
    {
      kind: 'box',
      time: '11.30 AM - 12.00 PM',
      title: ['PANEL DISCUSSION', 'Frailty Scores in Daily Use'],
      moderator: { role: 'Moderator', name: 'Dr. Alok Korval', link: 'Alok Korval' },
      panelists: 'Panelist: Dr. Dina Saltmarsh, Dr. Erik Tollbridge, Dr. Y. Z. Upfield',
    },
    PLENARY,
    { kind: 'line', text: LUNCH },
    {
      kind: 'box',
      time: '2.30 PM - 3.00 PM',
      title: ['DEBATE I', 'Regional Versus General Anaesthesia', 'for Hip Fracture'],
      moderator: { role: 'Moderator', name: 'Dr. Pavel Belvane', link: 'Pavel Belvane' },
      email: 'pavel.belvane@example.org',
      panelists: '(Dr. Lina Vosper, Dr. Chen Wardlow)',
    },
    {
      kind: 'box',
      time: '3.00 PM',
      title: ['SYMPOSIUM XV', 'Simulation in Training'],
      moderator: { role: 'Moderator', name: 'Dr. Helga Drovik', link: 'Helga Drovik' },
      talks: [
        {
          time: '3.00 PM',
          speaker: { name: 'Dr. R. S. Ashcombe', link: 'R. S. Ashcombe' },
          title: ['Building a Simulation Centre'],
          email: 'rs.ashcombe@example.org',
        },
        {
          time: '3.20 PM',
          speaker: { name: 'Dr. Mei Brackley', link: 'Mei Brackley' },
          title: ['Debriefing That Teaches'],
          email: 'Mei.Brackley@Example.org',
        },
      ],
    },
    {
      kind: 'box',
      time: '3.40 PM - 4.10 PM',
      title: ['DEBATE II', 'Checklists: Help or Hindrance?'],
      moderator: { role: 'Moderator', name: 'Dr. Ivan Quenby', link: 'Ivan Quenby' },
      panelists: '(Dr. Oscar Chalfont, Dr. Priti Dewhurst)',
    },
    {
      kind: 'box',
      time: '4.10 PM',
      title: ['SYMPOSIUM XVI', 'Research Methods'],
      talks: [
        {
          time: '4.10 PM',
          speaker: { name: 'Dr. Noor Eastleigh', link: 'Noor Eastleigh' },
          title: ['Writing the First Protocol'],
        },
      ],
    },
    {
      kind: 'box',
      time: '4.30 PM - 5.00 PM',
      title: ['DEBATE III', 'Should Every Hospital Run', 'a Rapid Response Team?'],
      moderator: {
        role: 'Moderator',
        name: 'Dr. Nikhil Wexmere',
        parenthesised: true,
        link: 'Nikhil Wexmere',
      },
      panelists: '(Dr. Abel Fairholme, Dr. Sana Gatterley)',
    },
    { kind: 'box', time: '5.00 PM - 6.00 PM', title: ['SYMPOSIUM XVII', 'Young Investigators Forum'] },
    { kind: 'line', text: BANQUET },
  ],
} as const satisfies HallSchedule;

export const tulip1 = {
  day: '18',
  hall: 'Tulip',
  items: [
    {
      kind: 'box',
      ...masterClassHead(4),
      lecturer: { name: 'Dr. Arvind Mossfield', link: 'Arvind Mossfield' },
    },
    {
      kind: 'box',
      time: '9.30 AM',
      title: ['SYMPOSIUM XI', 'Renal Care'],
      moderator: { role: 'Moderator', name: 'Dr. Celia Norcrest', link: 'Celia Norcrest' },
      talks: [
        {
          time: '9.30 AM',
          speaker: { name: 'Dr. V. K. Oldwyn', link: 'V. K. Oldwyn' },
          title: ['Acute Kidney Injury After Surgery'],
          email: 'vk.oldwyn@example.org',
        },
        {
          time: '9.50 AM',
          speaker: { name: 'Dr. Hana Pryceward', link: 'Hana Pryceward' },
          title: ['Contrast and the Kidney'],
        },
        {
          time: '10.10 AM',
          speaker: { name: 'Dr. Sameer Quintrell', link: 'Sameer Quintrell' },
          title: ['Dialysis in the ICU'],
        },
        {
          time: '10.30 AM',
          speaker: { name: 'Dr. B. Rookley', link: 'B. Rookley' },
          title: ['Potassium Emergencies'],
          email: 'B.Rookley@example.org',
        },
        {
          time: '10.50 AM',
          speaker: { name: 'Dr. Irene Tamberlin', link: 'Irene Tamberlin' },
          title: ['Drug Dosing in Renal Failure'],
        },
        {
          time: '11.10 AM',
          speaker: { name: 'Dr. Meera Orlesk', link: 'Meera Orlesk' },
          title: ['The Renal Patient in Theatre'],
        },
      ],
    },
    {
      kind: 'box',
      time: '11.30 AM - 12.00 PM',
      title: ['PANEL DISCUSSION', 'Ethics at the End of Life'],
      moderator: { role: 'Moderator', name: 'Dr. Gita Quarryn', link: 'Gita Quarryn' },
      panelists: '(Dr. Moses Underhay, Dr. Lata Vellacott, Dr. R. Winterholt)',
    },
    PLENARY,
    { kind: 'line', text: LUNCH },
    {
      kind: 'box',
      time: '2.30 PM',
      title: ['SYMPOSIUM XII', 'Transfusion Medicine'],
      moderator: { role: 'Moderator', name: 'Dr. Dev Yeovance', link: 'Dev Yeovance' },
      talks: [
        {
          time: '2.30 PM',
          speaker: { name: 'Dr. Alma Ardenne', link: 'Alma Ardenne' },
          title: ['Patient Blood Management'],
          email: 'alma.ardenne@example.org',
        },
        {
          time: '2.50 PM',
          speaker: { name: 'Dr. N. O. Brenvale', link: 'N. O. Brenvale' },
          title: ['Transfusion Triggers'],
        },
        {
          time: '3.10 PM',
          speaker: { name: 'Dr. Kofi Dalbridge', link: 'Kofi Dalbridge' },
          title: ['Platelets and Plasma'],
        },
        {
          time: '3.30 PM',
          speaker: { name: 'Dr. Y. Elsmore', link: 'Y. Elsmore' },
          title: ['Reactions and Their Reporting'],
        },
        {
          time: '3.50 PM',
          speaker: { name: 'Dr. Rosa Fernwick', link: 'Rosa Fernwick' },
          title: ['Viscoelastic Testing'],
        },
      ],
    },
    {
      kind: 'box',
      time: '',
      title: ['SYMPOSIUM XIII', 'Quality in Healthcare'],
      moderator: {
        role: 'Chairperson',
        name: 'Dr. Tomas Halvorne',
        parenthesised: true,
        link: 'Tomas Halvorne',
      },
      talks: [
        {
          time: '4.10 PM',
          speaker: { name: 'Dr. Ines Glenwarden', link: 'Ines Glenwarden' },
          title: ['Audit Without Tears'],
          email: 'Ines.Glenwarden@example.org',
        },
        {
          time: '4.30 PM',
          speaker: { name: 'Dr. P. Q. Hartsell', link: 'P. Q. Hartsell' },
          title: ['Learning from Incidents'],
        },
        {
          time: '4.50 PM',
          speaker: { name: 'Dr. Ola Inchmere', link: 'Ola Inchmere' },
          title: ['Handover Done Well'],
        },
        {
          time: '5.10 PM',
          speaker: { name: 'Dr. J. Kettleworth', link: 'J. Kettleworth' },
          title: ['Measuring Outcomes'],
        },
        {
          time: '5.30 PM',
          speaker: { name: 'Dr. Mara Lindqvest', link: 'Mara Lindqvest' },
          title: ['Teams and Culture'],
        },
      ],
    },
    { kind: 'line', text: BANQUET },
  ],
} as const satisfies HallSchedule;

export const lily1 = {
  day: '18',
  hall: 'Lily',
  items: [
    { kind: 'box', time: '9.00 AM - 12.00 PM', title: ['ORAL PAPER SESSION V'], document: ORAL_PAPER_LIST },
    PLENARY_ORAL_HALLS,
    { kind: 'box', time: '', title: [LUNCH] },
    { kind: 'box', time: '02.30 PM - 06.00 PM', title: ['ORAL PAPER SESSION VI'], document: ORAL_PAPER_LIST },
    { kind: 'box', time: '', title: [BANQUET] },
  ],
} as const satisfies HallSchedule;

export const lotus1 = {
  day: '18',
  hall: 'Lotus',
  items: [
    { kind: 'box', time: '9.00 AM - 12.00 PM', title: ['ORAL PAPER SESSION VII'], document: ORAL_PAPER_LIST },
    PLENARY_ORAL_HALLS,
    { kind: 'box', time: '', title: [LUNCH] },
    {
      kind: 'box',
      time: '02.30 PM - 06.00 PM',
      title: ['ORAL PAPER SESSION VIII'],
      document: ORAL_PAPER_LIST,
    },
    { kind: 'box', time: '', title: [BANQUET] },
  ],
} as const satisfies HallSchedule;
