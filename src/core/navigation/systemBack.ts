import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { overlayTakesBack } from '@/core/ui/overlays';

/**
 * The system back key while the calling screen is focused: `handler` runs instead of the navigator's
 * pop. It takes the key unless it returns false (then the key goes on: the pop, or the app's exit).
 * The newest handler is used; the key is released when the screen loses focus or closes. While a
 * loading dialog or a sheet in sight owns the key, the handler lets it pass to them.
 */
export function useSystemBack(handler: () => boolean | void): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(() => {
      // an open dialog or sheet takes the key first, even when this screen took its handler up later
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => !overlayTakesBack() && latest.current() !== false);
      return () => subscription.remove();
    }, []),
  );
}

/** Closes the app, as a second back press on the home screen does. */
export function exitApp(): void {
  BackHandler.exitApp();
}
