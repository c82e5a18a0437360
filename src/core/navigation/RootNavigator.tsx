import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { primaryRed, white } from '@/core/ui/app_colors';
import { takeFocusGroups } from '@/core/ui/focusGroups';
import { takeSpaceKey } from '@/core/ui/spaceKey';
import { isHomeRoute, returnToHome } from './app_navigation';
import { attachNavigator, frontChanged, type NavigatorHandle } from '@/core/ui/navigatorHandle';
import { PushedScreen } from './pushScreen';
import { navigationRef, resetToLogin, type RootRoutes } from './rootNavigation';
import { ScreenLayout } from './ScreenLayout';
import { appLinking, keepStackLive } from './webLinking';

const Stack = createNativeStackNavigator<RootRoutes>();

// Dark mode still looks light: the app has one light theme.
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: primaryRed, background: white } };

const NO_DOCUMENT_TITLE = { enabled: false };

export type FirstScreen = keyof Pick<RootRoutes, 'LoginScreen' | 'HomeScreen'>;

export interface RootNavigatorProps {
  firstScreen: FirstScreen;
  /** The two screens a start can show first; every other screen is pushed. */
  rootScreens: Record<FirstScreen, ComponentType>;
  /** Runs when the navigator is ready and after every change of its state. */
  onNavigationChange?: () => void;
  /** Opens the screen an app link leads to. */
  openLink: NavigatorHandle['openLink'];
}

// What start-up code and the views reach through the navigator handle, once the navigator is ready;
// where a link leads is the app's to say (`openLink`).
export function rootNavigatorHandle(openLink: NavigatorHandle['openLink']): NavigatorHandle {
  return {
    resetToLogin: () => resetToLogin(),
    homeInStack: () => navigationRef.isReady() && (navigationRef.getRootState()?.routes.some(isHomeRoute) ?? false),
    openLink,
    returnToHome: () => returnToHome(),
    frontRouteKey: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined),
  };
}

/** The app's one stack: the two first screens and the routes every pushed screen is shown in. */
export function RootNavigator({ firstScreen, rootScreens, onNavigationChange, openLink }: RootNavigatorProps) {
  useEffect(() => () => attachNavigator(null), []);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const undo = [takeSpaceKey(), takeFocusGroups()];
    return () => undo.forEach((u) => u());
  }, []);
  // the browser's address and back (the first screen is the one an address opened afresh lands on)
  const [linking] = useState(() => appLinking(firstScreen));
  const onReady = () => {
    attachNavigator(rootNavigatorHandle(openLink));
    frontChanged();
    onNavigationChange?.();
  };
  const onStateChange = () => {
    keepStackLive();
    frontChanged();
    onNavigationChange?.();
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      // the page keeps its own title: route names are the navigator's, not the user's
      documentTitle={NO_DOCUMENT_TITLE}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        initialRouteName={firstScreen}
        screenLayout={({ route, navigation, children }) => (
          <ScreenLayout route={route} navigation={navigation}>
            {children}
          </ScreenLayout>
        )}
        screenOptions={{ headerShown: false, animation: Platform.OS === 'ios' ? 'ios_from_right' : 'default' }}
      >
        <Stack.Screen name="LoginScreen" component={rootScreens.LoginScreen} />
        <Stack.Screen name="HomeScreen" component={rootScreens.HomeScreen} />
        {/* iOS opens pushed screens as full-screen dialogs sliding up; elsewhere the standard page push. */}
        <Stack.Screen name="Pushed" component={PushedScreen} options={{ presentation: Platform.OS === 'ios' ? 'fullScreenModal' : 'card' }} />
        <Stack.Screen name="PushedPage" component={PushedScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
