import type { Contest } from '@/core/models/contest_models';
import type { CreateContestRequest } from '@/core/models/create_contest_request_models';
import type { MatchIdentity } from '@/core/models/match_identity';
import type { TeamFlow } from '@/core/navigation/teamFlow';
import { declareScreens, type JoinableContest } from '@/core/navigation/screens';
import { AllContestsScreen } from './AllContestsScreen';
import { ContestDetailsScreen } from './ContestDetailsScreen';
import { ContestWinnersSetupScreen } from './ContestWinnersSetupScreen';
import { CreatePrivateContestScreen } from './CreatePrivateContestScreen';
import { FlexibleContestDetailsScreen } from './FlexibleContestDetailsScreen';
import { InviteCodeScreen } from './InviteCodeScreen';
import { MatchContestsScreen } from './MatchContestsScreen';
import { SelectTeamsScreen } from './SelectTeamsScreen';

// The screens of this feature that other code opens by name: their arguments, results and web paths.

declare module '@/core/navigation/screens' {
  interface ScreenTable {
    MatchContestsScreen: { args: { identity: MatchIdentity; flow: TeamFlow; sportKey?: string | null }; result: undefined };
    AllContestsScreen: { args: { identity: MatchIdentity; flow: TeamFlow; tabIndex: number }; result: undefined };
    ContestDetailsScreen: {
      args: {
        tabIndex: number;
        identity: MatchIdentity;
        flow: TeamFlow;
        contest: Contest;
        /** Run by the details page's back action. */
        onBack?: () => void;
        screenTag: string;
        joinSimilar: number | null;
      };
      result: undefined;
    };
    FlexibleContestDetailsScreen: {
      args: {
        tabIndex: number;
        identity: MatchIdentity;
        flow: TeamFlow;
        userId: string;
        contest: Contest;
        screenTag: string;
        joinSimilar: number | null;
      };
      result: undefined;
    };
    SelectTeamsScreen: {
      args: {
        tabIndex: number;
        identity: MatchIdentity;
        flow: TeamFlow;
        contest: JoinableContest;
        onJoined: (isJoined: number, referCode: string) => void;
        joinSimilar?: number;
      };
      result: undefined;
    };
    CreatePrivateContestScreen: {
      args: { tabIndex: number; identity: MatchIdentity; flow: TeamFlow; privateContestTexts: readonly unknown[] };
      result: undefined;
    };
    ContestWinnersSetupScreen: {
      args: { tabIndex: number; identity: MatchIdentity; flow: TeamFlow; request: CreateContestRequest };
      /** With `closeContestStep` the contest step closes too, then runs `andThen`. */
      result: { closeContestStep: boolean; andThen?: () => void } | undefined;
    };
    InviteCodeScreen: { args: { identity: MatchIdentity; flow: TeamFlow; tabIndex: number }; result: undefined };
  }
}

export const contestScreens = declareScreens({
  MatchContestsScreen: { path: 'contests', component: () => MatchContestsScreen },
  AllContestsScreen: { path: 'contests/all', component: () => AllContestsScreen },
  ContestDetailsScreen: { path: 'contest', component: () => ContestDetailsScreen },
  FlexibleContestDetailsScreen: { path: 'contest/flexible', component: () => FlexibleContestDetailsScreen },
  SelectTeamsScreen: { path: 'select-teams', component: () => SelectTeamsScreen },
  CreatePrivateContestScreen: { path: 'private-contest', component: () => CreatePrivateContestScreen },
  ContestWinnersSetupScreen: { path: 'private-contest/winners', component: () => ContestWinnersSetupScreen },
  InviteCodeScreen: { path: 'invite-code', component: () => InviteCodeScreen },
});
