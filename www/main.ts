import { createWebHashHistory } from 'vue-router';
import { createQovApp } from './createQovApp';
import { bridge } from './logic/platform';
import { startDevice } from './logic/GetDevice';
import { followSystemTheme } from './logic/services/systemTheme';
import { BOOT_START_ATTRIBUTE, bootStart, isHomeAddress } from './logic/frame/startAddress';
import { followAppLinks } from './logic/frame/appLinks';
import { startHistory } from './logic/frame/historyStart';
import { appLinkHost } from './logic/url';
import { registerOfflineWorker } from './logic/services/offlineWorker';
import { followTextSize } from './logic/services/textSize';
import './styles/app.css';

// The boot script records what it put in place: the pre-rendered dashboard, on a start at the
// dashboard, is taken over (hydrated), and simply replaced if the address has moved on since; on
// another start, the frame's bar alone stays until the app draws the frame.
const root = document.getElementById('app')!;
const start = bootStart(root);
root.removeAttribute(BOOT_START_ATTRIBUTE);
const onDashboard = () => start === 'dashboard' && isHomeAddress(location.hash);
const hydrate = onDashboard();
if (start === 'dashboard' && !hydrate) root.replaceChildren();

const { app, router, nav } = createQovApp({ history: createWebHashHistory(), hydrate, phone: bridge().app });

const firstScreenShown = startHistory(router, nav).then(() => {
  // The pre-rendered dashboard is a root without a back button: any other start draws the frame anew,
  // in place of the bar alone and in the same task, so that no frame is drawn without a bar.
  if (!hydrate || nav.canGoBack.value || !onDashboard()) root.replaceChildren();
  app.mount(root);
});

followAppLinks(bridge().app, appLinkHost, router, firstScreenShown);

// The phone's text size (where the web view does not apply it itself), now and after each return.
void followTextSize(bridge().textSize);

startDevice(bridge());

registerOfflineWorker(bridge().device.platform());
followSystemTheme(bridge());
