import type { UnwrapNestedRefs } from 'vue';
import type { ScreenState, StateName } from './routes';

/** Ways a controller moves the app on. */
export interface Navigator {
  /** Goes to a state by name; parameters go into the address as text. */
  go(stateName: StateName, params?: Record<string, string>): void;
  /** The next screen shown becomes the root of a new history: it has no back button. */
  beginNewHistory(): void;
}

export interface ControllerContext {
  state: ScreenState;
  /** Route parameters, decoded, always text. */
  params: Readonly<Record<string, string>>;
  nav: Navigator;
  /** What the controller module's `early` started for this entry, when it did (see `ControllerModule`). */
  early?: unknown;
}

/** A controller prepares a screen's view model once per build of the screen. Refs in it are unwrapped. */
export type Controller<VM extends object = object> = (ctx: ControllerContext) => VM;

export function defineController<VM extends object>(controller: Controller<VM>): Controller<VM> {
  return controller;
}

/**
 * A controller's module. It may also export `early`: it runs, with the route parameters, for each
 * entry that builds the screen, as soon as this module is in, while the template's code may still be
 * on its way; what it returns (a request under way, say) reaches the controller built for that entry
 * as `ctx.early`; a promise holds the entry until it settles, `EARLY_WAIT_MS` at most. An entry that
 * shows a retained screen again runs nothing.
 */
export interface ControllerModule {
  default: Controller;
  early?: (params: Readonly<Record<string, string>>) => unknown;
}

/** What every child screen can call, unless its own controller defines the same name. */
export interface FrameOperations {
  GotoLink(url: string): void;
  openRegistrationsUrl(url: string): void;
  openabstractUrl(url: string): void;
}

/** The view model a template receives: the frame's operations overlaid by its controller's own. */
export type ViewModel<VM extends object = object> = UnwrapNestedRefs<Omit<FrameOperations, keyof VM> & VM> & {
  title?: string;
};

/** Template props type for a screen whose controller is `C`. */
export type ViewModelOf<C extends Controller> = ViewModel<ReturnType<C>>;
