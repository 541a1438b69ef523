/** Sample content: the sponsorship prospectus, price lists, sponsors and the trade exhibition. */

/** The printed prospectus, page by page. */
export const prospectusPages = [
  'img/sponsor/prospectus_01.jpg',
  'img/sponsor/prospectus_02.jpg',
  'img/sponsor/prospectus_03.jpg',
  'img/sponsor/prospectus_04.jpg',
  'img/sponsor/prospectus_05.jpg',
  'img/sponsor/prospectus_06.jpg',
  'img/sponsor/prospectus_07.jpg',
  'img/sponsor/prospectus_08.jpg',
  'img/sponsor/prospectus_09.jpg',
  'img/sponsor/prospectus_10.jpg',
  'img/sponsor/prospectus_11.jpg',
  'img/sponsor/prospectus_12.jpg',
] as const;

/** Something on offer, with its price, and what it brings. */
export interface PricedItem {
  readonly heading: string;
  readonly points: readonly string[];
}

export const sponsorshipPackages = [
  {
    heading: 'PLATINUM SPONSOR – Rs. 15,00,000/-',
    points: [
      'Exhibition space of 36 sq. m (6 m x 6 m) at a prime location',
      'Two full-page colour advertisements in the souvenir (back cover and inside cover)',
      'One master class named after the sponsor',
      'Company logo on all conference material and a link on the conference web site',
      'Company description of up to 300 words in the conference app',
      'Ten exhibitor badges',
    ],
  },
  {
    heading: 'DIAMOND SPONSOR – Rs. 10,00,000/-',
    points: [
      'Exhibition space of 27 sq. m (9 m x 3 m)',
      'One full-page colour advertisement in the souvenir (inside back cover)',
      'One master class named after the sponsor',
      'Company logo on the conference banners and a link on the conference web site',
      'Company description of up to 200 words in the conference app',
      'Eight exhibitor badges',
    ],
  },
  {
    heading: 'GOLD SPONSOR – Rs. 7,50,000/-',
    points: [
      'Exhibition space of 18 sq. m (6 m x 3 m)',
      'One full-page colour advertisement in the souvenir',
      'One master class shared with another sponsor',
      'Company logo and a link on the conference web site',
      'Company description of up to 150 words in the conference app',
      'Six exhibitor badges',
    ],
  },
  {
    heading: 'SILVER SPONSOR – Rs. 5,00,000/-',
    points: [
      'Exhibition space of 12 sq. m (4 m x 3 m)',
      'One half-page colour advertisement in the souvenir',
      'Acknowledgement at one master class',
      'Company logo and a link on the conference web site',
      'Company description of up to 100 words in the conference app',
      'Four exhibitor badges',
    ],
  },
  {
    heading: 'BRONZE SPONSOR – Rs. 3,00,000/-',
    points: [
      'Exhibition space of 9 sq. m (3 m x 3 m)',
      'One quarter-page advertisement in the souvenir',
      'Acknowledgement at the closing ceremony',
      'Company logo on the conference web site',
      'Company description of up to 50 words in the conference app',
      'Two exhibitor badges',
    ],
  },
] as const satisfies readonly PricedItem[];

export const specialRequests =
  'Companies that would like a package of their own are welcome to write to the organising secretariat: the committee will gladly put together benefits that suit your products and your budget.';

export const additionalOpportunities = [
  {
    heading: 'Conference Kit Bags – Rs. 2,50,000/-',
    points: ['Company logo printed on every delegate bag', 'One insert of the sponsor in each bag'],
  },
  {
    heading: 'Lanyards and Badges – Rs. 1,50,000/-',
    points: ['Company logo on every delegate lanyard', 'Acknowledgement in the souvenir'],
  },
  {
    heading: 'Delegate Lunch (per day) – Rs. 2,00,000/-',
    points: ['Company banner at the dining hall', 'Acknowledgement at the sessions before lunch'],
  },
  {
    heading: 'Coffee Breaks (per day) – Rs. 1,00,000/-',
    points: ['Company banner at the coffee counters', 'Branded napkins and cups'],
  },
] as const satisfies readonly PricedItem[];

export const advertisingItems = [
  {
    heading: 'Symposium / Plenary Session – Rs. 3,00,000/-',
    points: [
      'Session named after the sponsor in the programme',
      'Company banner in the hall during the session',
      'Acknowledgement by the chairpersons',
      'Company logo on the session slides',
    ],
  },
  {
    heading: 'Pre-Conference Courses – Rs. 2,00,000/-',
    points: [
      'Company banner at the course venue',
      'Acknowledgement on the course certificates',
      'Company logo on the course material',
    ],
  },
  {
    heading: 'Master Class – Rs. 1,50,000/-',
    points: [
      'Company banner in the master class hall',
      'Acknowledgement by the course director',
      'Company logo on the master class hand-outs',
    ],
  },
] as const satisfies readonly PricedItem[];

