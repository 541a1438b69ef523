import { accommodationArray } from '../accomodationStaticData';
import { catalogueListCtrl } from './catalogueList';

export default catalogueListCtrl({
  name: 'accommodationArray',
  records: accommodationArray,
  detailState: 'mENU.selectedAccommodation',
  label: (hotel) => hotel.hotelName,
});
