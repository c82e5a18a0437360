/*
 * Holds the state of a screen where the user ticks teams for a contest and then joins with them or
 * switches a joined one. The user id read from the preferences starts the first load, and a good
 * reply is put into one mutable TeamSelection object. React cannot see changes inside that object,
 * so a version counter is bumped to render again. A load key lets invalidations elsewhere run the
 * same load. The join tap checks the user id, then the entry limit, then that something is ticked,
 * and only then picks the switch request or the balance and confirm flow.
 */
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
import { TeamSelection } from './teamSelection';
import { PrefKeys } from '@/core/session/keys';

export type SelectTeamsArgs = ScreenArgsOf<'SelectTeamsScreen'> & { close?: () => void };

/**
 * Digits only, so "-1", "1.5" and an empty text fail, while "0" passes and has to be refused
 * separately where that matters.
 */
const NUMERIC_ID = /^\d+$/;

/** The team picker of a join: the user's teams for the contest, their ticks, and the join or switch. */
export function useSelectTeamsScreenState({ identity, flow, contest, onJoined, joinSimilar, close }: SelectTeamsArgs) {
  // The initializer runs once per mount, so ticks survive every redraw; a later change of contest
  // or flow.switchMode does not build a new selection.
  const [selection] = useState(() => new TeamSelection(contest, flow.switchMode === true));
  const [userId, setUserId] = useState('0');
  const [userIdLoaded, setUserIdLoaded] = useState(false);
  const [version, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  // The state starts as "0", which passes the digit test, so the check above zero is what keeps a
  // join from going out without a real user.
  const usableUserId = userIdLoaded && NUMERIC_ID.test(userId) && Number(userId) > 0;

  const toggleTeam = useCallback(
    (index: number) => {
      const refusal = selection.toggleTeam(index);
      if (refusal) showMessage(refusal);
      redraw();
    },
    [selection, redraw],
  );

  // Resolves to true only when the reply has status 1 and a result. Another status leaves the
  // selection without new teams but still redraws, because startLoad has already changed it.
  const loadTeams = useCallback(
    async (user: string): Promise<boolean> => {
      // Returning before startLoad means an unusable id neither marks the selection as loading nor
      // sends a request.
      if (!NUMERIC_ID.test(user)) return false;
      selection.startLoad();
      redraw();
      const fantasyType = valueText(identity.fantasyType);
      const request = new ContestRequest(identity.matchKey, {
        user_id: user,
        challenge_id: valueText(contest.id),
        sport_key: identity.sportKey,
        fantasy_type: fantasyType,
        slotes_id: valueText(identity.slotId),
        fantasy_type_id: FantasyTypeCodes.fantasyTypeId(fantasyType, identity.sportKey),
      });
      const api = createApiClient();
      // The succeeded callback accepts whatever status comes back, so the status is judged below.
      const { reply } = await sendRequest(() => api.getMyTeams(request), { succeeded: () => true });
      if (reply === null) return false;
      const loaded = reply.status === 1 && reply.result != null;
      if (reply.status === 1 && reply.result) selection.applyTeams(reply.result);
      redraw();
      return loaded;
    },
    [identity, contest, selection, redraw],
  );

  useEffect(() => {
    // The preference read can finish after the screen is gone or the effect has run again; the
    // flag then drops the value, so an outdated read sets no state and starts no load.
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
  // What holdLoadKey returns becomes the effect's cleanup, run before the key is held again for
  // another contest or user id.
  useEffect(
    () =>
      holdLoadKey(
        () => (userIdNow === null ? null : [LoadKinds.myTeams, identity.matchKey, identity.fantasyType, identity.slotId, contest.id]),
        () => (userIdNow === null ? undefined : loadTeams(userIdNow)),
      ),
    [identity, contest, loadTeams, userIdNow],
  );

  // Any value other than 1 leaves the picker open with its ticks.
  const onTeamsJoined = (isJoined: number, referCode: string) => {
    if (isJoined !== 1) return;
    onJoined(isJoined, referCode);
    close?.();
  };

  // A null reply leaves the picker open. Otherwise the picker closes first, then the server's
  // message is shown as a toast, and last the leaderboard is invalidated.
  const switchJoinedTeam = async () => {
    const request = new ContestRequest(identity.matchKey, {
      userid: userId,
      challenge_id: valueText(contest.id),
      sport_key: identity.sportKey,
      teamid: selection.selectedTeamIds(),
      joinid: valueText(flow.switchFromTeamId),
    });
    const api = createApiClient();
    const { reply } = await sendRequest(() => api.updateJoinedTeam(request), { succeeded: () => true });
    if (reply === null) return;
    close?.();
    if (reply.message) showToast(reply.message);
    // the board of the contest shows the team switched in
    invalidateLoads([LoadKinds.leaderboard, identity.matchKey, valueText(contest.id)]);
  };

  const joinSelectedTeams = () => {
    // No ticks give an empty text, and testing for it before the mode split makes the rule hold
    // for a join and a switch alike.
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
        newChallengeId: 0,
        userId: Number(userId),
        challengeId: contest.id ?? 0,
        fantasyType: identity.fantasyType,
        contestIsBonus: contest.is_bonus,
        teamIds,
        entryFee: contest.entryfee == null ? null : valueText(contest.entryfee),
        matchKey: identity.matchKey,
        sportKey: identity.sportKey,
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
    // The same flow object is handed to openCreateTeamFor, so the picked team must be cleared
    // before that call or the create screen would receive it.
    flow.clearPickedTeam();
    selection.resetForNewTeam();
    redraw();
    await openCreateTeamFor({ identity, flow });
  };

  const onArrowBack = () => {
    selection.leave();
    close?.();
  };

  // the system back also ends a switch
  useSystemBack(() => {
    flow.endSwitch();
    selection.leave();
    close?.();
  });

  // The selection keeps its identity between renders; version is the value that changes, so
  // anything memoized on the selection alone would miss new ticks and teams.
  return { selection, version, reload, toggleTeam, onJoinContest, onSelectAll, onCreateTeam, onArrowBack };
}
