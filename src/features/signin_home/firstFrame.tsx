import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { LoadingDialogView } from '@/core/ui/LoadingDialogView';
import { HomeBottomBar } from './HomeBottomBar';
import { keepHomeFrameTap } from './homeFrameTap';
import { HomeHeader } from './HomeHeader';
import { barSlots, HOME_TAB_FACES } from './homeTabFaces';
import { loginForm, setLoginMobile, toggleLoginAge } from './loginForm';
import { LoginView } from './LoginView';
import { roles } from '@/core/ui/theme';

// What start-up draws while the rest of the app's code is still coming: the first screen's look, from
// code that pulls in neither the navigator nor the requests. The screens that follow take over from it.

const askSend = () => loginForm.setState({ sendAsked: true });
const leave = (fieldFocused: boolean) => loginForm.setState({ focusOnMount: fieldFocused });

/** The login form before the navigator is there: what is typed stays in the form the login screen then shows. */
export function LoginFirstFrame() {
  const mobile = useStore(loginForm, (f) => f.mobile);
  const ageAccepted = useStore(loginForm, (f) => f.ageAccepted);
  return (
    <LoginView mobile={mobile} setMobile={setLoginMobile} ageAccepted={ageAccepted} toggleAge={toggleLoginAge} onSendOtpPressed={askSend} onLeave={leave} />
  );
}

const FRAME_BAR = barSlots([HOME_TAB_FACES.home, HOME_TAB_FACES.myContest, HOME_TAB_FACES.account, HOME_TAB_FACES.more]);
const FRAME_TAB = 0;

const keepBalance = () => keepHomeFrameTap({ kind: 'balance' });
const keepBell = () => keepHomeFrameTap({ kind: 'bell' });
const keepLeaderboard = () => keepHomeFrameTap({ kind: 'leaderboard' });
// the tab already shown stays as it is, as it does on the home screen
const keepTab = (index: number) => index !== FRAME_TAB && keepHomeFrameTap({ kind: 'tab', index });

/**
 * The home screen as it first shows (header, bottom bar, the page loading), before its code is in. A tap on
 * its controls is kept, and the home screen acts on it once it takes over.
 */
export function HomeFrame() {
  return (
    <View style={styles.fill} testID="home-frame">
      <HomeHeader balance={null} onBell={keepBell} onBalance={keepBalance} />
      <View style={styles.page}>
        <LoadingDialogView />
      </View>
      <HomeBottomBar slots={FRAME_BAR} selected={FRAME_TAB} onTabTap={keepTab} onLeaderboardTap={keepLeaderboard} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.surface },
  page: { flex: 1 },
});
