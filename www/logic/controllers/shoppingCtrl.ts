import { defineController } from '../screen';
import { shoppingArray } from '../shoppi';

/** Serves both shopping list addresses; either leads to the one shopping detail. */
export default defineController((ctx) => ({
  shoppingArray,
  // Rows are plain links that push the route: cheaper to build than one router link per row.
  openDetail: (id: number) => ctx.nav.go('mENU.selectedShopping', { id: String(id) }),
}));
