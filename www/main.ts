import { createWebHashHistory } from 'vue-router';
import { createQovApp } from './logic/createQovApp';
import { bridge } from './logic/platform';
import { startDevice } from './logic/GetDevice';
import { isHomeAddress } from './logic/startAddress';
import { cancelTopDialog } from './logic/dialogs';
import './styles/app.css';

// The dashboard arrives pre-rendered in the page; it is taken over (hydrated) when the app starts
// on it, and simply replaced when the start address names another screen.
const root = document.getElementById('app')!;
const hydrate = root.hasChildNodes() && isHomeAddress(location.hash);
if (!hydrate) root.replaceChildren();
root.removeAttribute('data-prerendered');

const { app, router, nav } = createQovApp(createWebHashHistory(), { hydrate });

// A screen whose code cannot load (no network) leaves the current screen in place.
router.onError((error) => console.error('navigation failed', error));

void router.isReady().then(() => app.mount(root));

// The phone's back key closes an open dialog, else goes back, and at a root leaves the app.
bridge().app.onBackButton(() => {
  if (cancelTopDialog()) return;
  if (nav.canGoBack.value) nav.back();
  else void bridge().app.exit();
});

startDevice(bridge());