export const souvenirAdverts = {
  heading: 'Advertisements in the Souvenir',
  points: [
    'Back cover (colour) – Rs. 1,50,000/-',
    'Inside front cover (colour) – Rs. 1,00,000/-',
    'Inside back cover (colour) – Rs. 90,000/-',
    'Full page (colour) – Rs. 60,000/-',
    'Full page (black and white) – Rs. 40,000/-',
    'Half page (colour) – Rs. 35,000/-',
    'Half page (black and white) – Rs. 25,000/-',
  ],
} as const satisfies PricedItem;

/** The boards of sponsors and the plan of the exhibition, in the order they are shown. */
export const sponsorBoards = [
  { img: 'img/sponsor/principal_sponsor.jpg', alt: 'Principal sponsor' },
  { img: 'img/sponsor/gold_sponsor.jpg', alt: 'Gold sponsors' },
  { img: 'img/sponsor/silver_sponsor.jpg', alt: 'Silver sponsors' },
  { img: 'img/sponsor/bronze_sponsor.jpg', alt: 'Bronze sponsors' },
  { img: 'img/sponsor/knowledge_partners.jpg', alt: 'Knowledge partners' },
  { img: 'img/sponsor/our_supporters.jpg', alt: 'Our supporters' },
  { img: 'img/sponsor/trade_exhibition_layout_plan.jpg', alt: 'Layout plan of the trade exhibition' },
] as const satisfies readonly { img: string; alt: string }[];

interface StallAllotment {
  readonly company: string;
  /** Stall numbers, rising; the table numbers its rows from 1. */
  readonly stalls: readonly number[];
}

// prettier-ignore
export const stallAllotments = [
  { company: 'Velmora Implants Pvt. Ltd.', stalls: [1] },
  { company: 'Aster Biotech Pvt. Ltd.', stalls: [2, 3] },
  { company: 'Bluefin Orthotics Pvt. Ltd.', stalls: [4] },
  { company: 'Cedar Pharma Pvt. Ltd.', stalls: [5] },
  { company: 'Dunmore Surgicals Pvt. Ltd.', stalls: [6] },
  { company: 'Everline Implants Pvt. Ltd.', stalls: [7, 8] },
  { company: 'Fernhill Lifesciences Pvt. Ltd.', stalls: [9, 10] },
  { company: 'Granite Instruments Pvt. Ltd.', stalls: [11] },
  { company: 'Harbour Pharma Pvt. Ltd.', stalls: [12] },
  { company: 'Iris Healthcare Pvt. Ltd.', stalls: [13] },
  { company: 'Juniper Lifesciences Pvt. Ltd.', stalls: [14] },
  { company: 'Kestrel Biotech Pvt. Ltd.', stalls: [15, 16] },
  { company: 'Larkspur Healthcare Pvt. Ltd.', stalls: [17, 18] },
  { company: 'Meridian Instruments Pvt. Ltd.', stalls: [19] },
  { company: 'Northgate Diagnostics Pvt. Ltd.', stalls: [20, 21] },
  { company: 'Orchard Implants Pvt. Ltd.', stalls: [22, 23] },
  { company: 'Pinewood Surgicals Pvt. Ltd.', stalls: [24] },
  { company: 'Quarry Healthcare Pvt. Ltd.', stalls: [25, 26] },
  { company: 'Riverside Orthotics Pvt. Ltd.', stalls: [27] },
  { company: 'Saffron Instruments Pvt. Ltd.', stalls: [28] },
  { company: 'Tamarind Orthotics Pvt. Ltd.', stalls: [29, 30] },
  { company: 'Umber Diagnostics Pvt. Ltd.', stalls: [31, 32] },
  { company: 'Vantage Instruments Pvt. Ltd.', stalls: [33, 34] },
  { company: 'Willow Medical Systems Pvt. Ltd.', stalls: [35] },
  { company: 'Yarrow Healthcare Pvt. Ltd.', stalls: [36] },
  { company: 'Zephyr Diagnostics Pvt. Ltd.', stalls: [37, 38] },
  { company: 'Amberly Healthcare Pvt. Ltd.', stalls: [39, 40] },
  { company: 'Brightwater Implants Pvt. Ltd.', stalls: [41] },
  { company: 'Coralview Pharma Pvt. Ltd.', stalls: [42] },
  { company: 'Driftwood Pharma Pvt. Ltd.', stalls: [43, 44] },
  { company: 'Elmstead Medical Systems Pvt. Ltd.', stalls: [45, 46] },
  { company: 'Foxglove Healthcare Pvt. Ltd.', stalls: [47, 48] },
  { company: 'Goldcrest Biotech Pvt. Ltd.', stalls: [49, 50] },
  { company: 'Hollybrook Lifesciences Pvt. Ltd.', stalls: [51, 52] },
  { company: 'Ivywood Orthotics Pvt. Ltd.', stalls: [53, 54] },
  { company: 'Jasper Surgicals Pvt. Ltd.', stalls: [55] },
] as const satisfies readonly StallAllotment[];
