import { recordById } from '../catalogue';
import { useDescriptionToggle } from '../../composables/descriptionToggle';
import { defineController } from '../frame/screen';
import { tourismArray } from '../tourismStaticData';

/** The site the address names, or none: then the screen stays empty. */
export default defineController((ctx) => {
  const tourism = recordById(tourismArray, ctx.params.id);
  return { tourism, ...useDescriptionToggle(), title: tourism?.tourismName ?? '' };
});
