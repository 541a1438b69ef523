import type { PicturePath } from './catalogue';

export interface Position {
  readonly lat: number;
  readonly lng: number;
}

export interface Venue {
  /** Equals the record's index in `venuArray`. */
  readonly id: number;
  readonly venuName: string;
  readonly venuAddress: string;
  readonly venuType: string;
  /** Shown as written: blank lines between paragraphs, a tab at the start of each. */
  readonly venuDescription: string;
  /** Carousel picture keys: 1.1 names `img/hotel/1.1.jpg`. */
  readonly venuImageArray: readonly number[];
  /** The first one centres the map. */
  readonly positions: readonly [Position, ...Position[]];
}

/** The carousel picture a key names: the key in its shortest decimal form, so 1.10 is 1.1. */
const CAROUSEL_FOLDER = 'img/hotel/';

export function carouselPicture(key: number): PicturePath {
  return `${CAROUSEL_FOLDER}${String(key)}.jpg`;
}

/** Named literally so that the picture tooling ships them; a test keeps this in step with the keys. */
export const carouselPictures = [
  'img/hotel/1.1.jpg',
  'img/hotel/1.2.jpg',
  'img/hotel/1.3.jpg',
  'img/hotel/1.4.jpg',
  'img/hotel/1.5.jpg',
  'img/hotel/1.6.jpg',
] as const;

/** The conference venue. Sample content. */
export const venuArray = [
  {
    id: 0,
    venuName: 'THE VELMORA GRAND, VELMORA',
    venuAddress: '1 Lakeshore Promenade, Velmora 410001',
    venuType: 'Conference Venue',
    venuDescription:
      '\tThe Velmora Grand stands on the northern shore of Lake Sarnel, a short walk from the old town. Its convention wing has five halls named after flowers, Daffodil, Orchid, Tulip, Lily and Lotus, and an exhibition foyer, all on one level and step-free.\n\n' +
      '\tDelegates staying elsewhere reach the hotel easily: the lake shuttle stops at its gate every fifteen minutes, and taxis wait at the main porch throughout the day.\n\n' +
      '\t1. Registration desks open at 7:30 in the foyer of the convention wing.\n' +
      '\t2. Badges must be worn in all halls and at the exhibition.\n' +
      '\t3. Cloakroom and luggage storage are beside the registration desks.\n' +
      '\t4. Free wireless internet covers the halls; the network name is printed on your badge.\n' +
      '\t5. Lunch and tea are served on the lakeside terrace.\n' +
      '\t6. A first-aid room is next to Hall Lotus.\n' +
      '\t7. Parking for delegates is in the east car park, entered from Garden Avenue.',
    venuImageArray: [1.1, 1.2, 1.3, 1.4, 1.5, 1.6],
    positions: [{ lat: 42.0153841, lng: 23.0951276 }],
  },
] as const satisfies readonly Venue[];
