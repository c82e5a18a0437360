import type { MatchIdentity } from '@/core/models/match_identity';
import type { TeamFlow } from '@/core/navigation/teamFlow';
import { declareScreens, type PlayerInfoArgs } from '@/core/navigation/screens';
import { startCreateTeam } from './createTeamStart';

// The screens of this feature that other code opens by name: their arguments, results and web paths.
// Their code comes with the feature's own (`teamBuilderCode.ts`), fetched when the first of them opens:
// on the web one chunk of its own.
const code = () => import('./teamBuilderCode');

declare module '@/core/navigation/screens' {
  interface ScreenTable {
    CreateTeamScreen: {
      args: {
        identity: MatchIdentity;
        flow: TeamFlow;
        fromLink?: boolean;
        /** Handed on unchanged to the captain screen. */
        sourceTag?: string;
        contestScreenTag?: string;
        joinSimilarFlag?: number;
      };
      result: undefined;
    };
    ChooseCaptainScreen: {
      args: { identity: MatchIdentity; flow: TeamFlow; sourceTag?: string; contestScreenTag?: string; joinSimilarFlag?: number };
      result: undefined;
    };
    TeamPreviewScreen: { args: { identity: MatchIdentity; flow: TeamFlow; openingTag?: 'Create Team' | 'CandVc' }; result: undefined };
    PlayerInfoScreen: { args: PlayerInfoArgs; result: undefined };
    CompareTeamScreen: {
      args: {
        matchKey: string;
        sportKey: string;
        team1Id: string;
        team2Id: string;
        fantasyType: string;
        slotId: string;
        contestId: string;
        identity: MatchIdentity;
      };
      result: undefined;
    };
  }
}

export const teamBuilderScreens = declareScreens({
  CreateTeamScreen: { path: 'create-team', component: () => code().then((m) => m.CreateTeamScreen), start: startCreateTeam },
  ChooseCaptainScreen: { path: 'create-team/captain', component: () => code().then((m) => m.ChooseCaptainScreen) },
  TeamPreviewScreen: { path: 'team-preview', component: () => code().then((m) => m.TeamPreviewScreen) },
  PlayerInfoScreen: { path: 'player', component: () => code().then((m) => m.PlayerInfoScreen) },
  CompareTeamScreen: { path: 'compare-teams', component: () => code().then((m) => m.CompareTeamScreen) },
});
