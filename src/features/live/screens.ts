import type { JoinedContest } from '@/core/models/live_score_models';
import type { MatchPlayerPoints } from '@/core/models/match_player_points_models';
import type { MatchIdentity } from '@/core/models/match_identity';
import type { TeamFlow } from '@/core/navigation/teamFlow';
import { declareScreens } from '@/core/navigation/screens';
import { LiveContestScreen } from './LiveContestScreen';
import { LiveMatchScreen } from './LiveMatchScreen';
import { PointsBreakupScreen } from './PointsBreakupScreen';

// The screens of this feature that other code opens by name: their arguments, results and web paths.

declare module '@/core/navigation/screens' {
  interface ScreenTable {
    LiveMatchScreen: { args: { identity: MatchIdentity; flow: TeamFlow; matchStatus: string | null; sportKey?: string | null }; result: undefined };
    LiveContestScreen: { args: { joinedContest: JoinedContest; identity: MatchIdentity; flow: TeamFlow; matchStatus: string | null }; result: undefined };
    PointsBreakupScreen: { args: { player: MatchPlayerPoints }; result: undefined };
  }
}

export const liveScreens = declareScreens({
  LiveMatchScreen: { path: 'live', component: () => LiveMatchScreen },
  LiveContestScreen: { path: 'live/contest', component: () => LiveContestScreen },
  PointsBreakupScreen: { path: 'live/points', component: () => PointsBreakupScreen },
});
