import { handleDeepLink } from '@/core/messaging/deepLinkRouting';
import { releaseHeldLinks } from '@/core/messaging/dynamicLinks';
import { RootNavigator, type FirstScreen } from '@/core/navigation/RootNavigator';
import { MessageBarSwipeArea } from '@/core/ui/MessageBarSwipeArea';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { LoginScreen } from '@/features/signin_home';
import { HomeOnDemand, registerAppScreens } from './screens';

// The code of the app after its first screen: the navigator, the overlays and every screen with the
// requests behind them. Start-up loads this module with import(), so on the web it comes as one chunk
// of its own, fetched once the first screen is drawn.

// The screens other features open by name exist before the navigator does.
registerAppScreens();

const ROOT_SCREENS = { LoginScreen, HomeScreen: HomeOnDemand };

/** The navigator with the first screen start-up chose, and the app-level overlays over it. */
export function AppShell({ firstScreen }: { firstScreen: FirstScreen }) {
  return (
    <MessageBarSwipeArea>
      <RootNavigator firstScreen={firstScreen} rootScreens={ROOT_SCREENS} onNavigationChange={releaseHeldLinks} openLink={handleDeepLink} />
      <OverlayHost />
    </MessageBarSwipeArea>
  );
}
