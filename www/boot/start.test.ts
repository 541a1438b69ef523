import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { bootScript } from '../../scripts/vite/bootScript';
import { addressOfLink } from '../logic/frame/appLinks';
import { qovApp } from '../createQovApp';
import { PLACE_KEYS } from '../logic/frame/historyPlace';
import { FALLBACK_PATH, FRAME_PATH, screenStates, type StateName } from '../logic/routes';
import { bootStart } from '../logic/frame/startAddress';

const script = bootScript(`${import.meta.dirname}/..`);
const { router } = qovApp({ history: createMemoryHistory() });
const HOST = 'www.site.example.org';

// the pre-rendered dashboard, as far as the boot script looks into it
const DASHBOARD =
  '<div class="frame" data-address="/sideMenu/home"><header class="bar">' +
  '<a class="bar-button home router-link-active" aria-current="page"></a><h1 class="bar-title">Home</h1>' +
  '</header><main class="view-slot"><p>tiles</p></main></div>';

/** Runs the boot script as the page runs it, at `hash`, on a history entry holding `state`. */
function boot(hash: string, state: unknown = null) {
  document.body.innerHTML = `<div id="app"></div><template id="prerendered-dashboard">${DASHBOARD}</template>`;
  history.replaceState(state, '', `/${hash}`);
  const tag = document.createElement('script');
  document.body.append(tag);
  vi.spyOn(document, 'currentScript', 'get').mockReturnValue(tag);
  // eslint-disable-next-line no-new-func -- the page runs the boot script as code of its own, and so does this
  new Function(script)();
  const app = document.getElementById('app')!;
  return { start: bootStart(app), title: app.querySelector('.bar-title')?.textContent };
}
afterEach(() => {
  document.body.innerHTML = '';
  history.replaceState(null, '', '/');
});

const withParams = (path: string) =>
  path.replace(/:\w+/g, (_, i: number) =>
    path.startsWith('speakers') && i > 20 ? 'Dr.%20Mira%20Voss' : '7',
  );

// address after `#`, the state the router enters for it itself (not by the fallback), and whether a
// link into the app to it is followed
const rows: [string, StateName | null, boolean][] = [
  ...screenStates.map(
    (s) => [`${FRAME_PATH}/${withParams(s.path)}`, s.name, true] as [string, StateName, boolean],
  ),
  [FRAME_PATH, null, false],
  ['/sideMenu/Venue', null, false],
  ['/sideMenu/venue/', null, false],
  ['/sideMenu/venue/0/1', null, false],
  ['/sideMenu/kARVEL2017', null, false],
  ['/sideMenu/venue?x=1', 'mENU.venue', false],
  ['/sideMenu/venue#top', 'mENU.venue', false],
  ['/sideMenu/../sideMenu/venue', null, false],
  ['/sideMenu/accommodation/..', 'mENU.selectedAccommodation', false],
  ['/sideMenu/accommodation/<img src=x onerror=alert(1)>', 'mENU.selectedAccommodation', false],
  ['/sideMenu/accommodation/%3Cscript%3E', 'mENU.selectedAccommodation', false],
  ['/sideMenu/javascript:alert(1)', null, false],
  [`/sideMenu/accommodation/${'1'.repeat(10_000)}`, 'mENU.selectedAccommodation', false],
  ['/sideMenu/accommodation/%E0%A4%A', 'mENU.selectedAccommodation', false],
];

describe('the router, the boot script and links into the app agree on every address', () => {
  it.each(rows)('%s', (address, name, followed) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {}); // the router's word on undecodable text
    const to = router.resolve(address);
    expect(to.meta.state?.name ?? null).toBe(name);

    const shown = boot(`#${address}`);
    if (address === FALLBACK_PATH) expect(shown.start).toBe('dashboard');
    else expect(shown).toEqual({ start: 'bar', title: to.meta.state?.title ?? '' });

    const link = addressOfLink(`qov://sideMenu/${address.slice(FRAME_PATH.length + 1)}`, HOST, router);
    expect(link).toBe(followed ? address : FALLBACK_PATH);
    expect(router.resolve(link).meta.state?.name).toBe(followed ? name : 'mENU.kARVEL2017');
  });
});

describe('the boot script', () => {
  it.each(['', '#', '#/', `#${FALLBACK_PATH}`])(
    'puts the pre-rendered dashboard in place at "%s"',
    (hash) => {
      expect(boot(hash)).toEqual({ start: 'dashboard', title: 'Home' });
    },
  );

  it("leaves the page to the app on a reload above its history's root, and shows the bar at the root", () => {
    const place = (step: number, root: number) => ({ [PLACE_KEYS.step]: step, [PLACE_KEYS.root]: root });
    expect(boot('#/sideMenu/venue', place(2, 0))).toEqual({ start: 'none', title: undefined });
    expect(boot('#/sideMenu/venue', place(2, 2))).toEqual({ start: 'bar', title: 'Venue' });
  });
});
