import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { screenRegistry } from './screenRegistry';

export type RootRoutes = {
  LoginScreen: undefined;
  HomeScreen: undefined;
  /** Every screen opened with pushScreen; the id points into the screen registry. */
  Pushed: { id: string };
  /** The same, as a standard page on every platform. */
  PushedPage: { id: string };
};

/** The root navigator, reachable from code that has no screen of its own (the HTTP error path). */
export const navigationRef = createNavigationContainerRef<RootRoutes>();

/** Leaves the login screen as the only screen, whatever was open. */
export function resetToLogin(): void {
  if (!navigationRef.isReady()) return;
  screenRegistry.endRoutes(navigationRef.getRootState()?.routes.map((route) => route.key) ?? []);
  navigationRef.dispatch(StackActions.popToTop());
  navigationRef.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
}
