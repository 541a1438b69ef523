import { catalogueListCtrl } from './catalogueList';
import { shoppingArray } from '../shoppi';

/** Serves both shopping list addresses; either leads to the one shopping detail. */
export default catalogueListCtrl({
  name: 'shoppingArray',
  records: shoppingArray,
  detailState: 'mENU.selectedShopping',
  label: (place) => place.name,
});
