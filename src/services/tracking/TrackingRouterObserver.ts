import type { NavigationState } from '@react-navigation/native';

import {
  CustomMainRoutes,
  CustomMainRoutesPath,
  customMainRoutesValues,
} from '../../core/routes/CustomMainRoutes';
import { NavigationService, type RouteParams } from '../../core/routes/NavigationService';
import { TrackingManager } from './TrackingManager';

/** A route of the app's stack as the observer sees it: its key and its route name, if any. */
export interface TrackedRoute {
  readonly key: string;
  readonly name: string | null;
}

/** Each route with a screen name of its own; every other route has none. */
const SCREEN_NAMES: readonly (readonly [CustomMainRoutes, string])[] = [
  [CustomMainRoutes.root, 'frontpage.home'],
  [CustomMainRoutes.board, 'board'],
  [CustomMainRoutes.userLogin, 'user.login'],
  [CustomMainRoutes.userProfile, 'user.profile'],
  [CustomMainRoutes.content, 'content.webview'],
  [CustomMainRoutes.contentList, 'content.list'],
  [CustomMainRoutes.galleryImage, 'content.gallery.image'],
  [CustomMainRoutes.digestTopicsEditor, 'digest.topics.editor'],
  [CustomMainRoutes.digestAuthorsEditor, 'digest.authors.editor'],
  [CustomMainRoutes.debug, 'debug'],
  [CustomMainRoutes.summary, 'summary'],
  [CustomMainRoutes.settings, 'settings'],
  [CustomMainRoutes.onboarding, 'onboarding'],
];

/** The route of a path; none for a name that is no route path. */
function routeOfPath(name: string): CustomMainRoutes | undefined {
  const paths = customMainRoutesValues().map;
  return Object.prototype.hasOwnProperty.call(paths, name) ? paths[name] : undefined;
}

/**
 * The name a stack route stands for. The error route stands for the name that was asked for
 * when that name is a route path (its screen is not there yet); otherwise it has no name.
 */
function trackedName(route: NavigationState['routes'][number]): string | null {
  if (route.name !== NavigationService.errorRouteName) return route.name;
  const requested = (route.params as RouteParams | undefined)?.requestedName;
  return requested !== undefined && routeOfPath(requested) !== undefined ? requested : null;
}

function describe(route: TrackedRoute | null): string {
  if (!route) return '(no previous route available)';
  return route.name ?? '(no route name available)';
}

/**
 * Turns the stack's pushes and pops into screen names. Feed it every root state of the
 * navigator (`onReady` and `onStateChange` of the container): it compares each state with the
 * one before, so one change gives at most one screen name. Replacements send nothing.
 * Sheets are routes of the same stack and are tracked like any other route.
 */
export class TrackingRouterObserver {
  private readonly screenNames: ReadonlyMap<string, string>;
  private routes: readonly TrackedRoute[] | null = null;

  constructor(private readonly tracking: () => TrackingManager = () => TrackingManager.instance) {
    this.screenNames = new Map(
      SCREEN_NAMES.map(([route, name]) => [CustomMainRoutesPath.path(route), name]),
    );
  }

  /** The navigator's root state after a change, or when it is ready (first state). */
  onStateChange(state: Readonly<NavigationState> | undefined): void {
    const previous = this.routes;
    const next = state
      ? state.routes.slice(0, state.index + 1).map((route) => ({
          key: route.key,
          name: trackedName(route),
        }))
      : null;
    this.routes = next;
    if (!next || next.length === 0) return;
    if (!previous) {
      this.didPush(next[next.length - 1]!, next[next.length - 2] ?? null);
      return;
    }
    let common = 0;
    while (
      common < previous.length &&
      common < next.length &&
      previous[common]!.key === next[common]!.key
    ) {
      common++;
    }
    const pushed = next.length > common;
    const popped = previous.length > common;
    if (pushed && !popped) {
      this.didPush(next[next.length - 1]!, next[next.length - 2] ?? null);
    } else if (popped && !pushed) {
      // Several routes popped at once report only the route that is shown now.
      this.didPop(previous[previous.length - 1]!, next[next.length - 1] ?? null);
    }
  }

  didPush(route: TrackedRoute, previousRoute: TrackedRoute | null): void {
    const tracking = this.tracking();
    tracking.logUserValue('--------------- PUSH ---------------');
    tracking.logUserValue(`push from ${describe(previousRoute)}`);
    tracking.logUserValue(`push to ${describe(route)}`);
    tracking.logUserValue(`route tabs: ${tracking.routeTabsText()}`);
    const screenName = route.name === null ? undefined : this.screenNames.get(route.name);
    if (screenName === undefined) {
      tracking.logUserValue(`screen not found for: ${describe(route)}`);
      return;
    }
    tracking.logUserValue(`tracking screen name: ${screenName}`);
    void tracking.setScreenName(screenName);
  }

  didPop(route: TrackedRoute, previousRoute: TrackedRoute | null): void {
    const tracking = this.tracking();
    tracking.logUserValue('--------------- POP ---------------');
    tracking.logUserValue(`pop from ${describe(route)}`);
    tracking.logUserValue(`pop to ${describe(previousRoute)}`);
    const name = previousRoute?.name ?? CustomMainRoutesPath.path(CustomMainRoutes.root);
    const member = routeOfPath(name);
    let screenName =
      this.screenNames.get(name) ??
      `unknown${member === undefined ? 'null' : `CustomMainRoutes.${member}`}`;
    tracking.logUserValue(`tracking screen name: ${screenName}`);
    const tab = member === undefined ? undefined : tracking.routeTab(member);
    if (tab !== undefined) {
      tracking.logUserValue(`search last screen sub-navigation ${tracking.routeTabsText()}`);
      tracking.logUserValue(`tracking screen TAB name: ${tab}`);
      screenName = tab;
    }
    void tracking.setScreenName(screenName);
  }
}
