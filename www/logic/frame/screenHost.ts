import {
  defineComponent,
  h,
  inject,
  onUnmounted,
  reactive,
  shallowReactive,
  type App,
  type Component,
  type InjectionKey,
} from 'vue';
import { useRoute, type RouteLocationNormalized, type Router } from 'vue-router';
import { NAVIGATOR } from './navHistory';
import type { ScreenState } from '../routes';
import type { ControllerModule, FrameOperations } from './screen';

/** A module's loader, as `import.meta.glob` gives it. */
type Loader<M> = () => Promise<M>;

// Keyed by file name alone (`./gallery.vue`): the table travels in the first script.
const templates = import.meta.glob<{ default: Component }>(['./*.vue', '!./mENU.vue', '!./_*.vue'], {
  base: '../../templates',
});
const controllers = import.meta.glob<ControllerModule>(
  ['./*.ts', '!./*.test.ts', '!./mENUCtrl.ts', '!./catalogueList.ts'],
  { base: '../controllers' },
);

function loader<M>(table: Record<string, Loader<M>>, key: string): Loader<M> {
  const load = table[key];
  if (!load) throw new Error(`no module ${key}`);
  return load;
}

const controllerOf = (name: string) => loader(controllers, `./${name}.ts`);

/**
 * How long an entry waits, once its screen's code is in, for what `early` asked: an answer that comes
 * within it is drawn with the screen's first frame instead of in a later one. A slower one is drawn
 * when it comes, as without the wait.
 */
export const EARLY_WAIT_MS = 100;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** The component name of a state's screen, which the screen cache goes by. */
export function hostName(state: ScreenState): string {
  return `screen:${state.name}`;
}

function textParams(raw: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw)) out[k] = Array.isArray(v) ? v.join('/') : (v ?? '');
  return out;
}

function takesViewModel(template: Component): boolean {
  const props = (template as { props?: unknown }).props;
  return Array.isArray(props)
    ? props.includes('vm')
    : typeof props === 'object' && props !== null && 'vm' in props;
}

/**
 * One app's screens: it loads a state's template and controller, runs the controller once per build,
 * hands the template one view model and keeps what it knows about them (what it has loaded, what was
 * started early for the entry under way, the screens built, the titles they take from their data).
 * Created with its app and provided to it, so two apps in one process (tests, the pre-render) share nothing.
 */
export interface ScreenHost {
  /** The route's lazy component for a state: template and controller load together, once. */
  component(state: ScreenState): () => Promise<Component>;
  /** Starts loading a state's code; false when there is nothing left to load (loaded or under way). */
  preload(state: ScreenState): boolean;
  /** The title the screen built for `address` takes from its view model, if it has one. */
  dataTitle(address: string): string | undefined;
  /**
   * Install step: runs the `early` of the controller of each screen an entry is about to build, as
   * soon as the controller's module is in, and holds the entry a moment for a promise it returned.
   * Installed after the navigator, whose guard may turn a navigation back.
   */
  startEarly(router: Router): void;
  install(app: App): void;
}

export const SCREEN_HOST: InjectionKey<ScreenHost> = Symbol('screen host');

/** `frameOperations` gives every screen's view model the frame's operations (`mENUCtrl`). */
export function createScreenHost(frameOperations: () => FrameOperations): ScreenHost {
  const loads = new Map<string, Promise<Component>>();
  const dataTitles = shallowReactive(new Map<string, () => string | undefined>());
  // Bumped by every navigation and by every screen built: an `early` whose module comes in after
  // either belongs to no entry any more.
  let entries = 0;
  let started: { address: string; value: unknown } | undefined;
  // The addresses of the screens built and not yet dropped: shown, or retained to be shown again.
  const builtAt = new Set<string>();

  /** What `early` started for the entry at `address`, once; nothing starts for it after this. */
  function takeEarly(address: string): { value: unknown } | undefined {
    const mine = started?.address === address ? { value: started.value } : undefined;
    started = undefined;
    entries++;
    return mine;
  }

  function screen(state: ScreenState, template: Component, controller: ControllerModule | undefined) {
    return defineComponent({
      name: hostName(state),
      setup() {
        const route = useRoute();
        const nav = inject(NAVIGATOR);
        if (!nav) throw new Error('no navigator: install the one from createNavHistory');
        const params = textParams(route.params);
        const address = route.fullPath;
        const own = controller?.default;
        let early: unknown;
        if (own) {
          const taken = takeEarly(address);
          early = taken ? taken.value : own.early?.(params);
        }
        const vm = reactive({
          ...frameOperations(),
          ...(own ? own({ state, params, nav, early }) : {}),
        });
        builtAt.add(address);
        onUnmounted(() => builtAt.delete(address));
        if ('title' in vm) {
          dataTitles.set(address, () => (typeof vm.title === 'string' ? vm.title : undefined));
          onUnmounted(() => dataTitles.delete(address));
        }
        // Only a template that declares the prop gets it; an undeclared one would land on the DOM.
        const props = takesViewModel(template) ? { vm } : null;
        return () => h(template, props);
      },
    });
  }

  function load(state: ScreenState): Promise<Component> {
    let built = loads.get(state.name);
    if (!built) {
      built = Promise.all([
        loader(templates, `./${state.template}.vue`)(),
        state.controller ? controllerOf(state.controller)() : Promise.resolve(undefined),
      ]).then(
        ([template, controller]) => screen(state, template.default, controller),
        (error: unknown) => {
          // A chunk that failed to load (no network) is tried again on the next entry.
          loads.delete(state.name);
          throw error;
        },
      );
      loads.set(state.name, built);
    }
    return built;
  }

  const host: ScreenHost = {
    component: (state) => () => load(state),
    preload(state) {
      if (loads.has(state.name)) return false;
      load(state).catch(() => {
        // the navigation, if it comes, reports a screen that cannot load
      });
      return true;
    },
    dataTitle: (address) => dataTitles.get(address)?.(),
    startEarly(router) {
      // Controller modules already in: their `early` runs in the guard itself, before the navigation
      // goes on to the screen (whose code is then in as well).
      const loaded = new Map<string, ControllerModule>();
      const ask = (module: ControllerModule, to: RouteLocationNormalized, entry: number) => {
        const early = module.default.early;
        if (early && entry === entries)
          started = { address: to.fullPath, value: early(textParams(to.params)) };
      };
      router.beforeEach((to) => {
        const entry = ++entries;
        started = undefined;
        const name = to.meta.state?.controller;
        if (!name || builtAt.has(to.fullPath)) return;
        const module = loaded.get(name);
        if (module) return void ask(module, to, entry);
        controllerOf(name)().then(
          (m) => {
            loaded.set(name, m);
            ask(m, to, entry);
          },
          () => {
            // the navigation reports a controller that cannot load
          },
        );
      });
      // By now the screen's code is in, and `early` has run for this entry if it has one: a promise it
      // returned holds the entry a moment. Any other entry goes on at once.
      router.beforeResolve((to) => {
        const asked = started?.address === to.fullPath ? started.value : undefined;
        if (!isThenable(asked)) return;
        let stopWaiting = () => {};
        return Promise.race([
          Promise.resolve(asked).then(
            () => undefined,
            () => undefined,
          ),
          new Promise<undefined>((done) => {
            const timer = setTimeout(done, EARLY_WAIT_MS);
            stopWaiting = () => clearTimeout(timer);
          }),
        ]).then(() => stopWaiting());
      });
    },
    install(app) {
      app.provide(SCREEN_HOST, host);
    },
  };
  return host;
}
