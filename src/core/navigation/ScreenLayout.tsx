import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View, type HostInstance } from 'react-native';
import { dismissSheet, overlays, overlayTakesBack, sheetInSight } from '@/core/ui/overlays';
import { isHomeRoute } from './app_navigation';
import { screenRegistry } from './screenRegistry';
import { screenFocus } from './screenFocus';

interface ScreenLayoutProps {
  route: { key: string; name: string; params?: object };
  navigation: NavigationProp<ParamListBase>;
  children: ReactElement;
}

/**
 * The browser's back on this screen (the navigator's go-back; the app itself pops): a loading dialog or
 * a sheet in sight takes it first, as the system back key's; the home screen is never left backwards.
 */
function takesBrowserBack(route: ScreenLayoutProps['route']): boolean {
  if (isHomeRoute(route)) return true;
  if (!overlayTakesBack()) return false;
  const top = [...overlays.getState().sheets].reverse().find((sheet) => sheetInSight(sheet));
  if (overlays.getState().loaders.length === 0 && top?.back === 'close') dismissSheet(top.id);
  return true;
}

/** Around every screen of the stack: its focus on arrival and return, and the browser's back. */
export function ScreenLayout({ route, navigation, children }: ScreenLayoutProps) {
  const box = useRef<HostInstance>(null);
  const [focus] = useState(screenFocus);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => focus.arrived(box.current));
    const offBlur = navigation.addListener('blur', () => focus.left(box.current));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, focus]);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (e.data.action.type === 'GO_BACK' && takesBrowserBack(route)) e.preventDefault();
    });
  }, [navigation, route]);
  // a browser step back into a session that ended draws nothing until the stack is set right
  if (screenRegistry.routeEnded(route.key)) return null;
  return (
    <View ref={box} style={styles.fill} collapsable={false}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
