import { conferenceSiteURL } from '../url';
import type { OutsideLink } from './screenLinks';
import type { TextSection } from './textSection';

/** Pages of the earlier conference edition, kept on its web site. */
export const pastConferenceDocuments = {
  registrationFormPicture: `${conferenceSiteURL}/images/PELTRA2017-registration-form.jpg`,
  registrationFormDocument: `${conferenceSiteURL}/pdf/DOMBRIX2017-registration-form.pdf`,
  boardExaminationNotice: `${conferenceSiteURL}/pdf/TREVAL2017-call-for-application.pdf`,
  boardExaminationForm: `${conferenceSiteURL}/pdf/TREVAL2017-application-form.pdf`,
} as const;

export const boardExaminationLinks = [
  { label: 'Call for Application 2017', url: pastConferenceDocuments.boardExaminationNotice },
  { label: 'Application Form 2017', url: pastConferenceDocuments.boardExaminationForm },
] as const satisfies readonly OutsideLink[];

export interface FeeTable {
  periods: readonly string[];
  rows: readonly { category: string; fees: readonly string[] }[];
}

/** Online registration fees: local categories in rupees, overseas ones in dollars and euros. */
export const onlineFees = {
  periods: [
    'Till 31st July 2017',
    'Till 30th September 2017',
    'Till 31st October 2017',
    'From 1st November 2017',
  ],
  rows: [
    { category: 'QOV Member', fees: ['INR 7,500', 'INR 8,500', 'INR 9,500', 'INR 11,000'] },
    { category: 'Non-Member', fees: ['INR 9,000', 'INR 10,000', 'INR 11,000', 'INR 12,500'] },
    { category: 'PG Student / Resident', fees: ['INR 5,000', 'INR 5,500', 'INR 6,000', 'INR 7,000'] },
    { category: 'Accompanying Person', fees: ['INR 4,000', 'INR 4,500', 'INR 5,000', 'INR 5,500'] },
    {
      category: 'Overseas Delegate',
      fees: ['USD 350 / EUR 320', 'USD 400 / EUR 365', 'USD 450 / EUR 410', 'USD 500 / EUR 455'],
    },
    {
      category: 'Overseas Accompanying Person',
      fees: ['USD 150 / EUR 135', 'USD 175 / EUR 160', 'USD 200 / EUR 180', 'USD 225 / EUR 205'],
    },
    {
      category: 'Combo: Member + 3 nights twin sharing',
      fees: ['INR 19,500', 'INR 21,000', 'INR 22,500', 'Subject to availability'],
    },
    {
      category: 'Combo: Non-Member + 3 nights twin sharing',
      fees: ['INR 21,000', 'INR 22,500', 'INR 24,000', 'Subject to availability'],
    },
  ],
} as const satisfies FeeTable;

export const onlinePaymentLine = 'Online payment accepted by credit card, debit card and net banking';

export const onlineRegistrationSections = [
  {
    heading: 'Registration Fee Includes',
    blocks: [
      {
        kind: 'list',
        items: [
          'Entry to all scientific sessions and the trade exhibition',
          'Conference kit and certificate of attendance',
          'Lunch and refreshments on all conference days',
          'Entry to the inaugural dinner, the gala dinner and the banquet dinner',
        ],
      },
    ],
  },
  {
    heading: 'Hotel Combo Offer',
    blocks: [
      {
        kind: 'paragraph',
        text: 'The combo package includes registration and three nights in a twin-sharing room at a partner hotel in Velmora, with breakfast and transfers to the venue. Rooms are limited and are allotted in the order in which payments are received.',
      },
    ],
  },
  {
    heading: 'Payment Methods',
    blocks: [
      {
        kind: 'paragraph',
        text: 'Fees may be paid online on the registration site, or by bank transfer to the account below.',
      },
      {
        kind: 'list',
        items: [
          'Account name: Quorvane Society Conference Account',
          'Bank: Velmora Cooperative Bank (sample)',
          'Branch: Harbour Road, Velmora',
          'Account number: 000000000000 (sample)',
          'IFSC: SMPL0000000',
          'SWIFT: SMPLXX00',
        ],
      },
      {
        kind: 'paragraph',
        text: 'Please quote your name and registration number in the transfer reference.',
      },
    ],
  },
  {
    heading: 'Payment Rules',
    blocks: [
      {
        kind: 'list',
        items: [
          'The fee is charged according to the date on which the payment is received.',
          'A registration is confirmed only once the full fee has been received.',
          'Bank charges are borne by the delegate.',
          'Student and resident registrations need a letter from the head of department.',
        ],
      },
    ],
  },
  {
    heading: 'Cancellation Policy',
    blocks: [
      {
        kind: 'paragraph',
        text: 'Cancellations must be sent in writing to registrations@example.org. Refunds are made after the conference as follows:',
      },
      {
        kind: 'list',
        items: [
          'Cancelled by 31st August 2017: 75% of the fee is refunded.',
          'Cancelled by 30th September 2017: 50% of the fee is refunded.',
          'Cancelled after 30th September 2017: no refund.',
        ],
      },
    ],
  },
  {
    heading: 'Terms and Conditions',
    blocks: [
      {
        kind: 'paragraph',
        text: 'Registrations are personal and cannot be transferred without the written consent of the organisers. The organisers may change the programme, the faculty or the venue where circumstances require it, and are not liable for losses caused by events beyond their control.',
      },
    ],
  },
  {
    heading: 'Privacy Policy',
    blocks: [
      {
        kind: 'paragraph',
        text: 'The details given during registration are used only to organise the conference and to issue certificates. They are not sold or passed on to third parties, and card details are handled by the payment provider alone.',
      },
    ],
  },
] as const satisfies readonly TextSection[];

