import { defineComponent, h, inject, onUnmounted, reactive, shallowReactive, type Component } from 'vue';
import { useRoute, type RouteLocationNormalized, type Router } from 'vue-router';
import mENUCtrl from './controllers/mENUCtrl';
import { NAVIGATOR } from './navHistory';
import type { ScreenState } from './routes';
import type { ControllerContext, ControllerModule } from './screen';

/** A module's loader, as `import.meta.glob` gives it. */
type Loader<M> = () => Promise<M>;

const templates = import.meta.glob<{ default: Component }>([
  '../templates/*.vue',
  '!../templates/mENU.vue',
  '!../templates/_*.vue',
]);
const controllers = import.meta.glob<ControllerModule>([
  './controllers/*.ts',
  '!./controllers/*.test.ts',
  '!./controllers/mENUCtrl.ts',
]);

/** Titles that screens take from their view model, by the address they were built for. */
export const dataTitles = shallowReactive(new Map<string, () => string | undefined>());

function loader<M>(table: Record<string, Loader<M>>, key: string): Loader<M> {
  const load = table[key];
  if (!load) throw new Error(`no module ${key}`);
  return load;
}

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

// Bumped by every navigation and by every screen built: an `early` whose module comes in after
// either belongs to no entry any more.
let entries = 0;
let started: { address: string; value: unknown } | undefined;
// The addresses of the screens built and not yet dropped: shown, or retained to be shown again.
const builtAt = new Set<string>();

/**
 * How long an entry waits, once its screen's code is in, for what `early` asked: an answer that comes
 * within it is drawn with the screen's first frame instead of in a later one. A slower one is drawn
 * when it comes, as without the wait.
 */
export const EARLY_WAIT_MS = 100;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * Runs the `early` of the controller of each screen that an entry is about to build (see
 * `ControllerModule`): the router asks for the controller's module at once, and the template's code
 * comes later, after its stylesheets, so what `early` starts is under way by the time the screen is
 * built. Registered after the navigator's guard, which may turn a navigation back.
 */
export function startEarly(router: Router): void {
  // Controller modules already in: their `early` runs in the guard itself, before the navigation
  // goes on to the screen (whose code is then in as well).
  const loaded = new Map<string, ControllerModule>();
  const ask = (module: ControllerModule, to: RouteLocationNormalized, entry: number) => {
    // asked with `in`: a stand-in module (a test's) may throw on a read of a name it lacks
    const early = 'early' in module ? module.early : undefined;
    if (early && entry === entries) started = { address: to.fullPath, value: early(textParams(to.params)) };
  };
  router.beforeEach((to) => {
    const entry = ++entries;
    started = undefined;
    const name = to.meta.state?.controller;
    if (!name || builtAt.has(to.fullPath)) return;
    const module = loaded.get(name);
    if (module) return void ask(module, to, entry);
    loader(controllers, `./controllers/${name}.ts`)().then(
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
}

/** What `early` started for the entry at `address`, once; nothing starts for it after this. */
function takeEarly(address: string): { early?: unknown } {
  const mine = started?.address === address ? { early: started.value } : {};
  started = undefined;
  entries++;
  return mine;
}

/**
 * A state's screen: template and controller load together; the controller runs once per build, in
 * the host's setup, so it may use lifecycle hooks; the template gets one view model.
 */
export function screenComponent(state: ScreenState): () => Promise<Component> {
  let built: Promise<Component> | undefined;
  return () =>
    (built ??= Promise.all([
      loader(templates, `../templates/${state.template}.vue`)(),
      state.controller
        ? loader(controllers, `./controllers/${state.controller}.ts`)()
        : Promise.resolve(undefined),
    ])
      .then(([template, controller]) =>
        defineComponent({
          name: hostName(state),
          setup() {
            const route = useRoute();
            const nav = inject(NAVIGATOR);
            if (!nav) throw new Error('no navigator: install the one from createNavHistory');
            const ctx: ControllerContext = {
              state,
              params: textParams(route.params),
              nav,
              ...(controller ? takeEarly(route.fullPath) : {}),
            };
            const own = controller ? controller.default(ctx) : {};
            const vm = reactive({ ...mENUCtrl(), ...own }) as Record<string, unknown>;
            const address = route.fullPath;
            builtAt.add(address);
            onUnmounted(() => builtAt.delete(address));
            if ('title' in vm) {
              dataTitles.set(address, () => (typeof vm.title === 'string' ? vm.title : undefined));
              onUnmounted(() => dataTitles.delete(address));
            }
            // Only a template that declares the prop gets it; an undeclared one would land on the DOM.
            const props = takesViewModel(template.default) ? { vm } : null;
            return () => h(template.default, props);
          },
        }),
      )
      .catch((error: unknown) => {
        // A chunk that failed to load (no network) is tried again on the next entry.
        built = undefined;
        throw error;
      }));
}
