import { masterClassHead } from './courses';
import { ORAL_PAPER_LIST, type HallSchedule } from './scheduleTypes';

/** 17 November: the hall schedules of the first main day (no Tulip schedule that day). */

const LUNCH = 'LUNCH BREAK (1.30 PM - 2.30 PM)';
// The inaugural dinner is the evening before, with the opening of the conference.
const DINNER = 'GALA DINNER AT 8.00 PM (ALL DELEGATES AND FACULTY ARE INVITED)';

export const daffodil = {
  day: '17',
  hall: 'Daffodil',
  items: [
    {
      kind: 'box',
      ...masterClassHead(1),
      lecturer: { name: 'Dr. Rohan Kelvane', link: 'Rohan Kelvane' },
    },
    {
      kind: 'box',
      time: '9.25 AM',
      title: ['SYMPOSIUM I', 'Perioperative Medicine'],
      moderator: { role: 'Moderator', name: 'Dr. Meera Orlesk', link: 'Meera Orlesk' },
      email: 'meera.orlesk@example.org',
      talks: [
        {
          time: '9.25 AM',
          speaker: { name: 'Dr. K. R. Vantari', link: 'K. R. Vantari' },
          title: ['Preoperative Assessment of the Elderly'],
          email: 'kr.vantari@example.org',
        },
        {
          time: '9.45 AM',
          speaker: { name: 'Dr. Anjali Quillon', link: 'Anjali Quillon' },
          title: ['Fasting Guidelines Revisited'],
          email: 'Anjali.Quillon@example.org',
        },
        {
          time: '10.05 AM',
          speaker: { name: 'Dr. S.K. Darvesh', link: 'S.K. Darvesh' },
          title: ['Anticoagulants Before Surgery:', 'When to Stop, When to Restart'],
          email: 'skdarvesh@example.org',
        },
        {
          time: '10.25 AM',
          speaker: { name: 'Dr. Tomas Halvorne', link: 'Tomas Halvorne' },
          title: ['Enhanced Recovery Pathways'],
        },
        {
          time: '10.45 AM',
          speaker: { name: 'Dr. Priya Torrazi', link: 'Priya Torrazi' },
          title: ['Postoperative Delirium'],
        },
      ],
    },
    {
      kind: 'box',
      time: '11.05 AM',
      title: ['SYMPOSIUM II', 'Pain Medicine'],
      moderator: { role: 'Moderator', name: 'Dr. Farid Ostrand', link: 'Farid Ostrand' },
      talks: [
        {
          time: '11.05 AM',
          speaker: { name: 'Dr. Lena Feyling', link: 'Lena Feyling' },
          title: ['Opioid-Sparing Analgesia'],
          email: 'l.feyling@example.org',
        },
        {
          time: '11.25 AM',
          speaker: { name: 'Dr. B. Temmond', link: 'B. Temmond' },
          title: ['Regional Blocks in the', 'Emergency Department'],
        },
        {
          time: '11.45 AM',
          speaker: { name: 'Dr. Isha Brisca' },
          title: ['Chronic Post-Surgical Pain'],
        },
        {
          time: '12.05 PM',
          speaker: { name: 'Dr. Victor Zarquin', link: 'Victor Zarquin' },
          title: ['Neuropathic Pain: Newer Drugs'],
        },
        {
          time: '12.25 PM',
          speaker: { name: 'Dr. M. N. Pellmore', link: 'M. N. Pellmore' },
          title: ['Ultrasound in Pain Practice'],
          email: 'MN.Pellmore@Example.org',
        },
      ],
    },
    {
      kind: 'box',
      time: '1.00 PM - 1.30 PM',
      title: ['PANEL DISCUSSION', 'Who Owns the Recovery Room?'],
      moderator: { role: 'Moderator', name: 'Dr. Ravi Lundqvar', link: 'Ravi Lundqvar' },
      panelists: 'Panelist: Dr. Sofia Ravindal, Dr. Omar Sorvetti, Dr. Neha Ambrell, Dr. J. Castellan',
    },
    { kind: 'line', text: LUNCH },
    {
      kind: 'box',
      time: '',
      title: ['SYMPOSIUM III', 'Critical Care'],
      moderator: { role: 'Chairperson', name: 'Dr. Helga Drovik', parenthesised: true, link: 'Helga Drovik' },
      talks: [
        {
          time: '2.30 PM',
          speaker: { name: 'Dr. Arjun Everholt', link: 'Arjun Everholt' },
          title: ['Sepsis Bundles in Practice'],
          email: 'arjun.everholt@example.org',
        },
        {
          time: '2.50 PM',
          speaker: { name: 'Dr. C. Fennaway', link: 'C. Fennaway' },
          title: ['Lung-Protective Ventilation'],
        },
        {
          time: '3.10 PM',
          speaker: { name: 'Dr. Nisha Galdric', link: 'Nisha Galdric' },
          title: ['Fluid Therapy:', 'How Much Is Enough?'],
        },
        {
          time: '3.30 PM',
          speaker: { name: 'Dr. P. L. Harrowby', link: 'P. L. Harrowby' },
          title: ['Early Mobilisation in the ICU'],
        },
        {
          time: '3.50 PM',
          speaker: { name: 'Dr. Kavya Ishvar', link: 'Kavya Ishvar' },
          title: ['Nutrition in the Critically Ill'],
        },
        { time: '4.10 PM', title: ['Discussion'] },
      ],
    },
    { kind: 'box', time: '4.30 PM - 5.30 PM', title: ['FELICITATION CEREMONY'] },
    { kind: 'box', time: '5.30 PM - 6.30 PM', title: ['QOV GENERAL BODY MEETING'] },
    { kind: 'box', time: '6.30 PM - 7.30 PM', title: ['ENDOWMENT ORATION AND AWARDS'] },
    { kind: 'line', text: DINNER },
  ],
} as const satisfies HallSchedule;