/** The earlier conference's fee table on the registration screen. */
export const pastFees = {
  periods: ['Till 31st August 2017', 'Till 31st October 2017', 'Spot Registration'],
  rows: [
    { category: 'QOV Member', fees: ['INR 6,500', 'INR 7,500', 'INR 9,000'] },
    { category: 'Non-Member', fees: ['INR 8,000', 'INR 9,000', 'INR 10,500'] },
  ],
} as const satisfies FeeTable;

export const paymentModes = [
  {
    heading: 'Payment by Cheque, Cash or Draft',
    text: 'Cheques and demand drafts are drawn in favour of "Quorvane Society Conference Account", payable at Velmora. Cash is accepted only at the conference secretariat.',
  },
  {
    heading: 'Offline Registration',
    text: 'Download the registration form, fill it in and send it with your payment to the conference secretariat, 14 Garden Lane, Deccan Quarter, Velmora.',
  },
  {
    heading: 'Online Registration',
    text: 'Register and pay on the conference web site with a credit card, a debit card or net banking.',
  },
] as const satisfies readonly { heading: string; text: string }[];

export const depositSlipNote =
  'Note: after a bank transfer or deposit, please send a copy of the deposit slip with your name and category to registrations@example.org.';

export const bankTransferRows = [
  ['1', 'Account Name', 'Quorvane Society Conference Account'],
  ['2', 'Account Number', '000000000000 (sample)'],
  ['3', 'Account Type', 'Savings'],
  ['4', 'Bank Name', 'Velmora Cooperative Bank (sample)'],
  ['5', 'Branch', 'Harbour Road, Velmora'],
  ['6', 'IFSC Code', 'SMPL0000000'],
  ['7', 'SWIFT Code', 'SMPLXX00'],
] as const satisfies readonly (readonly [string, string, string])[];

export const keyContacts = [
  {
    role: 'Organising President',
    name: 'Dr. Ishaani Ranadivekar',
    mobile: '+91 00000 10001',
    email: 'president@example.org',
  },
  {
    role: 'Conference Secretariat',
    name: 'Quorvane Society Secretariat, Velmora',
    mobile: '+91 00000 10002',
  },
  { role: 'Conference Project Manager', name: 'Velmora Event Partners (sample)', mobile: '+91 00000 10003' },
] as const satisfies readonly { role: string; name: string; mobile: string; email?: string }[];

export const patron = {
  heading: 'Message from the Patron',
  name: 'Dr. Anvitha Ambekar',
  portrait: 'img/portraits/patron.jpg',
};

export const patronMessage = [
  {
    blocks: [
      { kind: 'paragraph', text: 'Dear colleagues and friends,' },
      {
        kind: 'paragraph',
        text: 'It gives me great pleasure to welcome you to Velmora for the annual conference of the Quorvane Society. For more than twenty years this meeting has been the place where our specialty takes stock of what it has learnt and decides what it still needs to learn.',
      },
    ],
  },
  {
    heading: 'A Meeting of Generations',
    blocks: [
      {
        kind: 'paragraph',
        text: 'Our programme brings together the pioneers who introduced regional techniques to our hospitals and the trainees who will carry them further. I urge the younger delegates to ask questions freely, and the senior faculty to listen to them just as closely.',
      },
    ],
  },
  {
    heading: 'Safety First',
    blocks: [
      {
        kind: 'paragraph',
        text: 'Every advance we discuss is measured in the end by the safety of the patient in front of us. The workshops and simulation sessions this year put that principle into practice, and I hope every participant leaves with at least one habit that makes their next anaesthetic safer.',
      },
    ],
  },
  {
    heading: 'Beyond the Lecture Hall',
    blocks: [
      {
        kind: 'paragraph',
        text: 'Velmora is a city of harbours, markets and old libraries. Take time to explore it, to meet colleagues from other regions and to renew old friendships: much of what a conference gives us happens between the sessions.',
      },
    ],
  },
  {
    heading: 'With Gratitude',
    blocks: [
      {
        kind: 'paragraph',
        text: 'I thank the organising committee, our faculty, our partners and every delegate for the effort that makes this meeting possible. I wish you a rewarding conference and a pleasant stay.',
      },
    ],
  },
] as const satisfies readonly TextSection[];
