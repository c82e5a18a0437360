import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { createApiClient } from '@/core/api/ApiClient';
import { sendRequest } from '@/core/api/requestRoad';
import { logger } from '@/core/log/logger';
import type { Contest } from '@/core/models/contest_models';
import { CreateContestRequest, PrizeCard } from '@/core/models/create_contest_request_models';
import { openCreateTeam, openSelectTeams } from '@/core/navigation/app_navigation';
import type { TeamFlow } from '@/core/navigation/teamFlow';
import { useJoinedAfterSave } from '@/core/navigation/matchFlow';
import type { ScreenArgsOf, ScreenResultOf } from '@/core/navigation/screens';
import { ERROR_TOAST } from '@/core/ui/LoadingDialog';
import { showMessage, showToast } from '@/core/ui/messages';
import { createRefusal, equalSplit, twoDecimals, winnersInput, winnersSetRefusal, type WinnerRankRow } from './privateContestRules';
import { isRealUserId } from './useContestCardState';
import { checkBalanceAndConfirmJoin, oneTeamJoinParams } from './joinFlow';

export type ContestWinnersSetupArgs = ScreenArgsOf<'ContestWinnersSetupScreen'> & {
  close?: (result?: ScreenResultOf<'ContestWinnersSetupScreen'>) => void;
};

/** A join that came through a first team: the team save may already have counted it. */
function joinedFirstTeam(flow: TeamFlow): void {
  if ((flow.userTeamCount ?? 0) < 1) flow.userTeamCount = 1;
}

/** Which way the join of the new contest went: the user's one team, a first team, or the team picker. */
type JoinRoad = 'one team' | 'first team' | 'picker';

/** The winners step of a private contest: the split, the creation and the join of the new contest. */
export function useContestWinnersSetupScreenState({ tabIndex, identity, flow, request, close }: ContestWinnersSetupArgs) {
  const [count, setCount] = useState('');
  const [winnersSet, setWinnersSet] = useState(false);
  const [rows, setRows] = useState<WinnerRankRow[]>([]);
  const road = useRef<JoinRoad | null>(null);
  const [created, setCreated] = useState<number | null>(null);

  const onWinnersChanged = (next: string) => {
    setCount(winnersInput(next));
    setWinnersSet(false);
  };

  /** SET: the rows change, and the number counts as set, only when it passes its checks. */
  const setWinners = () => {
    if (count === '') {
      showMessage('Please enter challenges count');
      return;
    }
    Keyboard.dismiss();
    const refusal = winnersSetRefusal(count, request.maximum_user ?? null);
    if (refusal) {
      showMessage(refusal);
      return;
    }
    setRows(equalSplit(request.win_amount ?? '', Number.parseInt(count, 10)));
    setWinnersSet(true);
  };

  // the contests page behind reloads by its key; these steps close unless the picker opened after they had
  const onJoined = (isJoined: number) => {
    if (isJoined !== 1) return;
    if (road.current !== 'picker') close?.({ closeContestStep: true });
    joinedFirstTeam(flow);
  };
  useJoinedAfterSave(created, () => onJoined(1));

  const joinNewContest = (contest: Contest) => {
    const teams = flow.userTeamCount ?? 0;
    if (teams === 1) {
      road.current = 'one team';
      const params = oneTeamJoinParams(identity, flow, contest, request.user_id ?? '', onJoined);
      if (params === null) {
        showMessage(ERROR_TOAST);
        return;
      }
      // the service's own fee for the contest it made, not the one this device worked out
      void checkBalanceAndConfirmJoin({ ...params, entryFee: twoDecimals(contest.entryfee) });
    } else if (teams < 1) {
      road.current = 'first team';
      // the new contest waits for the first team; its save joins it
      flow.setPendingContest(contest);
      setCreated(contest.id);
      void openCreateTeam({ identity, flow });
    } else {
      road.current = 'picker';
      close?.({ closeContestStep: true, andThen: () => void openSelectTeams(tabIndex, { identity, flow }, contest, onJoined) });
    }
  };

  const createContest = async () => {
    Keyboard.dismiss();
    if (!isRealUserId(request.user_id ?? '')) {
      logger.log('private contest without a user id');
      return;
    }
    const pricecards = rows.map((row) => new PrizeCard({ rank: String(row.index + 1), winningPer: row.percent, winningAmmount: row.amount }));
    const body = new CreateContestRequest({
      entryfee: request.entryfee ?? null,
      matchkey: request.matchkey ?? null,
      name: request.name ?? null,
      is_public: request.is_public ?? null,
      multi_entry: request.multi_entry ?? null,
      win_amount: request.win_amount ?? null,
      user_id: request.user_id ?? null,
      maximum_user: request.maximum_user ?? null,
      sport_key: request.sport_key ?? null,
      fantasy_type: request.fantasy_type ?? null,
      slotes_id: request.slotes_id ?? null,
      fantasy_type_id: request.fantasy_type_id ?? null,
      pricecards,
    });
    const api = createApiClient();
    const reply = (await sendRequest(() => api.createPrivateContest(body), { tell: 'toast' })).reply;
    if (reply === null) return;
    const contest = reply.result?.[0]?.contest;
    if (!contest) {
      showMessage(ERROR_TOAST);
      return;
    }
    showToast('Contest Created Successfully');
    joinNewContest(contest);
  };

  const onCreateContestTap = () => {
    const refusal = createRefusal(count, winnersSet ? rows : []);
    if (refusal) {
      showMessage(refusal);
      return;
    }
    void createContest();
  };

  return { count, rows, onWinnersChanged, setWinners, onCreateContestTap };
}
