import { recordById } from '../catalogue';
import { useDescriptionToggle } from '../../composables/descriptionToggle';
import { getDirection } from '../handoffs';
import { defineController } from '../frame/screen';
import { shoppingArray } from '../shoppi';

/** The shopping place the address names, or none: then the screen stays empty. */
export default defineController((ctx) => {
  const shoppingObj = recordById(shoppingArray, ctx.params.id);
  return { shoppingObj, ...useDescriptionToggle(), getDirection, title: shoppingObj?.name ?? '' };
});
