import { useCallback, useEffect, useRef, useState } from 'react';
import { createApiClient } from '../../core/api/ApiClient';
import { useBackgroundLoad } from '../../core/api/backgroundLoad';
import { requestWithLoader } from '../../core/api/requestRoad';
import { newLiveScoreResult, type JoinedContest, type LiveScoreResult } from '../../core/models/live_score_models';
import type { MatchPlayerPoints } from '../../core/models/match_player_points_models';
import type { UserTeam } from '../../core/models/my_team_models';
import type { ScreenPropsOf } from '../../core/navigation/screens';
import { AppPreferences } from '../../core/session/AppPreferences';
import {
  isScorecardTab,
  liveMatchRequest,
  liveMatchTabs,
  markTabsDrawn,
  openLiveMatchContext,
  selectFantasyTypeForTab,
  statsTabIndex,
  writeScores,
} from './liveMatchRules';
import { LIVE_MATCH_NOT_LIVE_STATUS } from './LiveScoreFeed';
import { useLiveScoreFeed } from './useLiveScoreFeed';

/** How long the victory animation plays after the first good score load. */
export const POPPER_MS = 6000;

export function useLiveMatchScreenState({ context, sportKey }: ScreenPropsOf<'LiveMatchScreen'>) {
  const [api] = useState(() => createApiClient());
  // The sport the tabs are drawn for: the one given replaces the context's when the screen opens.
  const [sport] = useState(() => sportKey ?? context.sportKey);
  const feed = useLiveScoreFeed(context, LIVE_MATCH_NOT_LIVE_STATUS);
  const [tabIndex, setTabIndex] = useState(0);
  const [winningStatus, setWinningStatus] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [showPopper, setShowPopper] = useState(0);
  const [popperVisible, setPopperVisible] = useState(true);
  const [liveScore, setLiveScore] = useState<LiveScoreResult>(newLiveScoreResult);
  const [joinedContests, setJoinedContests] = useState<JoinedContest[]>([]);
  const [userTeams, setUserTeams] = useState<UserTeam[]>([]);
  const [playerPoints, setPlayerPoints] = useState<MatchPlayerPoints[]>([]);
  const userId = useRef('0');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const scores = useBackgroundLoad();
  const points = useBackgroundLoad();

  const loadScores = useCallback(() => {
    setLoading(true);
    void scores.run(() => requestWithLoader(() => api.refreshScores(liveMatchRequest(context, userId.current)), { tell: 'nothing' }), {
      name: 'LiveMatchScreen scores',
      onReply: (reply) => {
        const result = reply.result ?? newLiveScoreResult();
        setLiveScore(result);
        setShowPopper(result.show_popper ?? 0);
        setJoinedContests(result.contest ?? []);
        setUserTeams(result.teams ?? []);
        const winning = writeScores(context, result);
        if (winning !== null) setWinningStatus(winning);
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          setPopperVisible(false);
        }, POPPER_MS);
        timers.current.add(timer);
      },
      onSettled: () => setLoading(false),
    });
  }, [api, context, scores]);

  const loadPlayerPoints = useCallback(() => {
    void points.run(() => requestWithLoader(() => api.getMatchPlayersPoints(liveMatchRequest(context, userId.current)), { tell: 'nothing' }), {
      name: 'LiveMatchScreen player points',
      onReply: (reply) => setPlayerPoints(reply.result ?? []),
    });
  }, [api, context, points]);

  // Opening: the sport and fantasy type first, then the stored user id starts the first score load.
  useEffect(() => {
    openLiveMatchContext(context, sportKey);
    let open = true;
    const pending = timers.current;
    void AppPreferences.getString('user_id').then((id) => {
      if (!open) return;
      userId.current = id;
      loadScores();
    });
    return () => {
      open = false;
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // After every drawing of the tab bar, never while drawing it.
  useEffect(() => markTabsDrawn(context));

  const onTabTap = (index: number) => {
    setTabIndex(index);
    selectFantasyTypeForTab(context, index);
    if (index === statsTabIndex(sport)) loadPlayerPoints();
    else if (!isScorecardTab(index, sport)) loadScores();
  };

  return {
    feed,
    sport,
    tabs: liveMatchTabs(sport, joinedContests.length, userTeams.length),
    tabIndex,
    statsTab: statsTabIndex(sport),
    showScorecard: isScorecardTab(tabIndex, sport),
    winningStatus,
    isLoading,
    showVictory: popperVisible && showPopper === 1,
    liveScore,
    joinedContests,
    userTeams,
    playerPoints,
    onTabTap,
    onRefresh: loadScores,
  };
}
