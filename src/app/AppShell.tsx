import { handleDeepLink } from '@/core/messaging/deepLinkRouting';
import { releaseHeldLinks } from '@/core/messaging/dynamicLinks';
import { RootNavigator, type FirstScreen } from '@/core/navigation/RootNavigator';
import { MessageBarSwipeArea } from '@/core/ui/MessageBarSwipeArea';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { checkoutHost } from '@/core/ui/checkoutHost';
import { LoginScreen } from '@/features/signin_home';
// the host's own file: the checkout's page view (the browser's) stays out of the phones' bundle
import { provideCheckoutHost } from '@/platform/checkoutFrame/host';
import { HomeOnDemand, registerAppScreens } from './screens';

// The code of the app after its first screen: the navigator, the overlays and every screen with the
// requests behind them. Start-up loads this module with import(), so on the web it comes as one chunk
// of its own, fetched once the first screen is drawn.

// The screens other features open by name exist before the navigator does.
registerAppScreens();
// and the browser's checkout is drawn with the app's sheet and bar (no payment starts before this chunk)
provideCheckoutHost(checkoutHost);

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
