import type { ComponentType } from 'react';
import { View } from 'react-native';
import { handleDeepLink } from '@/core/messaging/deepLinkRouting';
import { RootNavigator, type FirstScreen } from '@/core/navigation/RootNavigator';
import { registerScreens } from '@/core/navigation/screens';
import { MessageBarSwipeArea } from '@/core/ui/MessageBarSwipeArea';
import { OverlayHost } from '@/core/ui/OverlayHost';

// Tests render the screen under test on the app's own navigator and overlays, without the app root:
// root screens they do not name are plain stand-ins that show only their name.

function standIn(name: string): ComponentType {
  const Screen = () => <View testID={name} />;
  Screen.displayName = name;
  return Screen;
}

const StandInLogin = standIn('LoginScreen');
const StandInHome = standIn('HomeScreen');

export interface TestRootProps {
  firstScreen: FirstScreen;
  LoginScreen?: ComponentType;
  HomeScreen?: ComponentType;
}

export function TestRoot({ firstScreen, LoginScreen = StandInLogin, HomeScreen = StandInHome }: TestRootProps) {
  // the home the openers push is the same one the stack starts with
  registerScreens({ HomeScreen });
  return (
    <MessageBarSwipeArea>
      <RootNavigator firstScreen={firstScreen} rootScreens={{ LoginScreen, HomeScreen }} openLink={handleDeepLink} />
      <OverlayHost />
    </MessageBarSwipeArea>
  );
}
