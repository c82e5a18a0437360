import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useScreenLoad } from '@/core/api/screenLoad';
import type { LiveScoreResponse, LiveScoreResult } from '@/core/models/live_score_models';
import type { MatchPlayerPoints, MatchPlayerPointsResponse } from '@/core/models/match_player_points_models';
import { withGame } from '@/core/models/match_identity';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import {
  drawnFantasyType,
  isScorecardTab,
  liveMatchRequest,
  liveMatchTabs,
  openedLiveIdentity,
  statsTabIndex,
  tappedFantasyType,
  writeScores,
} from './liveMatchRules';
import { LIVE_MATCH_NOT_LIVE_STATUS } from './LiveScoreFeed';
import { useLiveScoreFeed } from './useLiveScoreFeed';

/** How long the victory animation plays after the first good score load. */
export const POPPER_MS = 6000;

export function useLiveMatchScreenState({ identity: given, flow, sportKey }: ScreenPropsOf<'LiveMatchScreen'>) {
  // The sport the tabs are drawn for: the one given replaces the identity's when the screen opens.
  const [opened] = useState(() => openedLiveIdentity(given, sportKey));
  const sport = opened.sportKey;
  const feed = useLiveScoreFeed(opened, LIVE_MATCH_NOT_LIVE_STATUS);
  const [tabIndex, setTabIndex] = useState(0);
  // The fantasy type doubles as the view selector: what the tabs hand on once drawn, and what a load
  // asked now sends (a tab's tap sends its own before the tab bar is drawn again).
  const drawnType = drawnFantasyType(tabIndex, sport);
  const identity = useMemo(() => withGame(opened, drawnType, opened.slotId), [opened, drawnType]);
  const game = useRef(opened);
  const [winningStatus, setWinningStatus] = useState('');
  const [showPopper, setShowPopper] = useState(0);
  const [popperVisible, setPopperVisible] = useState(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A reply without its result is a failed load, never a match with nothing joined.
  const scores = useScreenLoad<LiveScoreResponse, LiveScoreResult>({
    name: 'LiveMatchScreen scores',
    call: (userId, api) => api.refreshScores(liveMatchRequest(game.current, userId)),
    dialog: true,
    tell: 'nothing',
    auto: false,
    read: (reply) => reply.result ?? undefined,
    isEmpty: () => false,
    onLoaded: (result) => {
      setShowPopper(result.show_popper ?? 0);
      const winning = writeScores(flow, sport, result);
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
    call: (userId, api) => api.getMatchPlayersPoints(liveMatchRequest(game.current, userId)),
    dialog: true,
    tell: 'nothing',
    auto: false,
    read: (reply) => reply.result ?? undefined,
  });

  // A load sends the fantasy type of the moment it is asked, before the tab bar's next drawing changes it.
  const { reload: reloadScores } = scores;
  const loadScores = useCallback(() => {
    const asked = game.current;
    return reloadScores({ call: (userId, api) => api.refreshScores(liveMatchRequest(asked, userId)) });
  }, [reloadScores]);
  const loadPoints = () => {
    const asked = game.current;
    return points.reload({ call: (userId, api) => api.getMatchPlayersPoints(liveMatchRequest(asked, userId)) });
  };

  // Opening: the first score load, built once the user id is read (so after the tab bar's first
  // drawing).
  useEffect(() => {
    void reloadScores();
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, [reloadScores]);

  // After every drawing of the tab bar, never while drawing it, a load asked sends the drawn type.
  useEffect(() => {
    game.current = identity;
  });

  const onTabTap = (index: number) => {
    setTabIndex(index);
    game.current = withGame(opened, tappedFantasyType(index, sport), opened.slotId);
    if (index === statsTabIndex(sport)) void loadPoints();
    else if (!isScorecardTab(index, sport)) void loadScores();
  };

  const result = scores.data;
  return {
    identity,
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
