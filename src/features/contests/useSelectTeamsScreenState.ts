import { useCallback, useEffect, useState } from 'react';
import { createApiClient } from '@/core/api/ApiClient';
import { holdLoadKey, invalidateLoads, LoadKinds } from '@/core/api/loadKeys';
import { valueText } from '@/core/models/fields';
import { sendRequest } from '@/core/api/requestRoad';
import { ContestRequest } from '@/core/models/contest_request';
import { FantasyTypeCodes } from '@/core/models/fantasy_type_codes';
import { openCreateTeamFor } from '@/core/navigation/app_navigation';
import type { ScreenArgsOf } from '@/core/navigation/screens';
import { useSystemBack } from '@/core/navigation/systemBack';
import { AppPreferences } from '@/core/session/AppPreferences';
import { showMessage, showToast } from '@/core/ui/messages';
import { checkBalanceAndConfirmJoin } from './joinFlow';
import { endSwitchMode, prepareTeamCreation, TeamSelection } from './teamSelection';
import { PrefKeys } from '@/core/session/keys';

export type SelectTeamsArgs = ScreenArgsOf<'SelectTeamsScreen'> & { close?: () => void };

const NUMERIC_ID = /^\d+$/;

/** The team picker of a join: the user's teams for the contest, their ticks, and the join or switch. */
export function useSelectTeamsScreenState({ context, contest, onJoined, joinSimilar, close }: SelectTeamsArgs) {
  const [selection] = useState(() => new TeamSelection(contest, context.switchMode === true));
  const [userId, setUserId] = useState('0');
  const [userIdLoaded, setUserIdLoaded] = useState(false);
  const [version, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  const usableUserId = userIdLoaded && NUMERIC_ID.test(userId) && Number(userId) > 0;

  const toggleTeam = useCallback(
    (index: number) => {
      const refusal = selection.toggleTeam(index);
      if (refusal) showMessage(refusal);
      redraw();
    },
    [selection, redraw],
  );

  const loadTeams = useCallback(
    async (user: string): Promise<boolean> => {
      if (!NUMERIC_ID.test(user)) return false;
      selection.startLoad();
      redraw();
      const fantasyType = valueText(context.fantasyType);
      const request = new ContestRequest(context.matchKey, {
        user_id: user,
        challenge_id: valueText(contest.id),
        sport_key: context.sportKey,
        fantasy_type: fantasyType,
        slotes_id: valueText(context.slotId),
        fantasy_type_id: FantasyTypeCodes.fantasyTypeId(fantasyType, context.sportKey),
      });
      const api = createApiClient();
      const { reply } = await sendRequest(() => api.getMyTeams(request), { succeeded: () => true });
      if (reply === null) return false;
      const loaded = reply.status === 1 && reply.result != null;
      if (reply.status === 1 && reply.result) selection.applyTeams(reply.result);
      redraw();
      return loaded;
    },
    [context, contest, selection, redraw],
  );

  useEffect(() => {
    let live = true;
    void AppPreferences.getString(PrefKeys.userId.key).then((value) => {
      if (!live) return;
      setUserId(value);
      setUserIdLoaded(true);
      selection.userIdRead();
      void loadTeams(value);
    });
    return () => {
      live = false;
    };
  }, [selection, loadTeams]);

  const reload = useCallback(() => void loadTeams(userId), [loadTeams, userId]);

  // a save or a join elsewhere reloads the teams (a new one, the joined marks), once the user id is read
  const userIdNow = userIdLoaded ? userId : null;
  useEffect(
    () =>
      holdLoadKey(
        () => (userIdNow === null ? null : [LoadKinds.myTeams, context.matchKey, context.fantasyType, context.slotId, contest.id]),
        () => (userIdNow === null ? undefined : loadTeams(userIdNow)),
      ),
    [context, contest, loadTeams, userIdNow],
  );

  const onTeamsJoined = (isJoined: number, referCode: string) => {
    if (isJoined !== 1) return;
    onJoined(isJoined, referCode);
    close?.();
  };

  const switchJoinedTeam = async () => {
    const request = new ContestRequest(context.matchKey, {
      userid: userId,
      challenge_id: valueText(contest.id),
      sport_key: context.sportKey,
      teamid: selection.selectedTeamIds(),
      joinid: valueText(context.switchFromTeamId),
    });
    const api = createApiClient();
    const { reply } = await sendRequest(() => api.updateJoinedTeam(request), { succeeded: () => true });
    if (reply === null) return;
    close?.();
    if (reply.message) showToast(reply.message);
    // the board of the contest shows the team switched in
    invalidateLoads([LoadKinds.leaderboard, context.matchKey, valueText(contest.id)]);
  };

  const joinSelectedTeams = () => {
    const teamIds = selection.selectedTeamIds();
    if (teamIds === '') {
      showMessage('Please select at least one team to join contest');
      return;
    }
    if (selection.switchMode) {
      void switchJoinedTeam();
      return;
    }
    void checkBalanceAndConfirmJoin(
      {
        context,
        newChallengeId: 0,
        userId: Number(userId),
        challengeId: contest.id ?? 0,
        fantasyType: context.fantasyType,
        contestIsBonus: contest.is_bonus,
        teamIds,
        entryFee: contest.entryfee == null ? null : valueText(contest.entryfee),
        matchKey: context.matchKey,
        sportKey: context.sportKey,
        userTotalBalance: 0,
        usableBalance: 0,
        onJoined: onTeamsJoined,
      },
      joinSimilar,
      0,
    );
  };

  /** The Join Contest tap: nothing until the user id is read. */
  const onJoinContest = () => {
    if (!usableUserId) return;
    if (selection.overLimit) {
      showToast(`You can enter with max ${selection.maxEntries} teams`);
      return;
    }
    joinSelectedTeams();
  };

  const onSelectAll = () => {
    selection.toggleSelectAll();
    redraw();
  };

  // the new team's save reloads the list by its key
  const onCreateTeam = async () => {
    prepareTeamCreation(context);
    selection.resetForNewTeam();
    redraw();
    await openCreateTeamFor({ context });
  };

  const onArrowBack = () => {
    selection.leave();
    close?.();
  };

  // the system back also ends a switch
  useSystemBack(() => {
    endSwitchMode(context);
    selection.leave();
    close?.();
  });

  return { selection, version, reload, toggleTeam, onJoinContest, onSelectAll, onCreateTeam, onArrowBack };
}
