import { createElement, type ComponentType } from 'react';
import { registerJoinStarter } from '@/core/navigation/joinAfterSave';
import { registerDeclaredScreens, screenComponent } from '@/core/navigation/screens';
import { accountScreens } from '@/features/account/screens';
import { contestScreens, joinAfterSave } from '@/features/contests/screens';
import { liveScreens } from '@/features/live/screens';
import { notificationScreens } from '@/features/notifications/screens';
import { programmeScreens } from '@/features/programmes/screens';
import { signInHomeScreens } from '@/features/signin_home/screens';
import { teamBuilderScreens } from '@/features/team_builder/screens';
import { walletScreens } from '@/features/wallet/screens';

// Each feature's screens.ts, never its index.ts: the declarations are light, and each feature's code
// comes when the first of its screens opens.

/**
 * The screens each feature declares (its `screens.ts`), by name, with the first requests some of them
 * send with the tap that opens them.
 */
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
  // a team saved for a waiting contest goes on into its join
  registerJoinStarter(joinAfterSave);
}

/** The home screen the stack starts with is the one its opener pushes. */
export function HomeOnDemand() {
  const Home = screenComponent('HomeScreen') as ComponentType | undefined;
  return Home ? createElement(Home) : null;
}
