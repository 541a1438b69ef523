import { defineController } from '../screen';
import { tourismArray } from '../tourismStaticData';

export default defineController((ctx) => ({
  tourismArray,
  // Rows are plain links that push the route: cheaper to build than one router link per row.
  openDetail: (id: number) => ctx.nav.go('mENU.selectedTourism', { id: String(id) }),
}));
