import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';
import { isHomeRoute } from './app_navigation';
import { navigationRef, type RootRoutes } from './rootNavigation';
import { screenRegistry } from './screenRegistry';
import { screenPath } from './screens';

// In the browser each screen has an address and the browser's back goes back one screen. A pushed
// screen's arguments (callbacks, shared records) cannot travel in an address: they stay in memory, and
// an address opened afresh (a reload, a typed address) starts at the first screen of the session.
// Addresses have at most two parts: a longer path is an invite link, which the link road reads.

type Route = { key?: string; name: string; params?: object };
type AnyState = NavigationState | PartialState<NavigationState>;

/** The first screen an address opened afresh shows: home while signed in, else login. */
let sessionRoot: 'LoginScreen' | 'HomeScreen' = 'LoginScreen';

function entryName(route: Route): string | undefined {
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' ? screenRegistry.get(id)?.name : undefined;
}

/** A screen pushed by its component alone is named after it: "OtpVerificationScreen" is "otp-verification". */
function pathOfName(name: string): string {
  return name
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

/** The address of a route, without its leading "/". */
export function routePath(route: Route): string {
  if (route.name === 'LoginScreen') return 'login';
  if (route.name === 'HomeScreen') return '';
  const name = entryName(route);
  if (name === undefined) return 'screen';
  return screenPath(name) ?? pathOfName(name);
}

function frontRoute(state: AnyState): Route | undefined {
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index] as Route | undefined;
}

export function pathOfState(state: AnyState): string {
  const front = frontRoute(state);
  return `/${front ? routePath(front) : ''}`;
}

/** The navigator's linking: on in the browser only. */
export function appLinking(firstScreen: 'LoginScreen' | 'HomeScreen'): LinkingOptions<RootRoutes> {
  sessionRoot = firstScreen;
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    getStateFromPath: () => ({ routes: [{ name: sessionRoot }] }),
    getPathFromState: (state) => pathOfState(state),
  };
}

/** Whether a route may be shown: not of an ended session, and a pushed screen still held in memory. */
export function routeLive(route: Route): boolean {
  if (route.key !== undefined && screenRegistry.routeEnded(route.key)) return false;
  if (route.name === 'LoginScreen' || route.name === 'HomeScreen') return true;
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' && screenRegistry.get(id) !== undefined;
}

/**
 * After each change of the stack: a browser step that brought back routes of an ended session, or
 * pushed screens whose arguments are gone (a step forward to a closed screen), drops them; with none
 * left, the session's first screen.
 */
export function keepStackLive(): void {
  if (Platform.OS !== 'web' || !navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const front = frontRoute(state);
  if (front && isHomeRoute(front) && routeLive(front)) sessionRoot = 'HomeScreen';
  else if (front?.name === 'LoginScreen' && routeLive(front)) sessionRoot = 'LoginScreen';
  const live = state.routes.filter(routeLive);
  if (live.length === state.routes.length) return;
  if (live.length > 0) navigationRef.reset({ ...state, index: live.length - 1, routes: live });
  else navigationRef.reset({ index: 0, routes: [{ name: sessionRoot }] });
}
