// The code this feature's screens bring: fetched with the first of them to open (see screens.ts).
export { AffiliateDashboardScreen } from './AffiliateDashboardScreen';
export { AffiliateMatchDetailsScreen, AffiliateMatchesScreen, AffiliateTeamsScreen } from './AffiliateScreens';
export { PromoteFormScreen, PromoteIntroScreen } from './PromoteScreens';
export { PromoterLeaderboardScreen } from './PromoterLeaderboardScreen';
export { ReferEarnScreen } from './ReferEarnScreen';
export { ReferListScreen } from './ReferListScreen';
export { SeriesLeaderboardScreen } from './SeriesLeaderboardScreen';
export { LeaderboardUserStatsScreen, PromoterUserStatsScreen } from './UserStatsScreens';
