import { realFromText } from '@/core/models/reply_helpers';
import type { MatchPlayerPoints } from '@/core/models/match_player_points_models';
import { UiHelpers } from '@/core/ui/UiHelpers';

/** The sort flags of the stats table; both "off" flags true keep the server's order. */
export interface PlayerStatsSort {
  selectedByAscending: boolean;
  pointsAscending: boolean;
  pointsSortOff: boolean;
  selectedBySortOff: boolean;
}

export const UNSORTED: PlayerStatsSort = { selectedByAscending: true, pointsAscending: true, pointsSortOff: true, selectedBySortOff: true };

// A tap flips the column's direction before sorting, so the first tap on a column sorts highest first.
export const tapSelectedBy = (sort: PlayerStatsSort): PlayerStatsSort => ({
  ...sort,
  selectedByAscending: !sort.selectedByAscending,
  pointsSortOff: true,
  selectedBySortOff: false,
});

export const tapPoints = (sort: PlayerStatsSort): PlayerStatsSort => ({
  ...sort,
  pointsAscending: !sort.pointsAscending,
  pointsSortOff: false,
  selectedBySortOff: true,
});

function sortedBy(players: readonly MatchPlayerPoints[], value: (p: MatchPlayerPoints) => unknown, ascending: boolean): MatchPlayerPoints[] {
  const rows = players.map((player) => ({ player, key: realFromText(value(player)) }));
  rows.sort((a, b) => a.key - b.key);
  const out = rows.map((row) => row.player);
  return ascending ? out : out.reverse();
}

/** The players in the order the table shows them; the given list is left as it is. */
export function sortPlayers(players: readonly MatchPlayerPoints[], sort: PlayerStatsSort): readonly MatchPlayerPoints[] {
  if (!sort.selectedBySortOff) return sortedBy(players, (p) => p.selected_by, sort.selectedByAscending);
  if (!sort.pointsSortOff) return sortedBy(players, (p) => p.points, sort.pointsAscending);
  return players;
}

const NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

/** A share or points figure of the table: two decimals at most, trailing zeros cut; "-" when it is no number. */
export function statFigure(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? UiHelpers.formatAmount(value) : '-';
  if (typeof value === 'string' && NUMBER.test(value)) return UiHelpers.formatAmount(Number(value));
  return '-';
}

/** The line under a player's name: "short name-role", nothing when either is missing. */
export const teamRoleLine = (player: MatchPlayerPoints): string =>
  player.short_name && player.role ? `${player.short_name}-${player.role}` : '';
