import { videoPageURLs } from '../url';
import type { OutsideLink } from './screenLinks';
import type { TextSection } from './textSection';

export const societyMotto = 'Safe hands, steady nerves, shared knowledge';

export const aboutUsSections = [
  {
    heading: 'Our History',
    blocks: [
      {
        kind: 'paragraph',
        text: 'The Quorvane Society was founded in Velmora in 1998 by a small circle of anaesthetists and pain physicians who met every month in a hospital library to compare notes on regional techniques. Within a decade the circle had grown into a national society with regional chapters, an annual conference, QOVCON, first held in 2003, and a travelling series of hands-on workshops. Today the society counts more than two thousand members among doctors, nurses and trainees, and it keeps the habit of its first meetings: experienced colleagues teaching at the bedside, openly and without fuss.',
      },
    ],
  },
  {
    heading: 'Our Mission',
    blocks: [
      {
        kind: 'paragraph',
        text: 'Our mission is to make safe, evidence-based anaesthesia and pain care available to every patient, by training clinicians at every stage of their careers, by supporting research that answers questions from daily practice, and by bringing together colleagues from large teaching hospitals and small district units so that good practice travels in both directions.',
      },
    ],
  },
  {
    heading: 'Our Goals',
    blocks: [
      { kind: 'lead', text: 'To work towards this mission, the society aims:' },
      {
        kind: 'list',
        items: [
          'to hold an annual scientific conference open to members and non-members;',
          'to run hands-on workshops on ultrasound-guided nerve blocks in every region;',
          'to offer structured courses for trainees preparing for their examinations;',
          'to publish practice guidelines and review them at least every three years;',
          'to support multicentre audits of patient safety in the operating theatre;',
          'to award research grants and travel fellowships to young members;',
          'to promote simulation training for airway and crisis management;',
          'to encourage the safe use of regional anaesthesia in day-care surgery;',
          'to foster collaboration with nursing and allied professional bodies;',
          'to build a library of teaching videos free for every member;',
          'to advise public bodies on standards of anaesthesia and pain services;',
          'to raise public awareness of the work of anaesthetists;',
          'to mentor members who start practice in remote and under-served areas;',
          'to maintain links with sister societies in other countries;',
          'to uphold the highest ethical standards in practice, teaching and research.',
        ],
      },
    ],
  },
] as const satisfies readonly TextSection[];

/** The society's three signature programmes. */
export const programmeSections = [
  {
    heading: 'QOV-NBW: Quorvane Nerve Block Workshops',
    blocks: [
      {
        kind: 'paragraph',
        text: 'A one-day workshop series on ultrasound-guided peripheral nerve blocks. Small groups rotate between scanning stations with volunteer models and phantoms, guided by faculty who perform these blocks every day. Each workshop closes with case discussions on block selection, safety and the management of complications.',
      },
    ],
  },
  {
    heading: 'QOV-AWS: Quorvane Airway Workshop Series',
    blocks: [
      {
        kind: 'paragraph',
        text: 'A travelling workshop series combining short lectures with simulation scenarios on difficult airway management, perioperative emergencies and team communication. Each workshop is designed for trainees and young consultants, and every participant leads at least one scenario under the eye of an experienced instructor.',
      },
    ],
  },
  {
    heading: 'QOVCON: Annual Conference of the Quorvane Society',
    blocks: [
      {
        kind: 'paragraph',
        text: 'The society\u2019s annual meeting, held each year in a different city. Four days of plenary lectures, panel debates, free paper and poster sessions, pre-conference courses and master classes bring together members, international faculty and industry partners around the latest advances in anaesthesia, critical care and pain medicine.',
      },
    ],
  },
] as const satisfies readonly TextSection[];

/** The Organisation screen's own fixed table: each role cell followed by the names of its holders. */
export const organisationTable = [
  { role: 'President', names: ['Dr. Selene Varga'] },
  { role: 'Vice President', names: ['Dr. Matteo Lindqvist'] },
  { role: 'Secretary', names: ['Dr. Priya Anand Rao'] },
  { role: 'Joint Secretary', names: ['Dr. Kofi Mensah-Hale'] },
  { role: 'Treasurer', names: ['Dr. Ines Carvalho'] },
  { role: 'Joint Treasurer', names: ['Dr. Tomasz Weller'] },
  {
    role: 'Executive Committee',
    names: [
      'Dr. Amara Oyelaran',
      'Dr. Lukas Brenner',
      'Dr. Meera Castellan',
      'Dr. Hugo Delmar',
      'Dr. Nadia Fairbourne',
    ],
  },
] as const satisfies readonly { role: string; names: readonly string[] }[];

/** The video channels of the Web of Knowledge screen. */
export const videoChannels = [
  { label: '#FacebookLiveChallenge', url: videoPageURLs[0] },
  { label: 'QOV Nerve Block Workshops', url: videoPageURLs[1] },
  { label: 'QOVCON 2016', url: videoPageURLs[2] },
] as const satisfies readonly OutsideLink[];
