/** Sample content of the conference information screens. */
import type { ScreenLink } from './screenLinks';

export const congressLinks = [
  { label: 'Welcome Letter', to: 'mENU.welcomeletter' },
  { label: 'PELTRA Head Office Committee', to: 'mENU.PELTRAhead' },
  { label: 'PELTRA Maharashtra State Committee', to: 'mENU.PELTRAstate' },
  { label: 'Organising committee', to: 'mENU.organisingCommittee' },
  { label: 'General Information', to: 'mENU.generalinformation' },
  { label: 'Offer and Ticketing Guidelines', to: 'mENU.offer_ticket_guideline' },
] as const satisfies readonly ScreenLink[];

export const generalInformation = {
  climate: [
    { label: 'Minimum Temperature', value: 'Summer 24 °C, Winter 11 °C' },
    { label: 'Maximum Temperature', value: 'Summer 41 °C, Winter 29 °C' },
    { label: 'Best time to visit', value: 'October to February' },
  ],
  paragraphs: [
    'Velmora, the host city of the conference, lies on a broad plateau between two rivers. Known for its gardens, its old markets and its many colleges, the city welcomes visitors from all over the country every winter.',
    'The city has three seasons: a hot summer from March to June, the monsoon from July to September and a pleasant winter from November to February. The conference falls in the best of these months.',
  ],
  /** Shown in bold and highlighted, a blank line between each part. */
  seasons: [
    'Monsoon: the rains arrive in July and leave by the end of September; the countryside turns green and the lakes fill up.',
    'Winter: days are sunny and mild, mornings and nights are cool, sometimes down to 10 °C.',
    'What to wear: light cotton clothes by day, with a sweater or a light jacket for the evenings.',
  ],
} as const;

export const fareOffer = {
  airline: 'Aeroval Airways',
  intro:
    'Aeroval Airways, the official carrier of the conference, offers delegates discounted fares to Velmora on its domestic and international network. The offer is valid for travel from 10 November to 25 November and for tickets issued from 1 August to 15 November.',
  routeMap: 'img/routemap.jpg',
  agreement:
    'Under the travel agreement between Aeroval Airways and the organisers, delegates and one accompanying person each may book the discounted fares on the airline web site. Please carry your conference registration confirmation when you travel.',
  eventHeadings: ['Event Name', 'Event Website', 'Event Start Date', 'Event End Date', 'Event Location'],
  event: [
    'QOV Annual Conference',
    'www.quorvane-conference.example.org',
    '15-11-2017',
    '18-11-2017',
    'Velmora',
  ],
  discountIntro:
    'The discounts below apply to the base fare of the booking classes shown; taxes and fees are charged in full.',
  regions: [
    'Domestic',
    'Gulf',
    'South Asia',
    'South-East Asia',
    'Far East',
    'Europe',
    'North America',
    'Africa',
  ],
  discounts: [
    { classes: 'Business (J, C, D)', rates: ['10%', '8%', '10%', '8%', '8%', '5%', '5%', '8%'] },
    { classes: 'Premium Economy (W, R)', rates: ['12%', '10%', '12%', '10%', '10%', '8%', '8%', '10%'] },
    {
      classes: 'Economy (Y, B, M, H)',
      rates: ['15%', '12%', '15%', '12%', '12%', '10%', '10%', '12%'],
    },
  ],
  airports: 'Arrival airports: Velmora International Airport (VLM) and Velmora North (VLN).',
  promotionLabel: 'Promotion code to enter on the Aeroval Airways booking site:',
  promotionCode: 'QOVCONF17',
  destinations: [
    { region: 'Domestic', places: 'All cities of the airline domestic network.' },
    { region: 'Gulf', places: 'Bahrain, Kuwait, Oman, Qatar, Saudi Arabia and the United Arab Emirates.' },
    { region: 'South Asia', places: 'Bangladesh, Maldives, Nepal and Sri Lanka.' },
    { region: 'South-East Asia', places: 'Indonesia, Malaysia, Singapore, Thailand and Vietnam.' },
    { region: 'Far East', places: 'China, Hong Kong, Japan and South Korea.' },
    { region: 'Europe', places: 'France, Germany, Italy, the Netherlands, Spain and the United Kingdom.' },
    { region: 'North America', places: 'Canada and the United States of America.' },
    { region: 'Africa', places: 'Egypt, Kenya, Nigeria, South Africa and Tanzania.' },
  ],
} as const;

export const visaInformation = {
  invitationAddress: 'visa@quorvane-conference.example.org',
  invitationSubject: 'Request for Conference Invitation Letter',
  requestItems: [
    'Full name as in the passport',
    'Passport number',
    'Date and place of issue of the passport, and its date of expiry',
    'Nationality',
    'Date of birth',
    'Conference registration number',
  ],
  conferenceFacts: [
    'Name of the event: QOV Annual Conference',
    'Dates: 15 to 18 November 2017',
    'Venue: The Velmora Grand, 1 Lakeshore Promenade, Velmora 410001',
    'Organiser: The Quorvane Society (QOV)',
    'Address of the organiser: QOV Secretariat, 14 Garden Lane, Deccan Quarter, Velmora 410001',
    'Phone of the organiser: +91 20 5550 0100',
    'Reference person in the country: the Organising Secretary, QOV Conference, at the address above',
    'Reference in the home country: your national society or your employer',
  ],
} as const;

export const secretariat = {
  name: 'QOV Conference Secretariat',
  address: ['14 Garden Lane, Deccan Quarter', 'Velmora 410001'],
  phones: ['+91 20 5550 0100', '+91 20 5550 0101'],
} as const;

export const developer = {
  logo: 'img/developer_logo.png',
  company: 'Lumenfield Apps',
  phone: '+91 20 5550 0142',
  email: 'hello@lumenfield.example.com',
  host: 'www.lumenfield.example.com',
} as const;

/** Video service identifiers, in the order the players are shown. */
export const conferenceVideos = [
  { id: 'qovSample01', title: 'Conference opening ceremony' },
  { id: 'qovSample02', title: 'Keynote lecture' },
  { id: 'qovSample03', title: 'Master class highlights' },
  { id: 'qovSample04', title: 'Pre-conference course' },
  { id: 'qovSample05', title: 'E-poster session' },
  { id: 'qovSample06', title: 'Networking evening' },
  { id: 'qovSample07', title: 'Welcome to Velmora' },
] as const satisfies readonly { id: string; title: string }[];

export const networkingEventPicture = 'img/network_event.jpg';
