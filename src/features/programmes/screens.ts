import type { AffiliateContest } from '@/core/models/affiliate_contests_models';
import type { MatchIdentity } from '@/core/models/match_identity';
import { declareScreens, type NoArgs } from '@/core/navigation/screens';
import { AffiliateDashboardScreen } from './AffiliateDashboardScreen';
import { AffiliateMatchDetailsScreen, AffiliateMatchesScreen, AffiliateTeamsScreen } from './AffiliateScreens';
import { PromoteFormScreen, PromoteIntroScreen } from './PromoteScreens';
import { PromoterLeaderboardScreen } from './PromoterLeaderboardScreen';
import { ReferEarnScreen } from './ReferEarnScreen';
import { ReferListScreen } from './ReferListScreen';
import { SeriesLeaderboardScreen } from './SeriesLeaderboardScreen';
import { LeaderboardUserStatsScreen, PromoterUserStatsScreen } from './UserStatsScreens';

// The screens of this feature that other code opens by name: their arguments, results and web paths.

declare module '@/core/navigation/screens' {
  interface ScreenTable {
    SeriesLeaderboardScreen: { args: { tabIndex: number; identity?: MatchIdentity }; result: undefined };
    LeaderboardUserStatsScreen: { args: { seriesId: string; userId: string; type: string }; result: undefined };
    PromoterLeaderboardScreen: { args: NoArgs; result: undefined };
    PromoterUserStatsScreen: { args: { seriesId: string; userId: string }; result: undefined };
    ReferEarnScreen: { args: NoArgs; result: undefined };
    ReferListScreen: { args: NoArgs; result: undefined };
    AffiliateDashboardScreen: { args: NoArgs; result: undefined };
    AffiliateMatchesScreen: { args: { startDate: string; endDate: string }; result: undefined };
    AffiliateMatchDetailsScreen: { args: { matchKey: string; matchShortName: string }; result: undefined };
    AffiliateTeamsScreen: { args: { contest: AffiliateContest; matchShortName: string }; result: undefined };

    PromoteIntroScreen: { args: NoArgs; result: undefined };
    PromoteFormScreen: { args: NoArgs; result: undefined };
  }
}

export const programmeScreens = declareScreens({
  SeriesLeaderboardScreen: { path: 'leaderboard', component: () => SeriesLeaderboardScreen },
  LeaderboardUserStatsScreen: { path: 'leaderboard/user', component: () => LeaderboardUserStatsScreen },
  PromoterLeaderboardScreen: { path: 'promoters', component: () => PromoterLeaderboardScreen },
  PromoterUserStatsScreen: { path: 'promoters/user', component: () => PromoterUserStatsScreen },
  ReferEarnScreen: { path: 'refer', component: () => ReferEarnScreen },
  ReferListScreen: { path: 'refer/list', component: () => ReferListScreen },
  AffiliateDashboardScreen: { path: 'affiliate', component: () => AffiliateDashboardScreen },
  AffiliateMatchesScreen: { path: 'affiliate/matches', component: () => AffiliateMatchesScreen },
  AffiliateMatchDetailsScreen: { path: 'affiliate/match', component: () => AffiliateMatchDetailsScreen },
  AffiliateTeamsScreen: { path: 'affiliate/teams', component: () => AffiliateTeamsScreen },
  PromoteIntroScreen: { path: 'promote', component: () => PromoteIntroScreen },
  PromoteFormScreen: { path: 'promote/form', component: () => PromoteFormScreen },
});
