import { openLinkInApplication } from '../handoffs';
import { defineController } from '../frame/screen';
import { abstractURL } from '../url';

/** Offers the abstract-submission page; the Event screen itself only links on. */
export default defineController(() => ({
  abstractURL,
  openabstractUrl(url: string) {
    openLinkInApplication.openUrl(url);
  },
}));
