import { useState } from 'react';
import { Keyboard } from 'react-native';
import { createApiClient } from '@/core/api/ApiClient';
import { valueText } from '@/core/models/fields';
import { sendRequest } from '@/core/api/requestRoad';
import { logger } from '@/core/log/logger';
import type { Contest } from '@/core/models/contest_models';
import { JoinByCodeRequest } from '@/core/models/join_by_code_request';
import { openCreateTeam, openSelectTeams } from '@/core/navigation/app_navigation';
import type { ScreenArgsOf } from '@/core/navigation/screens';
import { ERROR_TOAST } from '@/core/ui/LoadingDialog';
import { showMessage } from '@/core/ui/messages';
import { isRealUserId } from './useContestCardState';
import { checkBalanceAndConfirmJoin, oneTeamJoinParams } from './joinFlow';
import { useStoredText } from '@/core/session/useStoredText';
import { PrefKeys } from '@/core/session/keys';

export type InviteCodeArgs = ScreenArgsOf<'InviteCodeScreen'> & { close?: () => void };

/** What the user is told of an outcome other than an open contest; the words are matched exactly. */
export function inviteOutcomeText(outcome: string | null): string {
  switch (outcome) {
    case 'Already used':
      return 'Invite code already used.';
    case 'Challenge closed':
      return 'Sorry, this League is full! Please join another League.';
    case 'invalid code':
      return 'Invalid code.';
    default:
      return outcome ?? '';
  }
}

/** The invite code page: the code typed, and the join of the contest it finds. */
// The contests page behind reloads by its key when the join makes it stale: nothing more to tell it.
const contestsReloadByKey = () => undefined;

export function useInviteCodeScreenState({ identity, flow, tabIndex }: InviteCodeArgs) {
  const [code, setCode] = useState('');
  const userId = useStoredText(PrefKeys.userId.key, '0');

  const joinOpenContest = (contest: Contest) => {
    const teams = flow.userTeamCount ?? 0;
    if (teams === 1) {
      logger.log(`team count if ${teams}`);
      // the match of this page: a contest of another match is never joined from here
      const params = oneTeamJoinParams(identity, flow, contest, userId, contestsReloadByKey);
      if (params === null) {
        showMessage(ERROR_TOAST);
        return;
      }
      void checkBalanceAndConfirmJoin(params);
    } else if (teams < 1) {
      // the contest waits for the first team; its save joins it
      flow.setPendingContest(contest);
      flow.clearPickedTeam();
      void openCreateTeam({ identity, flow });
    } else {
      logger.log(`team count else if ${teams}`);
      void openSelectTeams(tabIndex, { identity, flow }, contest, contestsReloadByKey);
    }
  };

  const joinByCode = async () => {
    const api = createApiClient();
    const request = new JoinByCodeRequest({
      user_id: userId,
      matchkey: identity.matchKey,
      getcode: code,
      sport_key: identity.sportKey,
      fantasy_type: valueText(identity.fantasyType),
      slotes_id: valueText(identity.slotId),
    });
    const reply = (await sendRequest(() => api.joinByCode(request))).reply;
    if (reply === null) return;
    const first = reply.result?.[0];
    if (!first) {
      showMessage(ERROR_TOAST);
      return;
    }
    if (first.message !== 'Challenge opened') {
      showMessage(inviteOutcomeText(first.message));
      return;
    }
    if (!first.contest) {
      showMessage(ERROR_TOAST);
      return;
    }
    joinOpenContest(first.contest);
  };

  /** "Join This Contest": an empty field is refused; spaces count as a code. */
  const submitCode = () => {
    if (code.length === 0) {
      showMessage('Please enter contest code.');
      return;
    }
    if (!isRealUserId(userId)) {
      logger.log('invite join before the user id was read');
      return;
    }
    Keyboard.dismiss();
    void joinByCode();
  };

  return { code, setCode, submitCode };
}
