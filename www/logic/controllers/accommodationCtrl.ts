import { accommodationArray } from '../accomodationStaticData';
import { defineController } from '../screen';

export default defineController((ctx) => ({
  accommodationArray,
  // Rows are plain links that push the route: cheaper to build than one router link per row.
  openDetail: (id: number) => ctx.nav.go('mENU.selectedAccommodation', { id: String(id) }),
}));
