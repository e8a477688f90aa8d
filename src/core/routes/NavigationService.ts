import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

/**
 * The params of every route of the app's stack: the arguments the route was pushed with and, for
 * the error route, the name that was asked for.
 */
export interface RouteParams {
  arguments?: unknown;
  requestedName?: string;
}

export type RouteParamList = Record<string, RouteParams | undefined>;

/** The app's navigator, reachable from outside the views. */
export class NavigationService {
  /** The stack route that shows the error page for a name without a screen. */
  static readonly errorRouteName = '/error';

  /** The navigation container's ref; the app view hands it to its container. */
  static readonly navigatorKey = createNavigationContainerRef<RouteParamList>();

  /**
   * Pushes `name` with its arguments on top of the stack. The promise completes when the pushed
   * route leaves the stack again (popped, replaced or reset away).
   */
  static push(name: string, args?: unknown): Promise<void> {
    const navigator = NavigationService.navigatorKey;
    const before = NavigationService.rootState();
    if (!before) {
      console.log(`[NavigationService] Navigator not ready, dropped push of ${name}`);
      return Promise.resolve();
    }
    const target = NavigationService.target(before, name, args);
    const earlierKeys = new Set(before.routes.map((route) => route.key));
    navigator.dispatch(StackActions.push(target.name, target.params));

    return new Promise((resolve) => {
      let pushedKey: string | undefined;
      const settle = (state: NavigationState | undefined) => {
        if (!state) return;
        pushedKey ??= state.routes.findLast(
          (route) => route.name === target.name && !earlierKeys.has(route.key),
        )?.key;
        if (pushedKey === undefined || !state.routes.some((route) => route.key === pushedKey)) {
          unsubscribe();
          resolve();
        }
      };
      const unsubscribe = navigator.addListener('state', (event) =>
        settle(event.data.state as NavigationState | undefined),
      );
      settle(NavigationService.rootState());
    });
  }

  /** Replaces the current route by `name`. */
  static replace(name: string, args?: unknown): void {
    const state = NavigationService.rootState();
    if (!state) {
      console.log(`[NavigationService] Navigator not ready, dropped replace by ${name}`);
      return;
    }
    const target = NavigationService.target(state, name, args);
    NavigationService.navigatorKey.dispatch(StackActions.replace(target.name, target.params));
  }

  /**
   * Closes the route on top: back to the route beneath it, or, when it is the only route, a
   * replacement by `fallback`.
   */
  static closeRoute(fallback: string): void {
    const navigator = NavigationService.navigatorKey;
    if (!navigator.isReady()) {
      console.log('[NavigationService] Navigator not ready, nothing to close');
      return;
    }
    if (navigator.canGoBack()) navigator.goBack();
    else NavigationService.replace(fallback);
  }

  /**
   * Closes every route above the topmost route named `name`; does nothing when the stack holds no
   * such route or it is already on top.
   */
  static popUntil(name: string): void {
    const state = NavigationService.rootState();
    const index = state?.routes.findLastIndex((route) => route.name === name) ?? -1;
    if (!state || index < 0) {
      console.log(`[NavigationService] No route ${name} to go back to`);
      return;
    }
    const above = state.routes.length - 1 - index;
    if (above > 0) NavigationService.navigatorKey.dispatch(StackActions.pop(above));
  }

  private static rootState(): NavigationState | undefined {
    const navigator = NavigationService.navigatorKey;
    return navigator.isReady() ? navigator.getRootState() : undefined;
  }

  /**
   * The stack would drop a name it has no screen for; such a name goes to the error route, which
   * keeps the name so that its page can tell what was asked for.
   */
  private static target(
    state: NavigationState,
    name: string,
    args: unknown,
  ): { name: string; params: RouteParams } {
    if (name !== NavigationService.errorRouteName && state.routeNames.includes(name)) {
      return { name, params: { arguments: args } };
    }
    return {
      name: NavigationService.errorRouteName,
      params: { requestedName: name, arguments: args },
    };
  }
}
