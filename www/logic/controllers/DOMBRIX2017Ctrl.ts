import { GotoLink, openHostedDocument, openLinkInApplication } from '../handoffs';
import { defineController } from '../frame/screen';

/** Link operations lent to the information screens; opened addresses go to the log first. */
export default defineController(() => ({
  GotoLink(url: string) {
    console.log(url);
    GotoLink(url);
  },
  openRegistrationsUrl(url: string) {
    openLinkInApplication.openUrl(url);
  },
  // The course descriptions of the pre-conference courses screen.
  openHostedDocument,
}));
