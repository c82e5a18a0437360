import { useCallback, useEffect, useRef, useState } from 'react';
import { useScreenLoad } from '@/core/api/screenLoad';
import type { LiveScoreResponse, LiveScoreResult } from '@/core/models/live_score_models';
import type { MatchPlayerPoints, MatchPlayerPointsResponse } from '@/core/models/match_player_points_models';
import type { ScreenPropsOf } from '@/core/navigation/screens';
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
  // The sport the tabs are drawn for: the one given replaces the context's when the screen opens.
  const [sport] = useState(() => sportKey ?? context.sportKey);
  const feed = useLiveScoreFeed(context, LIVE_MATCH_NOT_LIVE_STATUS);
  const [tabIndex, setTabIndex] = useState(0);
  const [winningStatus, setWinningStatus] = useState('');
  const [showPopper, setShowPopper] = useState(0);
  const [popperVisible, setPopperVisible] = useState(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A reply without its result is a failed load, never a match with nothing joined.
  const scores = useScreenLoad<LiveScoreResponse, LiveScoreResult>({
    name: 'LiveMatchScreen scores',
    call: (userId, api) => api.refreshScores(liveMatchRequest(context, userId)),
    dialog: true,
    tell: 'nothing',
    auto: false,
    read: (reply) => reply.result ?? undefined,
    isEmpty: () => false,
    onLoaded: (result) => {
      setShowPopper(result.show_popper ?? 0);
      const winning = writeScores(context, result);
      if (winning !== null) setWinningStatus(winning);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setPopperVisible(false);
      }, POPPER_MS);
      timers.current.add(timer);
    },
  });

  const points = useScreenLoad<MatchPlayerPointsResponse, MatchPlayerPoints[]>({
    name: 'LiveMatchScreen player points',
    call: (userId, api) => api.getMatchPlayersPoints(liveMatchRequest(context, userId)),
    dialog: true,
    tell: 'nothing',
    auto: false,
    read: (reply) => reply.result ?? undefined,
  });

  // A load sends the fantasy type of the moment it is asked, before the tab bar's next drawing changes it.
  const { reload: reloadScores } = scores;
  const loadScores = useCallback(() => {
    const type = String(context.fantasyType ?? 0);
    return reloadScores({ call: (userId, api) => api.refreshScores(liveMatchRequest(context, userId, type)) });
  }, [context, reloadScores]);
  const loadPoints = () => {
    const type = String(context.fantasyType ?? 0);
    return points.reload({ call: (userId, api) => api.getMatchPlayersPoints(liveMatchRequest(context, userId, type)) });
  };

  // Opening: the sport and fantasy type first, then the first score load, built once the user id is
  // read (so after the tab bar's first drawing).
  useEffect(() => {
    openLiveMatchContext(context, sportKey);
    void reloadScores();
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, [context, sportKey, reloadScores]);

  // After every drawing of the tab bar, never while drawing it.
  useEffect(() => markTabsDrawn(context));

  const onTabTap = (index: number) => {
    setTabIndex(index);
    selectFantasyTypeForTab(context, index);
    if (index === statsTabIndex(sport)) void loadPoints();
    else if (!isScorecardTab(index, sport)) void loadScores();
  };

  const result = scores.data;
  return {
    feed,
    sport,
    tabs: liveMatchTabs(sport, result ? (result.contest ?? []).length : null, result ? (result.teams ?? []).length : null),
    tabIndex,
    statsTab: statsTabIndex(sport),
    showScorecard: isScorecardTab(tabIndex, sport),
    winningStatus,
    isLoading: scores.status === 'loading',
    showVictory: popperVisible && showPopper === 1,
    scores,
    points,
    onTabTap,
    onRefresh: () => void loadScores(),
  };
}
