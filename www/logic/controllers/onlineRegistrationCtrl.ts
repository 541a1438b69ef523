import { openLinkInApplication } from '../handoffs';
import { defineController } from '../frame/screen';
import { registrationURL } from '../url';

/** Also the general-information screen's controller, which uses neither. */
export default defineController(() => ({
  registrationURL,
  openRegistrationsUrl(url: string) {
    openLinkInApplication.openUrl(url);
  },
}));
