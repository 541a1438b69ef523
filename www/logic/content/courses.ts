/** The pre-conference courses and the master classes, as the programme screens and the registration lists show them. */
import type { StateName } from '../routes';
import type { HallName } from './scheduleTypes';

interface Course {
  number: number;
  /** The course's own screen. */
  page: StateName;
  roman: string;
  /** Shown after the course's number, e.g. in the registration lists. */
  dates: string;
  /** The day line of the general programme's first cell. */
  day15?: string;
  day16: string;
  name: string;
  venue: string;
  feeInr: string;
  feeEur: string;
}

export const courses = [
  {
    number: 1,
    page: 'mENU.preconf1',
    roman: 'I',
    dates: '15th-16th Nov.2017',
    day15: '15th Nov',
    day16: '16th Nov',
    name: 'Basic Quorvane Ultrasound',
    venue: 'Skills Lab, Velmora Medical College',
    feeInr: 'Rs 6,000',
    feeEur: '90',
  },
  {
    number: 2,
    page: 'mENU.preconf2',
    roman: 'II',
    dates: '15th-16th Nov.2017',
    day15: '15th Nov',
    day16: '16th Nov',
    name: 'Airway Management Hands-on',
    venue: 'Simulation Centre, City Hospital Velmora',
    feeInr: 'Rs 5,000',
    feeEur: '75',
  },
  {
    number: 3,
    page: 'mENU.preconf3',
    roman: 'III',
    dates: '16th Nov.2017',
    day16: '16th Nov',
    name: 'Research Methods and Biostatistics',
    venue: 'Hall Lily, The Velmora Grand',
    feeInr: 'Rs 3,000',
    feeEur: '45',
  },
  {
    number: 4,
    page: 'mENU.preconf4',
    roman: 'IV',
    dates: '16th Nov.2017',
    day16: '16th Nov',
    name: 'Critical Care Nursing Essentials',
    venue: 'Hall Lotus, The Velmora Grand',
    feeInr: 'Rs 2,500',
    feeEur: '40',
  },
  {
    number: 5,
    page: 'mENU.preconf5',
    roman: 'V',
    dates: '15th-16th Nov.2017',
    day15: '15th Nov',
    day16: '16th Nov',
    name: 'Point-of-Care Echocardiography',
    venue: 'Cardiac Wing, Velmora Heart Institute',
    feeInr: 'Rs 6,500',
    feeEur: '95',
  },
] as const satisfies readonly Course[];

/** The course's description on the conference server, opened through the document viewer. */
export function courseDocument(course: Pick<Course, 'number'>): string {
  return `pdf/PRE CONFERENCE COURSE-${course.number}.pdf`;
}

/** Every master class takes the first slot of its day. */
const MASTER_CLASS_TIME = '8.00 AM-9.20 AM';

interface MasterClass {
  number: number;
  /** The screens its date cell and its hall cell lead to. */
  page: StateName;
  tabPage: StateName;
  roman: string;
  date: string;
  subject: string;
  hall: HallName;
  time: string;
}

export const masterClasses = [
  {
    number: 1,
    page: 'mENU.masterclass1',
    tabPage: 'mENU.masterclass1_tab',
    roman: 'I',
    date: '17th Nov.2017',
    subject: 'Difficult Airway: A Stepwise Approach',
    hall: 'Daffodil',
    time: MASTER_CLASS_TIME,
  },
  {
    number: 2,
    page: 'mENU.masterclass2',
    tabPage: 'mENU.masterclass2_tab',
    roman: 'II',
    date: '17th Nov.2017',
    subject: 'Point-of-Care Ultrasound',
    hall: 'Orchid',
    time: MASTER_CLASS_TIME,
  },
  {
    number: 3,
    page: 'mENU.masterclass3',
    tabPage: 'mENU.masterclass3_tab',
    roman: 'III',
    date: '18th Nov.2017',
    subject: 'Blood Gas Interpretation Made Simple',
    hall: 'Daffodil',
    time: MASTER_CLASS_TIME,
  },
  {
    number: 4,
    page: 'mENU.masterclass4',
    tabPage: 'mENU.masterclass4_tab',
    roman: 'IV',
    date: '18th Nov.2017',
    subject: 'Mechanical Ventilation: Beyond the Basics',
    hall: 'Tulip',
    time: MASTER_CLASS_TIME,
  },
  {
    number: 5,
    page: 'mENU.masterclass5',
    tabPage: 'mENU.masterclass5_tab',
    roman: 'V',
    date: '18th Nov.2017',
    subject: 'Echocardiography for Beginners',
    hall: 'Orchid',
    time: MASTER_CLASS_TIME,
  },
  // The one class of a course day: no hall schedule shows it.
  {
    number: 6,
    page: 'mENU.masterclass6',
    tabPage: 'mENU.masterclass6_tab',
    roman: 'VI',
    date: '16th Nov.2017',
    subject: 'Paediatric Emergencies',
    hall: 'Daffodil',
    time: MASTER_CLASS_TIME,
  },
] as const satisfies readonly MasterClass[];

type MasterClassNumber = (typeof masterClasses)[number]['number'];

/** The head of a master class's box on its hall schedule: its slot, then its number and subject. */
export function masterClassHead(n: MasterClassNumber): { time: string; title: readonly [string, string] } {
  const mc = masterClasses.find((c) => c.number === n);
  if (!mc) throw new Error(`no master class ${n}`);
  return { time: mc.time, title: [`MASTER CLASS ${mc.roman}`, mc.subject] };
}

/** The posters of master classes II to VI; Master Class-I's date leads to the membership form instead. */
export type PosterNumber = 2 | 3 | 4 | 5 | 6;
export const masterClassPosters: Record<PosterNumber, string> = {
  2: 'img/MASTER-CLASS-2.jpg',
  3: 'img/MASTER-CLASS-3.jpg',
  4: 'img/MASTER-CLASS-4.jpg',
  5: 'img/MASTER-CLASS-5.jpg',
  6: 'img/MASTER-CLASS-6.jpg',
};
