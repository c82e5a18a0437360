import { StackActions } from '@react-navigation/native';
import { navigationRef } from '@/core/navigation/rootNavigation';

/** Closes the screen of `routeKey` and the one under it, whatever is open above them. */
export function closeWithScreenBelow(routeKey: string): void {
  const root = navigationRef.getRootState();
  if (root) navigationRef.dispatch({ ...StackActions.pop(2), source: routeKey, target: root.key });
}
