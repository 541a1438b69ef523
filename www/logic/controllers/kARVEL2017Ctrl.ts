import { defineController } from '../frame/screen';

/** Prepares nothing: the screen is static. */
export default defineController(() => ({}));
