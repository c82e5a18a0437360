import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { navigationRef, type RootRoutes } from './rootNavigation';
import { screenRegistry, type ScreenControls } from './screenRegistry';

export type { ScreenControls };

/** The arguments a screen takes, without the controls every pushed screen gets. */
export type ScreenArgs<P> = Omit<P, keyof ScreenControls>;

/** The result a screen closes with; screens that take no `close` give none. */
export type ResultOf<P> = P extends { close: (result?: infer R) => void } ? R : undefined;

/**
 * Pushes `component` with `args` (as a full-screen dialog on iOS, or as a standard page everywhere with
 * `route` 'page') on the app's navigator and resolves, once the screen is gone, with the
 * result it was closed with (undefined when closed without one, by the back action or a logout).
 * Arguments travel by reference: a match's flow stays the same object. `name` (the screen
 * table's, or the screen's own) gives its address in the browser.
 */
export function pushScreen<P extends Partial<ScreenControls<never>>>(
  component: ComponentType<P>,
  args: ScreenArgs<P>,
  route: 'dialog' | 'page' = 'dialog',
  name?: string,
): Promise<ResultOf<P> | undefined> {
  return new Promise((resolve) => {
    if (!navigationRef.isReady()) {
      resolve(undefined);
      return;
    }
    const id = screenRegistry.add({
      name,
      component: component as ComponentType<never>,
      props: args as object,
      result: undefined,
      resolve: resolve as (r: unknown) => void,
    });
    navigationRef.dispatch(StackActions.push(route === 'page' ? 'PushedPage' : 'Pushed', { id }));
  });
}

/** The route component behind every pushed screen. */
export function PushedScreen() {
  const route = useRoute<RouteProp<RootRoutes, 'Pushed' | 'PushedPage'>>();
  const { id } = route.params;
  const entry = screenRegistry.get(id);

  useEffect(() => () => screenRegistry.finish(id), [id]);

  if (!entry) return null;
  const Component = entry.component as ComponentType<ScreenControls<unknown>>;
  const close = (result?: unknown) => {
    screenRegistry.setResult(id, result);
    navigationRef.dispatch({ ...StackActions.pop(), source: route.key });
  };
  return <Component {...entry.props} close={close} />;
}
