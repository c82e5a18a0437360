import { createElement, type ComponentType } from 'react';
import { registerJoinStarter } from '@/core/navigation/joinAfterSave';
import { registerScreenStarts, registerScreens } from '@/core/navigation/screens';
import { ContactUsScreen, PlayingHistoryScreen, VerifyAccountScreen, WebPageScreen } from '@/features/account';
import {
  AllContestsScreen,
  checkBalanceAndConfirmJoin,
  ContestDetailsScreen,
  ContestWinnersSetupScreen,
  CreatePrivateContestScreen,
  FlexibleContestDetailsScreen,
  InviteCodeScreen,
  MatchContestsScreen,
  SelectTeamsScreen,
  startMatchContests,
} from '@/features/contests';
import { LiveContestScreen, LiveMatchScreen, PointsBreakupScreen } from '@/features/live';
import { NotificationsScreen } from '@/features/notifications';
import {
  AffiliateDashboardScreen,
  AffiliateMatchDetailsScreen,
  AffiliateMatchesScreen,
  AffiliateTeamsScreen,
  LeaderboardUserStatsScreen,
  PromoteFormScreen,
  PromoteIntroScreen,
  PromoterLeaderboardScreen,
  PromoterUserStatsScreen,
  ReferEarnScreen,
  ReferListScreen,
  SeriesLeaderboardScreen,
} from '@/features/programmes';
import { HomeScreen } from '@/features/signin_home';
import { ChooseCaptainScreen, CompareTeamScreen, CreateTeamScreen, PlayerInfoScreen, startCreateTeam, TeamPreviewScreen } from '@/features/team_builder';
import { AddCashScreen, PaymentOptionsScreen } from '@/features/wallet';
import { PaymentWebViewScreen } from '@/features/wallet';
import { TransactionsScreen, WalletScreen, WithdrawScreen } from '@/features/wallet';

/**
 * The screen `component` returns, its code run the first time it is drawn rather than at start:
 * imports are inlined where they are first used (metro.config.js), and `component` reads the import.
 */
function onDemand<P extends object>(component: () => ComponentType<P>): ComponentType<P> {
  return function OnDemand(props: P) {
    return createElement(component(), props);
  };
}

/** The home screen the stack starts with is the one its opener pushes. */
export const HomeOnDemand = onDemand(() => HomeScreen);

/** The built screens, by name; the openers of the others open nothing until their feature registers them. */
export function registerAppScreens(): void {
  registerScreens({ HomeScreen: HomeOnDemand, NotificationsScreen: onDemand(() => NotificationsScreen) });
  registerScreens({ CompareTeamScreen: onDemand(() => CompareTeamScreen), PlayerInfoScreen: onDemand(() => PlayerInfoScreen) });
  registerScreens({ CreateTeamScreen: onDemand(() => CreateTeamScreen) });
  registerScreens({ WebPageScreen: onDemand(() => WebPageScreen) });
  registerScreens({ VerifyAccountScreen: onDemand(() => VerifyAccountScreen), PlayingHistoryScreen: onDemand(() => PlayingHistoryScreen) });
  registerScreens({ ContactUsScreen: onDemand(() => ContactUsScreen) });
  registerScreens({ ChooseCaptainScreen: onDemand(() => ChooseCaptainScreen), TeamPreviewScreen: onDemand(() => TeamPreviewScreen) });
  registerScreens({ SelectTeamsScreen: onDemand(() => SelectTeamsScreen) });
  registerScreens({ AllContestsScreen: onDemand(() => AllContestsScreen), MatchContestsScreen: onDemand(() => MatchContestsScreen) });
  // the first request of these screens leaves with the tap that opens them, while they are drawn
  registerScreenStarts({ MatchContestsScreen: (args) => startMatchContests(args), CreateTeamScreen: (args) => startCreateTeam(args) });
  registerScreens({ InviteCodeScreen: onDemand(() => InviteCodeScreen), CreatePrivateContestScreen: onDemand(() => CreatePrivateContestScreen) });
  registerScreens({ ContestWinnersSetupScreen: onDemand(() => ContestWinnersSetupScreen) });
  registerScreens({ FlexibleContestDetailsScreen: onDemand(() => FlexibleContestDetailsScreen) });
  registerScreens({ ContestDetailsScreen: onDemand(() => ContestDetailsScreen) });
  registerScreens({ LiveMatchScreen: onDemand(() => LiveMatchScreen) });
  registerScreens({ PointsBreakupScreen: onDemand(() => PointsBreakupScreen) });
  registerScreens({ LiveContestScreen: onDemand(() => LiveContestScreen) });
  registerScreens({ AddCashScreen: onDemand(() => AddCashScreen), PaymentOptionsScreen: onDemand(() => PaymentOptionsScreen) });
  registerScreens({ PaymentWebViewScreen: onDemand(() => PaymentWebViewScreen) });
  registerScreens({
    SeriesLeaderboardScreen: onDemand(() => SeriesLeaderboardScreen),
    PromoterLeaderboardScreen: onDemand(() => PromoterLeaderboardScreen),
    LeaderboardUserStatsScreen: onDemand(() => LeaderboardUserStatsScreen),
    PromoterUserStatsScreen: onDemand(() => PromoterUserStatsScreen),
  });
  registerScreens({ ReferEarnScreen: onDemand(() => ReferEarnScreen), ReferListScreen: onDemand(() => ReferListScreen) });
  registerScreens({
    AffiliateDashboardScreen: onDemand(() => AffiliateDashboardScreen),
    AffiliateMatchesScreen: onDemand(() => AffiliateMatchesScreen),
    AffiliateMatchDetailsScreen: onDemand(() => AffiliateMatchDetailsScreen),
    AffiliateTeamsScreen: onDemand(() => AffiliateTeamsScreen),
  });
  registerScreens({ PromoteIntroScreen: onDemand(() => PromoteIntroScreen), PromoteFormScreen: onDemand(() => PromoteFormScreen) });
  registerScreens({ WalletScreen: onDemand(() => WalletScreen), WithdrawScreen: onDemand(() => WithdrawScreen), TransactionsScreen: onDemand(() => TransactionsScreen) });
  // a team saved for a waiting contest goes on into its join
  registerJoinStarter((params, joinSimilar) => void checkBalanceAndConfirmJoin(params, joinSimilar));
}
