/*
 * Gathers what the contest screen draws: the live feed, the score load, the leaderboard pages and
 * the prize table. Mounting reads the stored user id and reloads the leaderboard; a tab tap
 * reloads the list behind that tab, and a refresh reloads scores, leaderboard and prizes side by
 * side. Score results also go into the flow through writeScores, which hands back the winning
 * status shown here.
 */
import { useEffect, useState } from 'react';
import { matchRequest } from '@/core/actions/matchRequest';
import { useScreenLoad } from '@/core/api/screenLoad';
import { newLiveScoreResult, type LiveScoreResponse, type LiveScoreResult } from '@/core/models/live_score_models';
import type { MatchIdentity } from '@/core/models/match_identity';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { useLeaderboardPages, usePrizeBreakupLoad } from '@/features/contests';
import { writeScores } from './liveMatchRules';
import { LIVE_CONTEST_NOT_LIVE_STATUS } from './LiveScoreFeed';
import { useLiveScoreFeed } from './useLiveScoreFeed';
import { PrefKeys } from '@/core/session/keys';

export const WINNING_BREAKUP_TAB = 0;
export const LEADERBOARD_TAB = 1;

/** The contest screen's score load: the match's fantasy type, and no fantasy type code. */
export function liveContestScoreRequest(identity: MatchIdentity, userId: string) {
  // The type is sent as text: 2 goes out as "2", and a match without one as "0".
  return matchRequest(identity, userId, { fantasy_type: String(identity.fantasyType ?? 0) }, ['sport_key', 'slotes_id']);
}

export function useLiveContestScreenState({ joinedContest, identity, flow }: ScreenPropsOf<'LiveContestScreen'>) {
  const feed = useLiveScoreFeed(identity, LIVE_CONTEST_NOT_LIVE_STATUS);
  // Stays '0' until the effect below has read the stored id, so the first render does not have the
  // real one.
  const [userId, setUserId] = useState('0');
  const [selectedTab, setSelectedTab] = useState(LEADERBOARD_TAB);
  const [winningStatus, setWinningStatus] = useState('');
  // Every reload starts again from page 1 and replaces the rows; the list's end appends while more follow.
  const board = useLeaderboardPages({ identity, contestId: joinedContest.id });

  const scores = useScreenLoad<LiveScoreResponse, LiveScoreResult>({
    name: 'LiveContestScreen scores',
    call: (user, api) => api.refreshScores(liveContestScoreRequest(identity, user)),
    dialog: true,
    tell: 'nothing',
    read: (reply) => reply.result ?? undefined,
    // A result with no teams or contests still counts as loaded.
    isEmpty: () => false,
    onLoaded: (result) => {
      const winning = writeScores(flow, identity.sportKey, result);
      // Null leaves the status of an earlier load in place; an empty string would replace it.
      if (winning !== null) setWinningStatus(winning);
    },
  });

  const cards = usePrizeBreakupLoad('LiveContestScreen prize table', identity, joinedContest.id);

  // the stored user id marks the own rows; the prize table waits for its tab
  const { reload: reloadBoard } = board;
  // Runs again if reloadBoard changes identity, which would load the board once more.
  useEffect(() => {
    let open = true;
    void AppPreferences.getString(PrefKeys.userId.key).then((id) => {
      // The read can finish after the screen has gone; the flag then drops its answer.
      if (open) setUserId(id);
    });
    void reloadBoard();
    return () => {
      open = false;
    };
  }, [reloadBoard]);

  const onTabTap = (index: number) => {
    setSelectedTab(index);
    // Tapping the tab already selected reloads its list too.
    if (index === WINNING_BREAKUP_TAB) void cards.reload();
    else void board.reload();
  };

  const onRefresh = () => {
    void scores.reload();
    void board.reload();
    void cards.reload();
  };

  return {
    feed,
    userId,
    selectedTab,
    liveScore: scores.data ?? newLiveScoreResult(),
    winningStatus,
    cards,
    board,
    leaderboardEntries: board.entries,
    pagesStatus: board.pagesStatus,
    totalJoined: board.totalJoined,
    loadLeaderboardPage: board.loadMore,
    onTabTap,
    onRefresh,
  };
}
