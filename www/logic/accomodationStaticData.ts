import type { Distances, PicturePath } from './catalogue';

export interface PhoneEntry {
  readonly tel: string;
}
export interface EmailEntry {
  readonly email: string;
}
export interface WebEntry {
  /** Host name only: no scheme, no path. */
  readonly url: string;
}

export interface Hotel {
  /** Equals the record's index in `accommodationArray`. */
  readonly id: number;
  readonly hotelName: string;
  readonly hotelAddress: string;
  readonly hotelImage: PicturePath;
  readonly rating: 1 | 2 | 3 | 4 | 5;
  readonly numbers:
    readonly [PhoneEntry] | readonly [PhoneEntry, PhoneEntry] | readonly [PhoneEntry, PhoneEntry, PhoneEntry];
  readonly emails: readonly [] | readonly [EmailEntry] | readonly [EmailEntry, EmailEntry];
  readonly urls: readonly [] | readonly [WebEntry];
  readonly distances: Distances;
}

const GRAND = 'The Velmora Grand';
const COURT = 'Hotel Aurelian Court';
const STATION = 'Velmora Central Station';
const AIRPORT = 'Velmora Airport';

/** Hotels near the venue, in the order the list shows them. Sample content. */
export const accommodationArray = [
  {
    id: 0,
    hotelName: 'The Velmora Grand',
    hotelAddress: '1 Lakeshore Promenade, Velmora 410001',
    hotelImage: 'img/hotels/velmora-grand.jpg',
    rating: 5,
    numbers: [{ tel: '+990 412 555 0100' }],
    emails: [{ email: 'reservations@velmora-grand.example.com' }],
    urls: [{ url: 'www.velmora-grand.example.com' }],
    distances: [
      { from: GRAND, to: 'The Velmora Grand', distance: '0 km' },
      { from: STATION, to: 'The Velmora Grand', distance: '3.2 km' },
      { from: AIRPORT, to: 'The Velmora Grand', distance: '11 Kms' },
    ],
  },
  {
    id: 1,
    hotelName: 'Lakeview Residency',
    hotelAddress: '14 Lakeshore Promenade, Velmora 410001',
    hotelImage: 'img/hotels/lakeview-residency.jpg',
    rating: 4,
    numbers: [{ tel: '0412-555-0117' }, { tel: '+990 98 5550 1170' }],
    emails: [{ email: 'stay@lakeview-residency.example.com' }],
    urls: [{ url: 'lakeview-residency.example.com' }],
    distances: [
      { from: GRAND, to: 'Lakeview Residency', distance: '450 m' },
      { from: STATION, to: 'Lakeview Residency', distance: '3.6 km' },
      { from: AIRPORT, to: 'Lakeview Residency', distance: '11.4 KM' },
    ],
  },
  {
    id: 2,
    hotelName: 'Hotel Corvina Palace',
    hotelAddress: '22 Old Mint Road, Civil Lines, Velmora 410002, Fax: 0412-555-0129',
    hotelImage: 'img/hotels/corvina-palace.jpg',
    rating: 5,
    numbers: [{ tel: '0412 555 0121' }, { tel: '0412 555 0122' }, { tel: '+990 97 5550 1223' }],
    emails: [
      { email: 'frontdesk@corvina-palace.example.com' },
      { email: 'events@corvina-palace.example.com' },
    ],
    urls: [{ url: 'www.corvina-palace.example.com' }],
    distances: [
      { from: GRAND, to: 'Hotel Corvina Palace', distance: '1.8 km' },
      { from: STATION, to: 'Hotel Corvina Palace', distance: '2.1 kms' },
      { from: AIRPORT, to: 'Hotel Corvina Palace', distance: '9.5 km' },
    ],
  },
  {
    id: 3,
    hotelName: 'Silver Pines Inn',
    hotelAddress: '7 Hillcrest Lane, Velmora 410004',
    hotelImage: 'img/hotels/silver-pines.jpg',
    rating: 3,
    numbers: [{ tel: '0412-555-0134' }],
    emails: [{ email: 'hello@silverpines.example.com' }],
    urls: [{ url: 'silverpines.example.com' }],
    distances: [
      { from: GRAND, to: 'Silver Pines Inn', distance: '2.5 Km' },
      { from: STATION, to: 'Silver Pines Inn', distance: '4 km' },
      { from: AIRPORT, to: 'Silver Pines Inn', distance: '13 Kms' },
    ],
  },
  {
    id: 4,
    hotelName: 'Hotel Meridia',
    hotelAddress: '103 Station Road, Velmora 410003',
    hotelImage: 'img/hotels/meridia.jpg',
    rating: 3,
    numbers: [{ tel: '0412 555 0140' }, { tel: '0412 555 0141' }],
    emails: [{ email: 'bookings@hotelmeridia.example.com' }],
    urls: [{ url: 'www.hotelmeridia.example.com' }],
    distances: [
      { from: GRAND, to: 'Hotel Meridia', distance: '3 km' },
      { from: STATION, to: 'Hotel Meridia', distance: '300 mtrs' },
      { from: AIRPORT, to: 'Hotel Meridia', distance: '10 km' },
    ],
  },
  {
    id: 5,
    hotelName: 'The Saffron Courtyard',
    hotelAddress: '5 Temple Street, Old Town, Velmora 410005',
    hotelImage: 'img/hotels/saffron-courtyard.jpg',
    rating: 4,
    numbers: [{ tel: '+990 412 555 0152' }],
    emails: [],
    urls: [{ url: 'saffroncourtyard.example.com' }],
    distances: [
      { from: GRAND, to: 'The Saffron Courtyard', distance: '1.2 km' },
      { from: STATION, to: 'The Saffron Courtyard', distance: '2.8 km' },
      { from: AIRPORT, to: 'The Saffron Courtyard', distance: '12 KMS' },
    ],
  },
  {
    id: 6,
    hotelName: 'Hotel Brightwater',
    hotelAddress: '48 Canal Road, Velmora 410002',
    hotelImage: 'img/hotels/brightwater.jpg',
    rating: 2,
    numbers: [{ tel: '0412-555-0163' }],
    emails: [{ email: 'info@brightwater.example.com' }],
    urls: [{ url: 'brightwater.example.com' }],
    distances: [
      { from: GRAND, to: 'Hotel Brightwater', distance: '900 m' },
      { from: STATION, to: 'Hotel Brightwater', distance: '2.4 km' },
      { from: AIRPORT, to: 'Hotel Brightwater', distance: '10.6 km' },
    ],
  },
  {
    id: 7,
    hotelName: 'Ambergate Suites',
    hotelAddress: '61 Ring Road, Velmora 410006',
    hotelImage: 'img/hotels/ambergate.jpg',
    rating: 4,
    numbers: [{ tel: '0412 555 0175' }, { tel: '+990 96 5550 1750' }],
    emails: [{ email: 'suites@ambergate.example.com' }],
    urls: [{ url: 'www.ambergate.example.com' }],
    distances: [
      { from: GRAND, to: 'Ambergate Suites', distance: '4.1 km' },
      { from: STATION, to: 'Ambergate Suites', distance: '5 kms' },
      { from: AIRPORT, to: 'Ambergate Suites', distance: '6.5 km' },
    ],
  },
  {
    id: 8,
    hotelName: 'Hotel Rosewood Manor',
    hotelAddress: '9 Garden Avenue, Velmora 410001',
    hotelImage: 'img/hotels/rosewood-manor.jpg',
    rating: 3,
    numbers: [{ tel: '0412-555-0186' }],
    emails: [{ email: 'manor@rosewood.example.com' }],
    urls: [],
    distances: [
      { from: GRAND, to: 'Hotel Rosewood Manor', distance: '700 Mtrs' },
      { from: STATION, to: 'Hotel Rosewood Manor', distance: '3.9 km' },
      { from: AIRPORT, to: 'Hotel Rosewood Manor', distance: '11.8 km' },
    ],
  },
  {
    id: 9,
    hotelName: 'Cedar Crest Hotel',
    hotelAddress: '27 University Road, Velmora 410007',
    hotelImage: 'img/hotels/cedar-crest.jpg',
    rating: 3,
    numbers: [{ tel: '0412 555 0197' }],
    emails: [{ email: 'reception@cedarcrest.example.com' }],
    urls: [{ url: 'cedarcrest.example.com' }],
    distances: [
      { from: GRAND, to: 'Cedar Crest Hotel', distance: '5.5 km' },
      { from: STATION, to: 'Cedar Crest Hotel', distance: '6 km' },
      { from: AIRPORT, to: 'Cedar Crest Hotel', distance: '8 Kms' },
    ],
  },
  {
    id: 10,
    hotelName: 'Hotel Aurelian Court',
    hotelAddress: '2 Market Square, Velmora 410003, Fax: +990 412 555 0209',
    hotelImage: 'img/hotels/aurelian-court.jpg',
    rating: 4,
    numbers: [{ tel: '+990 412 555 0201' }],
    emails: [{ email: 'court@aurelian.example.com' }],
    urls: [{ url: 'www.aurelian.example.com' }],
    distances: [
      { from: COURT, to: 'Hotel Aurelian Court', distance: '0 Km' },
      { from: STATION, to: 'Hotel Aurelian Court', distance: '1.1 km' },
      { from: AIRPORT, to: 'Hotel Aurelian Court', distance: '9 km' },
    ],
  },
  {
    id: 11,
    hotelName: 'Maple Leaf Lodge',
    hotelAddress: '16 Market Square, Velmora 410003',
    hotelImage: 'img/hotels/maple-leaf.jpg',
    rating: 2,
    numbers: [{ tel: '0412-555-0212' }],
    emails: [{ email: 'lodge@mapleleaf.example.com' }],
    urls: [{ url: 'mapleleaf.example.com' }],
    distances: [
      { from: COURT, to: 'Maple Leaf Lodge', distance: '200 m' },
      { from: STATION, to: 'Maple Leaf Lodge', distance: '1.3 km' },
      { from: AIRPORT, to: 'Maple Leaf Lodge', distance: '9.2 km' },
    ],
  },
  {
    id: 12,
    hotelName: 'Hotel Zephyr',
    hotelAddress: '88 Airport Road, Velmora 410008',
    hotelImage: 'img/hotels/zephyr.jpg',
    rating: 3,
    numbers: [{ tel: '0412 555 0224' }, { tel: '0412 555 0225' }],
    emails: [{ email: 'stay@hotelzephyr.example.com' }],
    urls: [{ url: 'www.hotelzephyr.example.com' }],
    distances: [
      { from: COURT, to: 'Hotel Zephyr', distance: '7 km' },
      { from: STATION, to: 'Hotel Zephyr', distance: '7.5 KM' },
      { from: AIRPORT, to: 'Hotel Zephyr', distance: '1.5 km' },
    ],
  },
  {
    id: 13,
    hotelName: 'Riverside Retreat',
    hotelAddress: '3 Ferry Ghat Road, Velmora 410005',
    hotelImage: 'img/hotels/riverside-retreat.jpg',
    rating: 4,
    numbers: [{ tel: '+990 95 5550 2300' }],
    emails: [{ email: 'retreat@riverside.example.com' }, { email: 'groups@riverside.example.com' }],
    urls: [{ url: 'riverside.example.com' }],
    distances: [
      { from: COURT, to: 'Riverside Retreat', distance: '2.2 km' },
      { from: STATION, to: 'Riverside Retreat', distance: '3.1 kms' },
      { from: AIRPORT, to: 'Riverside Retreat', distance: '10 km' },
    ],
  },
  {
    id: 14,
    hotelName: 'Hotel Starling',
    hotelAddress: '40 Station Road, Velmora 410003',
    hotelImage: 'img/hotels/meridia.jpg',
    rating: 2,
    numbers: [{ tel: '0412-555-0246' }],
    emails: [{ email: 'desk@starling.example.com' }],
    urls: [{ url: 'starling.example.com' }],
    distances: [
      { from: COURT, to: 'Hotel Starling', distance: '850 m' },
      { from: STATION, to: 'Hotel Starling', distance: '400 M' },
      { from: AIRPORT, to: 'Hotel Starling', distance: '9.7 km' },
    ],
  },
  {
    id: 15,
    hotelName: 'Orchard House Boutique Hotel',
    hotelAddress: '12 Orchard Lane, Velmora 410004',
    hotelImage: 'img/hotels/orchard-house.jpg',
    rating: 5,
    numbers: [{ tel: '0412 555 0258' }],
    emails: [{ email: 'welcome@orchardhouse.example.com' }],
    urls: [{ url: 'www.orchardhouse.example.com' }],
    distances: [
      { from: COURT, to: 'Orchard House Boutique Hotel', distance: '3.4 km' },
      { from: STATION, to: 'Orchard House Boutique Hotel', distance: '4.2 km' },
      { from: AIRPORT, to: 'Orchard House Boutique Hotel', distance: '12.5 Kms' },
    ],
  },
] as const satisfies readonly Hotel[];
