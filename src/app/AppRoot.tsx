import { StatusBarStyle } from '../core/ui/StatusBarStyle';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { setProcessVars } from '../core/config/processVars';
import { releaseHeldLinks } from '../core/messaging/dynamicLinks';
import { RootNavigator, type FirstScreen } from '../core/navigation/RootNavigator';
import { primaryRed } from '../core/ui/app_colors';
import { OverlayHost } from '../core/ui/OverlayHost';
import { LoginScreen } from '../features/signin_home';
import { ResponsiveFrame } from './ResponsiveFrame';
import { HomeOnDemand, registerAppScreens } from './screens';

// The screens other features open by name exist before the first screen does.
registerAppScreens();

const ROOT_SCREENS = { LoginScreen, HomeScreen: HomeOnDemand };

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
        <StatusBarStyle style="light" />
        <StatusBarBackground />
        <ResponsiveFrame>
          <RootNavigator firstScreen={firstScreen} rootScreens={ROOT_SCREENS} onNavigationChange={releaseHeldLinks} />
          <OverlayHost />
        </ResponsiveFrame>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
