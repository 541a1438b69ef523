import { createWebHashHistory } from 'vue-router';
import { createQovApp } from './logic/createQovApp';
import { bridge } from './logic/platform';
import { startDevice } from './logic/GetDevice';
import { followSystemTheme } from './logic/systemTheme';
import { isHomeAddress } from './logic/startAddress';
import { cancelTopDialog } from './logic/dialogs';
import { followAppLinks } from './logic/appLinks';
import { appLinkHost } from './logic/url';
import { registerOfflineWorker } from './logic/offlineWorker';
import { followTextSize } from './logic/textSize';
import './styles/app.css';

// The boot script has put the pre-rendered dashboard in place if the app starts on it; it is taken
// over (hydrated), and simply replaced if the address has moved on since. On another start it has
// put the frame's bar alone in place, which stays until the app draws the frame.
const root = document.getElementById('app')!;
const prerenderedScreen = root.querySelector('.view-slot')?.hasChildNodes() ?? false;
const hydrate = prerenderedScreen && isHomeAddress(location.hash);
if (prerenderedScreen && !hydrate) root.replaceChildren();

const { app, router, nav } = createQovApp(createWebHashHistory(), { hydrate });

// The router hears the address bar only once its first screen is in place; until then the start
// address is kept, and the one typed last is shown after it, as a step of its own.
let typedDuringStart: string | null = null;
const keepTyped = () => {
  typedDuringStart = location.hash.slice(1);
  nav.addedWhileStarting();
};
window.addEventListener('hashchange', keepTyped);

// A screen whose code cannot load (no network) leaves the current screen in place.
router.onError((error) => console.error('navigation failed', error));

const firstScreenShown = router.isReady().then(async () => {
  window.removeEventListener('hashchange', keepTyped);
  // Settled before the first frame, so that the start screen is never drawn for an address left behind.
  if (typedDuringStart !== null && typedDuringStart !== router.currentRoute.value.fullPath)
    await router.replace(typedDuringStart).catch(() => undefined);
  // The pre-rendered dashboard is a root without a back button: any other start draws the frame anew,
  // in place of the bar alone and in the same task, so that no frame is drawn without a bar.
  if (!hydrate || nav.canGoBack.value || !isHomeAddress(location.hash)) root.replaceChildren();
  app.mount(root);
});

followAppLinks(bridge().app, appLinkHost, router, firstScreenShown);

// The phone's back key closes an open dialog, else goes back, and at a root leaves the app; a press
// that comes while Back is still on its way to the root is one press too many, not a request to leave.
bridge().app.onBackButton(() => {
  if (cancelTopDialog()) return;
  if (nav.canGoBack.value) nav.back();
  else if (!nav.busy.value) void bridge().app.exit();
});

// The phone's text size (where the web view does not apply it itself), now and after each return.
void followTextSize(bridge().textSize);

startDevice(bridge());

registerOfflineWorker(bridge().device.platform());
followSystemTheme(bridge());
