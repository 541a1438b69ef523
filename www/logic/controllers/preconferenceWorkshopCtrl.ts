import { defineController } from '../screen';

/** Prepares nothing: the screen is static. */
export default defineController(() => ({}));
