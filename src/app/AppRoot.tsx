import { StatusBarStyle } from '@/core/ui/StatusBarStyle';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { setProcessVars } from '@/core/config/processVars';
import type { FirstScreen } from '@/core/navigation/RootNavigator';
import { primaryRed, white } from '@/core/ui/app_colors';
import { LoadFailedMessage } from '@/core/ui/LoadFailedMessage';
import { HomeFrame, LoginFirstFrame } from '@/features/signin_home/firstFrame';
import { useAppShell } from './appShellLoad';
import { ResponsiveFrame } from './ResponsiveFrame';

/** A tap that no control takes for itself closes the home pop-up. Controls keep their own taps. */
function clearHomePopup(): void {
  setProcessVars({ homePopupVisible: false });
}

// Phones draw edge to edge: the red status bar is a strip of our own under the system icons.
function StatusBarBackground() {
  const { top } = useSafeAreaInsets();
  return <View style={{ height: top, backgroundColor: primaryRed }} />;
}

/**
 * The first screen's frame first, then the app: the navigator and the overlays come with the rest of
 * the app's code, loaded once that frame is drawn. A load that fails offers to try again.
 */
function AppBody({ firstScreen }: { firstScreen: FirstScreen }) {
  const shell = useAppShell(firstScreen === 'LoginScreen');
  if (shell.state === 'ready') return <shell.AppShell firstScreen={firstScreen} />;
  if (shell.state === 'failed') {
    return (
      <View style={styles.failed}>
        <LoadFailedMessage onRetry={shell.retry} alone testID="app-load-failed" />
      </View>
    );
  }
  return firstScreen === 'LoginScreen' ? <LoginFirstFrame /> : <HomeFrame />;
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
          <AppBody firstScreen={firstScreen} />
        </ResponsiveFrame>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, failed: { flex: 1, justifyContent: 'center', backgroundColor: white } });
