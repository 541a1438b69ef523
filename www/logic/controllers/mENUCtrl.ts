import { GotoLink, openLinkInApplication } from '../handoffs';
import type { FrameOperations } from '../frame/screen';

/** The frame's operations, lent to every child screen. */
export default function mENUCtrl(): FrameOperations {
  return {
    GotoLink,
    openRegistrationsUrl: (url) => openLinkInApplication.openUrl(url),
    openabstractUrl: (url) => openLinkInApplication.openUrl(url),
  };
}
