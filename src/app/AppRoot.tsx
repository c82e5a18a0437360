import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { primaryRed } from '../core/ui/app_colors';
import { PushedScreen } from '../core/navigation/pushScreen';
import { OverlayHost } from '../core/ui/OverlayHost';
import { HomeScreen } from '../features/signin_home/HomeScreen';
import { LoginScreen } from '../features/signin_home/LoginScreen';
import type { FirstScreen } from './main';
import { releaseHeldLinks } from './dynamicLinks';
import { setProcessVars } from './processVars';
import { ResponsiveFrame } from './ResponsiveFrame';
import { navigationRef, type RootRoutes } from './rootNavigation';

const Stack = createNativeStackNavigator<RootRoutes>();

// Dark mode still looks light: the app has one light theme.
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: primaryRed, background: '#FFFFFF' } };

/** A tap that no control takes for itself closes the home pop-up. Controls keep their own taps. */
function clearHomePopup(): void {
  setProcessVars({ homePopupVisible: false });
}

// Phones draw edge to edge: the red status bar is a strip of our own under the system icons.
function StatusBarBackground() {
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top, backgroundColor: primaryRed }} />;
}

export function AppRoot({ firstScreen }: { firstScreen: FirstScreen }) {
  return (
    <SafeAreaProvider>
      <View
        style={styles.fill}
        onStartShouldSetResponder={() => true}
        onResponderRelease={clearHomePopup}
        testID="app-root"
      >
        <StatusBar style="light" />
        <StatusBarBackground />
        <ResponsiveFrame>
          <NavigationContainer ref={navigationRef} theme={theme} onReady={releaseHeldLinks} onStateChange={releaseHeldLinks}>
            <Stack.Navigator
              initialRouteName={firstScreen}
              screenOptions={{ headerShown: false, animation: Platform.OS === 'ios' ? 'ios_from_right' : 'default' }}
            >
              <Stack.Screen name="LoginScreen" component={LoginScreen} />
              <Stack.Screen name="HomeScreen" component={HomeScreen} />
              {/* iOS opens pushed screens as full-screen dialogs sliding up; elsewhere the standard page push. */}
              <Stack.Screen
                name="Pushed"
                component={PushedScreen}
                options={{ presentation: Platform.OS === 'ios' ? 'fullScreenModal' : 'card' }}
              />
              <Stack.Screen name="PushedPage" component={PushedScreen} />
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </ResponsiveFrame>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
