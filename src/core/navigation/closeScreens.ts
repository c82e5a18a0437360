import { StackActions } from '@react-navigation/native';
import { navigationRef } from './rootNavigation';
import { screenRegistry } from './screenRegistry';

function nameOf(route: { params?: object }): string | undefined {
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' ? screenRegistry.get(id)?.name : undefined;
}

/**
 * Closes the newest screen opened by the name `name` (`openScreen`) together with every screen above
 * it, in one step; false when no such screen is open. A flow ends this way without knowing who opened it.
 */
export function closeScreensFrom(name: string): boolean {
  if (!navigationRef.isReady()) return false;
  const routes = navigationRef.getRootState()?.routes ?? [];
  for (let i = routes.length - 1; i > 0; i -= 1) {
    if (nameOf(routes[i]) === name) {
      navigationRef.dispatch(StackActions.pop(routes.length - i));
      return true;
    }
  }
  return false;
}
