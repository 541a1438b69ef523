import { describe, expect, it } from 'vitest';
import { accommodationArray, type Hotel } from './accomodationStaticData';
import { recordById } from './catalogue';
import { shoppingArray, type ShopAddress, type ShoppingPlace } from './shoppi';
import { tourismArray, type TouristSite } from './tourismStaticData';
import { carouselPicture, carouselPictures, venuArray, type Venue } from './venuStaticData';

describe('record lookup by id text', () => {
  it.each(['0', '7', '15'])('%j names the hotel at that index', (id) => {
    expect(recordById(accommodationArray, id)).toBe(accommodationArray[Number(id)]);
  });

  it.each([
    '03',
    '00',
    '3.0',
    '3.',
    '+3',
    '-1',
    '-0',
    '16',
    '99999999999999999999999',
    '1e1',
    '0x3',
    '３',
    '٣',
    ' 3',
    '3 ',
    '3/',
    'abc',
    '',
    '%33',
    '%20',
    'NaN',
    'Infinity',
    'length',
    'constructor',
  ])('%j names no hotel', (id) => {
    expect(recordById(accommodationArray, id)).toBeUndefined();
  });

  it('stops at the end of each catalogue', () => {
    expect(recordById(venuArray, '0')).toBe(venuArray[0]);
    expect(recordById(venuArray, '1')).toBeUndefined();
    expect(recordById(tourismArray, '25')).toBe(tourismArray[25]);
    expect(recordById(tourismArray, '26')).toBeUndefined();
    expect(recordById(shoppingArray, '8')).toBe(shoppingArray[8]);
    expect(recordById(shoppingArray, '9')).toBeUndefined();
    expect(recordById(accommodationArray, undefined)).toBeUndefined();
  });
});

