export { AffiliateDashboardScreen } from './AffiliateDashboardScreen';
export { AffiliateMatchDetailsScreen, AffiliateMatchesScreen, AffiliateTeamsScreen } from './AffiliateScreens';
export { PromoteFormScreen, PromoteIntroScreen } from './PromoteScreens';
export { PromoterLeaderboardScreen } from './PromoterLeaderboardScreen';
export { ReferEarnScreen } from './ReferEarnScreen';
export { ReferListScreen } from './ReferListScreen';
export { SeriesLeaderboardScreen } from './SeriesLeaderboardScreen';
export { LeaderboardUserStatsScreen, PromoterUserStatsScreen } from './UserStatsScreens';
export { programmeScreens } from './screens';
