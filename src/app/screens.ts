import { createElement, type ComponentType } from 'react';
import { registerJoinStarter } from '@/core/navigation/joinAfterSave';
import { registerDeclaredScreens, registerScreenStarts, screenComponent } from '@/core/navigation/screens';
import { accountScreens } from '@/features/account';
import { checkBalanceAndConfirmJoin, contestScreens, startMatchContests } from '@/features/contests';
import { liveScreens } from '@/features/live';
import { notificationScreens } from '@/features/notifications';
import { programmeScreens } from '@/features/programmes';
import { signInHomeScreens } from '@/features/signin_home';
import { startCreateTeam, teamBuilderScreens } from '@/features/team_builder';
import { walletScreens } from '@/features/wallet';

/** The screens each feature declares (its `screens.ts`), by name; each one's code runs the first time it is drawn. */
export function registerAppScreens(): void {
  registerDeclaredScreens(
    signInHomeScreens,
    notificationScreens,
    teamBuilderScreens,
    contestScreens,
    liveScreens,
    walletScreens,
    programmeScreens,
    accountScreens,
  );
  // the first request of these screens leaves with the tap that opens them, while they are drawn
  registerScreenStarts({ MatchContestsScreen: (args) => startMatchContests(args), CreateTeamScreen: (args) => startCreateTeam(args) });
  // a team saved for a waiting contest goes on into its join
  registerJoinStarter((params, joinSimilar) => void checkBalanceAndConfirmJoin(params, joinSimilar));
}

/** The home screen the stack starts with is the one its opener pushes. */
export function HomeOnDemand() {
  const Home = screenComponent('HomeScreen') as ComponentType | undefined;
  return Home ? createElement(Home) : null;
}
