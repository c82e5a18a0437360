/*
 * Ties each programme screen's name to its argument types, its web path and a loader for its
 * component. The types are merged into the shared `ScreenTable`, while `declareScreens` receives
 * the paths and loaders at run time, so a screen needs an entry under the same name in both. Each
 * loader calls `code()` and picks one export from the module it resolves to. Importing a screen
 * statically here would pull its code in before any screen opens.
 */
import type { AffiliateContest } from '@/core/models/affiliate_contests_models';
import type { MatchIdentity } from '@/core/models/match_identity';
import { declareScreens, type NoArgs } from '@/core/navigation/screens';

// The screens of this feature that other code opens by name: their arguments, results and web paths.
// Their code comes with the feature's own (`programmesCode.ts`), fetched when the first of them opens:
// on the web one chunk of its own.
const code = () => import('./programmesCode');

/**
 * Interface merging adds these entries to the navigation module's own table; it exists for the
 * type checker only and leaves nothing at run time.
 */
declare module '@/core/navigation/screens' {
  interface ScreenTable {
    SeriesLeaderboardScreen: { args: { tabIndex: number; identity?: MatchIdentity }; result: undefined };
    /**
     * `type` takes a board mode's `statsType`, which is an empty text for investments, so empty is
     * a meaningful value here.
     */
    LeaderboardUserStatsScreen: { args: { seriesId: string; userId: string; type: string }; result: undefined };
    PromoterLeaderboardScreen: { args: NoArgs; result: undefined };
    PromoterUserStatsScreen: { args: { seriesId: string; userId: string }; result: undefined };
    ReferEarnScreen: { args: NoArgs; result: undefined };
    ReferListScreen: { args: NoArgs; result: undefined };
    AffiliateDashboardScreen: { args: NoArgs; result: undefined };
    /**
     * The dashboard formats both days as "yyyy-MM-dd" before opening this screen, so 7 March 2025
     * is "2025-03-07", not the "07-03-2025" its fields show.
     */
    AffiliateMatchesScreen: { args: { startDate: string; endDate: string }; result: undefined };
    AffiliateMatchDetailsScreen: { args: { matchKey: string; matchShortName: string }; result: undefined };
    /**
     * Takes the whole contest record, not an id, so the opener must already hold one.
     */
    AffiliateTeamsScreen: { args: { contest: AffiliateContest; matchShortName: string }; result: undefined };

    PromoteIntroScreen: { args: NoArgs; result: undefined };
    PromoteFormScreen: { args: NoArgs; result: undefined };
  }
}

/**
 * The loaders are functions so that nothing is fetched while this table is built. Repeated
 * `import()` calls resolve to the same module, so a second screen reuses what the first one
 * brought.
 */
export const programmeScreens = declareScreens({
  SeriesLeaderboardScreen: { path: 'leaderboard', component: () => code().then((m) => m.SeriesLeaderboardScreen) },
  LeaderboardUserStatsScreen: { path: 'leaderboard/user', component: () => code().then((m) => m.LeaderboardUserStatsScreen) },
  PromoterLeaderboardScreen: { path: 'promoters', component: () => code().then((m) => m.PromoterLeaderboardScreen) },
  PromoterUserStatsScreen: { path: 'promoters/user', component: () => code().then((m) => m.PromoterUserStatsScreen) },
  ReferEarnScreen: { path: 'refer', component: () => code().then((m) => m.ReferEarnScreen) },
  ReferListScreen: { path: 'refer/list', component: () => code().then((m) => m.ReferListScreen) },
  AffiliateDashboardScreen: { path: 'affiliate', component: () => code().then((m) => m.AffiliateDashboardScreen) },
  AffiliateMatchesScreen: { path: 'affiliate/matches', component: () => code().then((m) => m.AffiliateMatchesScreen) },
  AffiliateMatchDetailsScreen: { path: 'affiliate/match', component: () => code().then((m) => m.AffiliateMatchDetailsScreen) },
  AffiliateTeamsScreen: { path: 'affiliate/teams', component: () => code().then((m) => m.AffiliateTeamsScreen) },
  PromoteIntroScreen: { path: 'promote', component: () => code().then((m) => m.PromoteIntroScreen) },
  PromoteFormScreen: { path: 'promote/form', component: () => code().then((m) => m.PromoteFormScreen) },
});
