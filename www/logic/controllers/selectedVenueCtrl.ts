import { recordById } from '../catalogue';
import { useDescriptionToggle } from '../../composables/descriptionToggle';
import { defineController } from '../frame/screen';
import { venuArray } from '../venuStaticData';

/** The venue the address names, or none: then the screen stays empty. */
export default defineController((ctx) => {
  const venu = recordById(venuArray, ctx.params.id);
  return { venu, ...useDescriptionToggle(), title: venu?.venuName ?? '' };
});
