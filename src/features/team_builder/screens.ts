import type { MatchIdentity } from '@/core/models/match_identity';
import type { TeamFlow } from '@/core/navigation/teamFlow';
import { declareScreens, type PlayerInfoArgs } from '@/core/navigation/screens';
import { ChooseCaptainScreen } from './ChooseCaptainScreen';
import { CompareTeamScreen } from './CompareTeamScreen';
import { CreateTeamScreen } from './CreateTeamScreen';
import { PlayerInfoScreen } from './PlayerInfoScreen';
import { TeamPreviewScreen } from './TeamPreviewScreen';

// The screens of this feature that other code opens by name: their arguments, results and web paths.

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
  CreateTeamScreen: { path: 'create-team', component: () => CreateTeamScreen },
  ChooseCaptainScreen: { path: 'create-team/captain', component: () => ChooseCaptainScreen },
  TeamPreviewScreen: { path: 'team-preview', component: () => TeamPreviewScreen },
  PlayerInfoScreen: { path: 'player', component: () => PlayerInfoScreen },
  CompareTeamScreen: { path: 'compare-teams', component: () => CompareTeamScreen },
});
