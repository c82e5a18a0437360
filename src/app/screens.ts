import { registerScreens } from '../core/navigation/screens';
import { NotificationsScreen } from '../features/notifications';
import { HomeScreen } from '../features/signin_home';
import { ChooseCaptainScreen, CompareTeamScreen, CreateTeamScreen, PlayerInfoScreen, TeamPreviewScreen } from '../features/team_builder';

/** The built screens, by name; the openers of the others open nothing until their feature registers them. */
export function registerAppScreens(): void {
  registerScreens({ HomeScreen, NotificationsScreen });
  registerScreens({ CompareTeamScreen, PlayerInfoScreen });
  registerScreens({ CreateTeamScreen });
  registerScreens({ ChooseCaptainScreen, TeamPreviewScreen });
}
