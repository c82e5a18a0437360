import type { JoinedContest } from '@/core/models/live_score_models';
import type { MatchPlayerPoints } from '@/core/models/match_player_points_models';
import type { MatchIdentity } from '@/core/models/match_identity';
import type { TeamFlow } from '@/core/navigation/teamFlow';
import { declareScreens } from '@/core/navigation/screens';

// The screens of this feature that other code opens by name: their arguments, results and web paths.
// Their code comes with the feature's own (`liveCode.ts`), fetched when the first of them opens:
// on the web one chunk of its own.
const code = () => import('./liveCode');

declare module '@/core/navigation/screens' {
  interface ScreenTable {
    LiveMatchScreen: { args: { identity: MatchIdentity; flow: TeamFlow; matchStatus: string | null; sportKey?: string | null }; result: undefined };
    LiveContestScreen: { args: { joinedContest: JoinedContest; identity: MatchIdentity; flow: TeamFlow; matchStatus: string | null }; result: undefined };
    PointsBreakupScreen: { args: { player: MatchPlayerPoints }; result: undefined };
  }
}

export const liveScreens = declareScreens({
  LiveMatchScreen: { path: 'live', component: () => code().then((m) => m.LiveMatchScreen) },
  LiveContestScreen: { path: 'live/contest', component: () => code().then((m) => m.LiveContestScreen) },
  PointsBreakupScreen: { path: 'live/points', component: () => code().then((m) => m.PointsBreakupScreen) },
});
