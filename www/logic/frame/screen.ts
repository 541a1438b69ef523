import type { UnwrapNestedRefs } from 'vue';
import type { ScreenState, StateName } from '../routes';

/** Ways a controller moves the app on. */
export interface Navigator {
  /** Goes to a state by name; parameters go into the address as text. */
  go(stateName: StateName, params?: Record<string, string>): void;
  /** The next screen shown becomes the root of a new history: it has no back button. */
  beginNewHistory(): void;
}

/** Route parameters, decoded, always text. */
export type ScreenParams = Readonly<Record<string, string>>;

export interface ControllerContext<Early = undefined> {
  state: ScreenState;
  params: ScreenParams;
  nav: Navigator;
  /**
   * What the controller's `early` returned for this entry: started by the screen host as soon as the
   * controller's module was in, or, when that did not happen for this entry, when the screen is built.
   */
  early: Early;
}

/**
 * A controller prepares a screen's view model once per build of the screen. Refs in it are unwrapped.
 * It may carry `early`: run with the route parameters for each entry that builds the screen, as soon as
 * the controller's module is in, while the template's code may still be on its way; what it returns (a
 * request under way, say) reaches the controller as `ctx.early`; a promise holds the entry until it settles,
 * `EARLY_WAIT_MS` at most. Showing a retained screen runs nothing.
 */
export type Controller<VM extends object = object, Early = undefined> = ((
  ctx: ControllerContext<Early>,
) => VM) & {
  early?: (params: ScreenParams) => Early;
};

export function defineController<VM extends object>(setup: (ctx: ControllerContext) => VM): Controller<VM>;
export function defineController<VM extends object, Early>(controller: {
  early: (params: ScreenParams) => Early;
  setup: (ctx: ControllerContext<Early>) => VM;
}): Controller<VM, Early>;
export function defineController<VM extends object, Early>(
  controller:
    | ((ctx: ControllerContext) => VM)
    | { early: (params: ScreenParams) => Early; setup: (ctx: ControllerContext<Early>) => VM },
): Controller<VM> | Controller<VM, Early> {
  return typeof controller === 'function'
    ? controller
    : Object.assign(controller.setup, { early: controller.early });
}

/** A controller's module, as the screen host loads it. */
export interface ControllerModule {
  default: ((ctx: ControllerContext<unknown>) => object) & { early?: (params: ScreenParams) => unknown };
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
export type ViewModelOf<C extends (ctx: never) => object> = ViewModel<ReturnType<C>>;
