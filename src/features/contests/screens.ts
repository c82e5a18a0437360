import type { Contest } from '@/core/models/contest_models';
import type { CreateContestRequest } from '@/core/models/create_contest_request_models';
import type { MatchIdentity } from '@/core/models/match_identity';
import type { JoinStarter } from '@/core/navigation/joinAfterSave';
import type { TeamFlow } from '@/core/navigation/teamFlow';
import { declareScreens, type JoinableContest } from '@/core/navigation/screens';
import { ERROR_TOAST } from '@/core/ui/LoadingDialog';
import { showToast } from '@/core/ui/messages';
import { startMatchContests } from './matchContestsStart';

// The screens of this feature that other code opens by name: their arguments, results and web paths.
// Their code comes with the feature's own (`contestsCode.ts`), fetched when the first of them opens:
// on the web one chunk of its own.
const code = () => import('./contestsCode');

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
  MatchContestsScreen: { path: 'contests', component: () => code().then((m) => m.MatchContestsScreen), start: startMatchContests },
  AllContestsScreen: { path: 'contests/all', component: () => code().then((m) => m.AllContestsScreen) },
  ContestDetailsScreen: { path: 'contest', component: () => code().then((m) => m.ContestDetailsScreen) },
  FlexibleContestDetailsScreen: { path: 'contest/flexible', component: () => code().then((m) => m.FlexibleContestDetailsScreen) },
  SelectTeamsScreen: { path: 'select-teams', component: () => code().then((m) => m.SelectTeamsScreen) },
  CreatePrivateContestScreen: { path: 'private-contest', component: () => code().then((m) => m.CreatePrivateContestScreen) },
  ContestWinnersSetupScreen: { path: 'private-contest/winners', component: () => code().then((m) => m.ContestWinnersSetupScreen) },
  InviteCodeScreen: { path: 'invite-code', component: () => code().then((m) => m.InviteCodeScreen) },
});

/** The join a team saved for a waiting contest goes on into, once this feature's code is in. */
export const joinAfterSave: JoinStarter = (params, joinSimilar) => {
  void code().then(
    (m) => void m.checkBalanceAndConfirmJoin(params, joinSimilar),
    () => showToast(ERROR_TOAST),
  );
};
