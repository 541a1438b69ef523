import { describe, expect, it } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { createAppRouter } from './frame/router';
import { createScreenHost } from './frame/screenHost';
import mENUCtrl from './controllers/mENUCtrl';
import { screenStates, stateByName, type StateName } from './routes';

const frame = { render: () => null };

async function land(address: string) {
  const router = createAppRouter(createMemoryHistory(), frame, createScreenHost(mENUCtrl));
  await router.push(address);
  const to = router.currentRoute.value;
  return { path: to.path, name: to.name, params: to.params };
}

describe('route table', () => {
  it('holds the frame plus 105 screens with unique names and addresses', () => {
    expect(screenStates).toHaveLength(105);
    expect(new Set(screenStates.map((s) => s.name)).size).toBe(105);
    expect(new Set(screenStates.map((s) => s.path)).size).toBe(105);
    expect(screenStates.filter((s) => !s.cached).map((s) => s.name)).toEqual([
      'mENU.kARVEL2017',
      'mENU.twitterFeed',
      'mENU.sponsors',
    ]);
  });

  it.each<[StateName, string, string, string | undefined]>([
    ['mENU.shop', 'shop', 'shopping', 'shoppingCtrl'],
    ['mENU.kARVEL2017', 'home', 'kARVEL2017', 'kARVEL2017Ctrl'],
    ['mENU.speakers', 'speakers/:date/:type/:name', 'speakers', 'displayimageCtrl'],
    ['mENU.international_sp', 'international_sp/:id', 'international_sp', 'meet_the_speaker'],
    ['mENU.tulip', 'tulip', 'tulip', 'MyCtrl'],
    ['mENU.Traders-Exhibitors', 'Traders-Exhibitors', 'Traders-Exhibitors', 'DOMBRIX2017Ctrl'],
    ['mENU.generalinformation', 'generalinformation', 'generalinformation', 'onlineRegistrationCtrl'],
    ['mENU.aboutUs', 'aboutUs', 'aboutUs', undefined],
  ])('%s has address %s, template %s, controller %s', (name, path, template, controller) => {
    const state = stateByName.get(name);
    expect(state).toMatchObject({ path, template });
    expect(state?.controller).toBe(controller);
  });

  it('names the controllers as the table gives them', () => {
    const count = (c: string | undefined) => screenStates.filter((s) => s.controller === c).length;
    expect(count('DOMBRIX2017Ctrl')).toBe(38);
    expect(count('MyCtrl')).toBe(18);
    expect(count(undefined)).toBe(18);
  });
});

// The sources of the screen templates: which controller's view model each one says it reads.
const templateSources = import.meta.glob<string>('../templates/*.vue', {
  query: '?raw',
  import: 'default',
  eager: true,
});

function controllerNamedBy(source: string): string | null | undefined {
  const typed = /defineProps<\{ vm: ViewModelOf<typeof (\w+)> \}>/.exec(source);
  if (!typed) return /defineProps<\{ vm: ViewModel \}>/.test(source) ? null : undefined;
  const from = new RegExp(`import type ${typed[1]} from '\\.\\./logic/controllers/(\\w+)'`).exec(source);
  return from ? from[1] : `unknown module of ${typed[1]}`;
}

describe('templates and their rows', () => {
  it('every template that reads a view model names the controller of its own row', () => {
    const mismatches = screenStates.flatMap((state) => {
      const source = templateSources[`../templates/${state.template}.vue`];
      if (source === undefined) return [`${state.name}: no template ${state.template}`];
      // undefined: no view model read at all; null: only the frame's operations.
      const named = controllerNamedBy(source);
      if (named === undefined || named === (state.controller ?? null)) return [];
      return [`${state.name}: template reads ${String(named)}, row names ${String(state.controller)}`];
    });
    expect(mismatches).toEqual([]);
  });
});

describe('address matching', () => {
  it.each([
    ['', '/sideMenu/home', 'mENU.kARVEL2017'],
    ['/', '/sideMenu/home', 'mENU.kARVEL2017'],
    ['/sideMenu/home', '/sideMenu/home', 'mENU.kARVEL2017'],
    ['/sideMenu', '/sideMenu', 'mENU'],
    ['/sideMenu/venue', '/sideMenu/venue', 'mENU.venue'],
    ['/sideMenu/Traders-Exhibitors', '/sideMenu/Traders-Exhibitors', 'mENU.Traders-Exhibitors'],
    ['/sideMenu/callfore-posters', '/sideMenu/callfore-posters', 'mENU.callfore-posters'],
    ['/sideMenu/venue/0', '/sideMenu/venue/0', 'mENU.selectedVenue'],
    // no match: every one falls back to home
    ['/sideMenu/kARVEL2017', '/sideMenu/home', 'mENU.kARVEL2017'],
    ['/sideMenu/national_sp', '/sideMenu/home', 'mENU.kARVEL2017'],
    ['/sideMenu/Venue', '/sideMenu/home', 'mENU.kARVEL2017'],
    ['/SideMenu/venue', '/sideMenu/home', 'mENU.kARVEL2017'],
    ['/sideMenu/venue/0/1', '/sideMenu/home', 'mENU.kARVEL2017'],
    ['/sideMenu/venue/', '/sideMenu/home', 'mENU.kARVEL2017'],
    ['/sideMenu/home/', '/sideMenu/home', 'mENU.kARVEL2017'],
    ['/sideMenu/speakers/17/daffodil', '/sideMenu/home', 'mENU.kARVEL2017'],
    ['/venue', '/sideMenu/home', 'mENU.kARVEL2017'],
  ])('%j shows %s', async (address, path, name) => {
    expect(await land(address)).toMatchObject({ path, name });
  });

  it.each([
    ['/sideMenu/venue/0', { id: '0' }],
    ['/sideMenu/accommodation/03', { id: '03' }],
    ['/sideMenu/international_sp/3%2F4', { id: '3/4' }],
    [
      '/sideMenu/speakers/17/daffodil/A.%20B.%20Example',
      { date: '17', type: 'daffodil', name: 'A. B. Example' },
    ],
    ['/sideMenu/speakers/17/daffodil/Mira%20Santos', { date: '17', type: 'daffodil', name: 'Mira Santos' }],
    ['/sideMenu/tourism/%3Cb%3Ex%3C%2Fb%3E', { id: '<b>x</b>' }],
  ])('%s hands over its parameters decoded, as text', async (address, params) => {
    const landed = await land(address);
    expect(landed.params).toEqual(params);
    for (const v of Object.values(landed.params)) expect(typeof v).toBe('string');
  });

  it('keeps a parameter that does not decode as it stands', async () => {
    const landed = await land('/sideMenu/venue/%E0%A4%A');
    expect(landed.name).toBe('mENU.selectedVenue');
    expect(typeof landed.params.id).toBe('string');
  });
});