describe('catalogues', () => {
  it.each([
    ['accommodationArray', accommodationArray, 16],
    ['venuArray', venuArray, 1],
    ['tourismArray', tourismArray, 26],
    ['shoppingArray', shoppingArray, 9],
  ] as const)('%s holds %i records whose id is their index', (_name, list, count) => {
    expect(list).toHaveLength(count);
    expect(list.map((r) => r.id)).toEqual(list.map((_r, i) => i));
  });

  it('gives every hotel its contacts, a rating from 2 to 5 and three distances to itself', () => {
    for (const hotel of accommodationArray) {
      expect(hotel.rating).toBeGreaterThanOrEqual(2);
      expect(hotel.distances.map((d) => d.to)).toEqual([hotel.hotelName, hotel.hotelName, hotel.hotelName]);
      for (const { url } of hotel.urls) expect(url).toMatch(/^[a-z0-9.-]+$/);
      for (const { email } of hotel.emails) expect(email).toMatch(/@[a-z0-9.-]+\.example\.com$/);
    }
    const shapes = accommodationArray.map((h) => [h.numbers.length, h.emails.length, h.urls.length].join());
    expect(shapes).toContain('3,2,1');
    expect(shapes.some((s) => /^\d,0,1$/.test(s))).toBe(true);
    expect(shapes.some((s) => /^\d,\d,0$/.test(s))).toBe(true);
    const selfRows = accommodationArray.filter((h) => h.distances[0].from === h.hotelName);
    expect(selfRows.length).toBeGreaterThan(0);
    for (const h of selfRows) expect(h.distances[0].distance).toMatch(/^0 /);
  });

  it('keeps tourism descriptions to one paragraph of 300 to 850 characters, with two names used twice', () => {
    for (const site of tourismArray) {
      expect(site.tourismDescription.length).toBeGreaterThanOrEqual(300);
      expect(site.tourismDescription.length).toBeLessThanOrEqual(850);
      expect(site.tourismDescription).not.toMatch(/\n/);
      expect(site.distances.map((d) => d.to)).toEqual([site.tourismName, site.tourismName, site.tourismName]);
    }
    const names = tourismArray.map((s) => s.tourismName);
    const twice = [...new Set(names)].filter((n) => names.filter((m) => m === n).length === 2);
    expect(twice).toHaveLength(2);
    expect(new Set(names).size).toBe(names.length - 2);
  });

  it('gives every shopping record 1 to 9 addresses, one record nine, and texts with line breaks', () => {
    for (const place of shoppingArray) {
      expect(place.details.length).toBeGreaterThanOrEqual(350);
      expect(place.details.length).toBeLessThanOrEqual(1300);
      expect(place.details).toMatch(/\n/);
      expect(place.addresses.length).toBeLessThanOrEqual(9);
      expect(place.addresses.map((a) => a.id)).toEqual(place.addresses.map((_a, i) => i));
      for (const a of place.addresses) {
        if (a.addressLink)
          expect(a.addressLink).toMatch(/\/maps\/dir\/[^/]+\/[^/]+\/@-?[\d.]+,-?[\d.]+,\d+z\//);
      }
    }
    expect(shoppingArray.filter((p) => p.addresses.length === 9)).toHaveLength(1);
    const names = shoppingArray.flatMap((p) => p.addresses.map((a) => a.name));
    expect(names.some((n) => n.includes('&') && n.includes(' '))).toBe(true);
    expect(names.some((n) => n.includes("'"))).toBe(true);
    expect(shoppingArray.some((p) => p.addresses.some((a) => a.addressLink === ''))).toBe(true);
    expect(shoppingArray.some((p) => p.imageUrl.includes(' '))).toBe(true);
  });

  it('describes the venue in tab-indented paragraphs with a list of seven points', () => {
    const [venu] = venuArray;
    const paragraphs = venu.venuDescription.split('\n\n');
    expect(paragraphs.every((p) => p.startsWith('\t'))).toBe(true);
    expect(paragraphs[2]?.split('\n').map((line) => /^\t(\d)\. /.exec(line)?.[1])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
  });
});

describe('carousel pictures', () => {
  it.each([
    [1.1, 'img/hotel/1.1.jpg'],
    [1.0, 'img/hotel/1.jpg'],
    [2.05, 'img/hotel/2.05.jpg'],
  ])('key %d names %s', (key, file) => {
    expect(carouselPicture(key)).toBe(file);
  });

  // Written with a trailing zero, a key is the same number, so it names the same picture.
  it.each([
    ['1.10', 'img/hotel/1.1.jpg'],
    ['2.50', 'img/hotel/2.5.jpg'],
  ])('key written %s names %s', (written, file) => {
    expect(carouselPicture(Number(written))).toBe(file);
  });

  it('ships a picture for every key of the venue', () => {
    expect(venuArray[0].venuImageArray.map(carouselPicture)).toEqual(carouselPictures);
  });
});

// Checked by the type checker: a record that lacks a field, or has the wrong count, is rejected.
const [hotel] = accommodationArray;
const [site] = tourismArray;
const [shop] = shoppingArray;
const [venue] = venuArray;
const phone = { tel: '1' };
const hotelWithoutUrls: Omit<typeof hotel, 'urls'> = hotel;
const addressWithoutLong: Omit<ShopAddress, 'long'> = shop.addresses[0];
const venueWithoutPositions: Omit<typeof venue, 'positions'> = venue;
// @ts-expect-error a hotel without its web list
export const noUrls: Hotel = hotelWithoutUrls;
// @ts-expect-error a hotel with four phone numbers
export const fourPhones: Hotel = { ...hotel, numbers: [phone, phone, phone, phone] };
// @ts-expect-error a hotel rated 6
export const sixStars: Hotel = { ...hotel, rating: 6 };
// @ts-expect-error a site with two distances
export const twoDistances: TouristSite = { ...site, distances: [site.distances[0], site.distances[1]] };
// @ts-expect-error a shop address without its longitude
export const noLong: ShopAddress = addressWithoutLong;
// @ts-expect-error a shopping record without addresses
export const noAddresses: ShoppingPlace = { ...shop, addresses: [] };
// @ts-expect-error a venue without positions
export const noPositions: Venue = venueWithoutPositions;
