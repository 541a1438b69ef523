/** The general programme's fixed text beside the courses. */
import type { StateName } from '../routes';

export const programmeDays = ['15th', '16th', '17th', '18th'] as const;

export const courseDayTitles = {
  15: '15th November 2017 (09:00 AM - 05:00 PM)',
  16: '09:00 AM - 05:00 PM : Opening Ceremony of Pre-Conference Courses',
} as const;

export const eveningTitle = '16th November 2017 - Evening at The Velmora Grand';

export const eveningEvents = [
  { time: '04:00 PM', event: 'Opening of Registration' },
  { time: '05:30 PM', event: 'Welcome Address' },
  { time: '06:00 PM', event: 'Lamp Lighting and Inauguration' },
  { time: '06:30 PM', event: 'Presidential Oration' },
  { time: '07:00 PM', event: 'Release of the Souvenir' },
  { time: '07:30 PM', event: 'Cultural Programme' },
  { time: '08:30 PM', event: 'Inaugural Dinner' },
] as const;

interface HallDay {
  date: string;
  halls: readonly { label: string; to: StateName }[];
}

export const hallDays = [
  {
    date: '17th Nov.2017',
    halls: [
      { label: 'DAFFODIL', to: 'mENU.daffodil' },
      { label: 'ORCHID', to: 'mENU.orchid' },
      { label: 'TULIP', to: 'mENU.tulip' },
      { label: 'LILY', to: 'mENU.lily' },
      { label: 'LOTUS', to: 'mENU.lotus' },
    ],
  },
  {
    date: '18th Nov.2017',
    halls: [
      { label: 'DAFFODIL', to: 'mENU.daffodil1' },
      { label: 'ORCHID', to: 'mENU.orchid1' },
      { label: 'TULIP', to: 'mENU.tulip1' },
      { label: 'LILY', to: 'mENU.lily1' },
      { label: 'LOTUS', to: 'mENU.lotus1' },
    ],
  },
] as const satisfies readonly HallDay[];
