import type { AppPort } from '../platform/types';
import { cancelTopDialog } from '../services/dialogs';
import type { NavHistory } from './navHistory';

/**
 * Install step: the phone's back key closes an open dialog, else goes back, and at a root leaves the
 * app; a press that comes while Back is still on its way to the root is one press too many, not a
 * request to leave.
 */
export function followBackKey(
  phone: Pick<AppPort, 'onBackButton' | 'exit'>,
  nav: Pick<NavHistory, 'canGoBack' | 'busy' | 'back'>,
  closeDialog: () => boolean = cancelTopDialog,
): void {
  phone.onBackButton(() => {
    if (closeDialog()) return;
    if (nav.canGoBack.value) nav.back();
    else if (!nav.busy.value) void phone.exit();
  });
}
