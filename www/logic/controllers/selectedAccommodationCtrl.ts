import { accommodationArray } from '../accomodationStaticData';
import { recordById } from '../catalogue';
import type { RatingsObject } from '../ratings';
import { defineController } from '../frame/screen';

/** The hotel the address names, or none: then the screen stays empty. */
export default defineController((ctx) => {
  const accommodation = recordById(accommodationArray, ctx.params.id);
  const ratingsCallback = (rating: number, index: number): void => {
    console.log('Selected rating is : ' + rating + ' and the index is : ' + index);
  };
  const ratingsObject: RatingsObject | undefined = accommodation && {
    iconOn: 'star',
    iconOff: 'star-outline',
    rating: accommodation.rating,
    minRating: 1,
    readOnly: true,
    callback: ratingsCallback,
  };
  return { accommodation, ratingsObject, ratingsCallback, title: accommodation?.hotelName ?? '' };
});
