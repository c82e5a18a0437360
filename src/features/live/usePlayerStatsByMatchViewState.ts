import { useCallback, useMemo, useState } from 'react';
import type { MatchPlayerPoints } from '@/core/models/match_player_points_models';
import { openPointsBreakup } from '@/core/navigation/app_navigation';
import { sortPlayers, tapPoints, tapSelectedBy, UNSORTED } from './playerStatsRules';

/** The stats table's sort: at most one column at a time, each keeping its direction while the other sorts. */
export function usePlayerStatsByMatchViewState(players: readonly MatchPlayerPoints[]) {
  const [sort, setSort] = useState(UNSORTED);
  const rows = useMemo(() => sortPlayers(players, sort), [players, sort]);
  const onSelectedByHeaderTap = useCallback(() => setSort(tapSelectedBy), []);
  const onPointsHeaderTap = useCallback(() => setSort(tapPoints), []);
  const onRowTap = useCallback((player: MatchPlayerPoints) => void openPointsBreakup(player), []);
  return { rows, ...sort, onSelectedByHeaderTap, onPointsHeaderTap, onRowTap };
}