export const orchid = {
  day: '17',
  hall: 'Orchid',
  items: [
    {
      kind: 'box',
      ...masterClassHead(2),
      lecturer: { name: 'Dr. Sunita Jessamine', link: 'Sunita Jessamine' },
    },
    {
      kind: 'box',
      time: '9.25 AM',
      title: ['SYMPOSIUM IV', 'Obstetric Care'],
      moderator: { role: 'Moderator', name: 'Dr. Alok Korval', link: 'Alok Korval' },
      talks: [
        {
          time: '9.25 AM',
          speaker: { name: 'Dr. Rina Lorrimer', link: 'Rina Lorrimer' },
          title: ['Haemorrhage Drills That Work'],
          email: 'r.lorrimer@example.org',
        },
        {
          time: '9.45 AM',
          speaker: { name: 'Dr. D. Marvetti', link: 'D. Marvetti' },
          title: ['Labour Analgesia Update'],
          email: 'd.marvetti@example.org',
        },
        {
          time: '10.05 AM',
          speaker: { name: 'Dr. Yusuf Nandrel', link: 'Yusuf Nandrel' },
          title: ['Pre-eclampsia:', 'The First Hour'],
          email: 'Yusuf.Nandrel@example.org',
        },
        {
          time: '10.25 AM',
          speaker: { name: 'Dr. G. H. Oakhaven', link: 'G. H. Oakhaven' },
          title: ['The Airway in Pregnancy'],
          email: 'gh.oakhaven@example.org',
        },
        {
          time: '10.45 AM',
          speaker: { name: 'Dr. Tara Prasnik', link: 'Tara Prasnik' },
          title: ['Enhanced Recovery After Caesarean'],
          email: 'tara.prasnik@example.org',
        },
      ],
    },
    {
      kind: 'box',
      time: '11.05 AM',
      title: ['SYMPOSIUM V', 'Paediatric Care'],
      moderator: { role: 'Moderator', name: 'Dr. Ivan Quenby', link: 'Ivan Quenby' },
      talks: [
        {
          time: '11.05 AM',
          speaker: { name: 'Dr. Asha Rosquill', link: 'Asha Rosquill' },
          title: ['Fever in the Young Infant'],
          email: 'asha.rosquill@example.org',
        },
        {
          time: '11.25 AM',
          speaker: { name: 'Dr. L. Stavrel', link: 'L. Stavrel' },
          title: ['Paediatric Sedation:', 'Keeping It Safe'],
          email: 'l.stavrel@example.org',
        },
        {
          time: '11.45 AM',
          speaker: { name: 'Dr. Marco Thessaly', link: 'Marco Thessaly' },
          title: ['Croup and Bronchiolitis'],
          email: 'marco.thessaly@example.org',
        },
        {
          time: '12.05 PM',
          speaker: { name: 'Dr. Devi Umberton', link: 'Devi Umberton' },
          title: ['Neonatal Resuscitation'],
          email: 'devi.umberton@example.org',
        },
        {
          time: '12.25 PM',
          speaker: { name: 'Dr. E. F. Valcourt', link: 'E. F. Valcourt' },
          title: ['Fluids for Children'],
          email: 'EF.Valcourt@Example.org',
        },
      ],
    },
    {
      kind: 'box',
      time: '1.00 PM - 1.30 PM',
      title: ['PANEL DISCUSSION', 'Safe Sedation Outside the Theatre'],
      moderator: { role: 'Moderator', name: 'Dr. Nikhil Wexmere', link: 'Nikhil Wexmere' },
      email: 'n.wexmere@example.org',
      panelists: '(Dr. Ruth Yarrowby, Dr. Kiran Zelnik, Dr. Hana Abernoor)',
    },
    { kind: 'line', text: LUNCH },
    {
      kind: 'box',
      time: '2.30 PM',
      title: ['SYMPOSIUM VI', 'Cardiac Care'],
      moderator: { role: 'Moderator', name: 'Dr. Pavel Belvane', link: 'Pavel Belvane' },
      talks: [
        {
          time: '2.30 PM',
          speaker: { name: 'Dr. Meera Orlesk', link: 'Meera Orlesk' },
          title: ['Heart Failure Before Surgery'],
          email: 'meera.orlesk@example.org',
        },
        {
          time: '2.50 PM',
          speaker: { name: 'Dr. Q. Cindral', link: 'Q. Cindral' },
          title: ['Arrhythmias in the Ward'],
          email: 'q.cindral@example.org',
        },
        {
          time: '3.10 PM',
          speaker: { name: 'Dr. Sara Dunmere', link: 'Sara Dunmere' },
          title: ['Reading the Troponin'],
          email: 'Sara.Dunmere@example.org',
        },
        {
          time: '3.30 PM',
          speaker: { name: 'Dr. Ajay Elstrand', link: 'Ajay Elstrand' },
          title: ['Valve Disease:', 'What the Generalist Must Know'],
        },
        {
          time: '3.50 PM',
          speaker: { name: 'Dr. W. Farrowick', link: 'W. Farrowick' },
          title: ['Cardiac Arrest Teams'],
        },
      ],
    },
    {
      kind: 'box',
      time: '',
      title: ['SYMPOSIUM VII', 'Neuro Care'],
      moderator: { role: 'Chairperson', name: 'Dr. Bela Gorlani', parenthesised: true, link: 'Bela Gorlani' },
      talks: [
        {
          time: '4.10 PM',
          speaker: { name: 'Dr. Hari Hestival', link: 'Hari Hestival' },
          title: ['Acute Stroke Pathways'],
          email: 'hari.hestival@example.org',
        },
        {
          time: '4.30 PM',
          speaker: { name: 'Dr. I. J. Iverly', link: 'I. J. Iverly' },
          title: ['Status Epilepticus'],
        },
        {
          time: '4.50 PM',
          speaker: { name: 'Dr. Olga Jorvan', link: 'Olga Jorvan' },
          title: ['Head Injury:', 'The First Six Hours'],
        },
        {
          time: '5.10 PM',
          speaker: { name: 'Dr. Uma Kestrel', link: 'Uma Kestrel' },
          title: ['Brain Death Testing'],
        },
        {
          time: '5.30 PM',
          speaker: { name: 'Dr. Z. Lumbarra', link: 'Z. Lumbarra' },
          title: ['Spinal Cord Protection'],
        },
        {
          time: '5.50 PM',
          speaker: { name: 'Dr. K. R. Vantari', link: 'K. R. Vantari' },
          title: ['Delirium and Dementia'],
        },
      ],
    },
    { kind: 'box', time: '6.15 PM - 7.00 PM', title: ['QOV EXECUTIVE COMMITTEE MEETING'] },
    { kind: 'line', text: DINNER },
  ],
} as const satisfies HallSchedule;

export const lily = {
  day: '17',
  hall: 'Lily',
  items: [
    { kind: 'box', time: '9.00 AM - 1.30 PM', title: ['ORAL PAPER SESSION I'], document: ORAL_PAPER_LIST },
    { kind: 'box', time: '', title: [LUNCH] },
    { kind: 'box', time: '02.30 PM - 06.00 PM', title: ['ORAL PAPER SESSION II'], document: ORAL_PAPER_LIST },
    { kind: 'box', time: '', title: [DINNER] },
  ],
} as const satisfies HallSchedule;

export const lotus = {
  day: '17',
  hall: 'Lotus',
  items: [
    { kind: 'box', time: '9.00 AM - 1.30 PM', title: ['ORAL PAPER SESSION III'], document: ORAL_PAPER_LIST },
    { kind: 'box', time: '', title: [LUNCH] },
    { kind: 'box', time: '02.30 PM - 06.00 PM', title: ['ORAL PAPER SESSION IV'], document: ORAL_PAPER_LIST },
    { kind: 'box', time: '', title: [DINNER] },
  ],
} as const satisfies HallSchedule;
