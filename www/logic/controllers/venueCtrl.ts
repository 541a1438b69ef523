import { defineController } from '../frame/screen';
import { venuArray } from '../venuStaticData';

export default defineController((ctx) => ({
  venuArray,
  selectedVenue(id: number): void {
    console.log('selectedVenue' + id);
    ctx.nav.go('mENU.selectedVenue', { id: String(id) });
  },
}));
