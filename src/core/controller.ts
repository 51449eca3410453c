import type { ArgsOf, ClosesWith, Parameters, RouteArgs, RouteEntry, RouteResults } from './navigator';
import type { Lifecycle, RouteBound } from './registry';

/**
 * The base of page controllers and stores: lifecycle hooks that the registry runs and the route it was
 * registered for. Views redraw from observables (a record changed in place has its fields observed
 * with `observeFields`), never from a counter of the controller's.
 * A controller that names its route (`Controller<'/orderDetail'>`) reads that route's declared
 * arguments from `args()` and closes its page with what the route declares it hands back
 * (`nav.close(this.routeEntry, result)`). `M` and `Res`, the maps of route arguments and results, are
 * the app's `RouteArgs` and `RouteResults` but in tests.
 */
export abstract class Controller<R extends string = string, M = RouteArgs, Res = RouteResults>
  implements Lifecycle, RouteBound
{
  private route?: RouteEntry;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  attachRoute(route: unknown): void {
    this.route = route as RouteEntry;
  }

  /**
   * The route this controller belongs to, when a binding or a page registered it: closed with what
   * the controller's route hands back.
   */
  get routeEntry(): RouteEntry<ClosesWith<R, Res>> | undefined {
    return this.route as RouteEntry<ClosesWith<R, Res>> | undefined;
  }

  /**
   * The route's arguments as it was opened: by default the type the controller's route declares (or
   * nothing, for a route opened without them); a controller of an undeclared route says what it expects.
   */
  args<T = ArgsOf<R, M> | undefined>(): T {
    return this.route?.arguments as T;
  }

  /** The route's parameters (texts), also carried as the query string of its name. */
  parameters(): Parameters {
    return this.route?.parameters ?? {};
  }
}

/**
 * What a mixin asks of the controller it extends: all but `args()`, whose type comes from the route
 * of the class the mixin is applied to (`ScanKitMixin(Controller<'/x'>)` reads the arguments of '/x').
 */
export interface MixinBase {
  onInit(): void;
  onReady(): void;
  onClose(): void;
  attachRoute(route: unknown): void;
  readonly routeEntry: RouteEntry | undefined;
  parameters(): Parameters;
}
