import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

// A part of a screen that is drawn but not shown (a kept tab page behind another) says so here.
const ShownContext = createContext(true);

/** Marks what it holds as out of sight while `shown` is false (and while its own holder is). */
export function InSightScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

/**
 * Whether the caller is in front of the user: its screen is the focused one of the stack and no
 * `InSightScope` around it is hidden. Timers and loops of a view out of sight rest until it is back.
 * Outside a navigator (a view drawn on its own) it counts as shown.
 */
export function useInSight(): boolean {
  const shown = useContext(ShownContext);
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
  return shown && focused;
}
