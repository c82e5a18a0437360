import { useCallback, useEffect, useState } from 'react';
import { createApiClient } from '../../core/api/ApiClient';
import { useBackgroundLoad } from '../../core/api/backgroundLoad';
import { valueText } from '../../core/api/fields';
import { requestWithLoader } from '../../core/api/requestRoad';
import { ContestRequest } from '../../core/models/contest_request';
import { FantasyTypeCodes } from '../../core/models/fantasy_type_codes';
import { newLiveScoreResult, type LiveScoreResult } from '../../core/models/live_score_models';
import type { PrizeBreakup } from '../../core/models/prize_breakup_models';
import type { MatchContext } from '../../core/navigation/MatchContext';
import type { ScreenPropsOf } from '../../core/navigation/screens';
import { AppPreferences } from '../../core/session/AppPreferences';
import { useLeaderboardPages } from '../contests';
import { writeScores } from './liveMatchRules';
import { LIVE_CONTEST_NOT_LIVE_STATUS } from './LiveScoreFeed';
import { useLiveScoreFeed } from './useLiveScoreFeed';

export const WINNING_BREAKUP_TAB = 0;
export const LEADERBOARD_TAB = 1;

/** The contest screen's score load: the match's fantasy type, and no fantasy type code. */
export function liveContestScoreRequest(context: MatchContext, userId: string) {
  return new ContestRequest(context.matchKey, {
    user_id: userId,
    sport_key: context.sportKey,
    fantasy_type: String(context.fantasyType ?? 0),
    slotes_id: context.slotId == null ? 'null' : String(context.slotId),
  });
}

export function useLiveContestScreenState({ joinedContest, context }: ScreenPropsOf<'LiveContestScreen'>) {
  const [api] = useState(() => createApiClient());
  const feed = useLiveScoreFeed(context, LIVE_CONTEST_NOT_LIVE_STATUS);
  const [userId, setUserId] = useState<string | null>(null);
  const [selectedTab, setSelectedTab] = useState(LEADERBOARD_TAB);
  const [liveScore, setLiveScore] = useState<LiveScoreResult>(newLiveScoreResult);
  const [winningStatus, setWinningStatus] = useState('');
  const [scoreCards, setScoreCards] = useState<PrizeBreakup[]>([]);
  const user = userId ?? '0';
  // Every reload starts again from page 1 and replaces the rows; the list's end appends while more follow.
  const board = useLeaderboardPages({ matchContext: context, contestId: joinedContest.id, userId: user });
  const scores = useBackgroundLoad();
  const cards = useBackgroundLoad();

  const loadScores = useCallback(() => {
    void scores.run(() => requestWithLoader(() => api.refreshScores(liveContestScoreRequest(context, user)), { tell: 'nothing' }), {
      name: 'LiveContestScreen scores',
      onReply: (reply) => {
        const result = reply.result ?? newLiveScoreResult();
        setLiveScore(result);
        const winning = writeScores(context, result);
        if (winning !== null) setWinningStatus(winning);
      },
    });
  }, [api, context, scores, user]);

  const loadScoreCards = useCallback(() => {
    const request = new ContestRequest(context.matchKey, {
      user_id: user,
      challenge_id: valueText(joinedContest.id),
      fantasy_type_id: FantasyTypeCodes.fantasyTypeId(valueText(context.fantasyType), context.sportKey),
    });
    void cards.run(() => requestWithLoader(() => api.getScoreCards(request), { tell: 'nothing' }), {
      name: 'LiveContestScreen prize table',
      // a reply without its rows keeps the ones shown
      onReply: (reply) => {
        if (reply.result) setScoreCards(reply.result);
      },
    });
  }, [api, cards, context, joinedContest.id, user]);

  useEffect(() => {
    let open = true;
    void AppPreferences.getString('user_id').then((id) => {
      if (open) setUserId(id);
    });
    return () => {
      open = false;
    };
  }, []);

  // The stored user id starts the first loads; the prize table waits for its tab.
  const ready = userId !== null;
  useEffect(() => {
    if (!ready) return;
    loadScores();
    void board.reload();
  }, [ready]); // eslint-disable-line react-hooks/exhaustive-deps

  const onTabTap = (index: number) => {
    setSelectedTab(index);
    if (index === WINNING_BREAKUP_TAB) loadScoreCards();
    else void board.reload();
  };

  const onRefresh = () => {
    loadScores();
    void board.reload();
    loadScoreCards();
  };

  return {
    feed,
    userId: user,
    selectedTab,
    liveScore,
    winningStatus,
    scoreCards,
    leaderboardEntries: board.entries,
    pagesStatus: board.pagesStatus,
    totalJoined: board.totalJoined,
    loadLeaderboardPage: board.loadMore,
    onTabTap,
    onRefresh,
  };
}
