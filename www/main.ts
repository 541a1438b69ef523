import { createApp } from 'vue';
import App from './App.vue';
import Frame from './templates/mENU.vue';
import { createAppRouter } from './logic/routes';
import { createNavHistory } from './logic/navHistory';
import { NAV_HISTORY } from './logic/appKeys';
import { NAVIGATOR } from './logic/screenHost';
import { compile } from './logic/compile';
import { bridge } from './logic/platform';
import { startDevice } from './logic/GetDevice';
import './styles/app.css';

// Settings are read where they are used (logic/url.ts); the bridge is chosen on first use.
const router = createAppRouter(undefined, Frame);
const history = createNavHistory(router);

const app = createApp(App);
app.use(router);
app.provide(NAV_HISTORY, history);
app.provide(NAVIGATOR, {
  go: (name, params) => void router.push({ name, params }),
  beginNewHistory: () => history.beginNewHistory(),
});
app.directive('compile', compile);

// A screen whose code cannot load (no network) leaves the current screen in place.
router.onError((error) => console.error('navigation failed', error));

void router.isReady().then(() => app.mount('#app'));

// The phone's back key goes back, and at a root leaves the app.
bridge().app.onBackButton(() => {
  if (history.canGoBack.value) history.back();
  else void bridge().app.exit();
});

startDevice(bridge());
