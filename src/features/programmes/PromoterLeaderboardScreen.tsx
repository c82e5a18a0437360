/*
 * Lays out a promoter leaderboard from one state hook: the series picker and podium on top, the
 * ranked list below. Picking a series, opening a promoter's stats and showing prizes all go back
 * to that hook, and podium and list share the same `openStats`.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import type { SeriesLeaderboardRow } from '@/core/models/series_leaderboard_models';
import { roles } from '@/core/ui/theme';
import { BoardBody, BoardHeader, BoardTop, ColumnHeader, Podium, SeriesDropDown } from './LeaderboardViews';
import { shown } from './shownText';
import { usePromoterLeaderboardScreenState } from './usePromoterLeaderboardScreenState';

// places 1, 2 and 3 from the left
const PODIUM_ORDER = [0, 1, 2];
/**
 * The podium has no column heading, so its value carries the unit; the list's stands under
 * "Points".
 */
const podiumValue = (row: SeriesLeaderboardRow) => `${shown(row.points)} Pts`;
const listValue = (row: SeriesLeaderboardRow) => shown(row.points);

/** The promoters of a promoter series, page by page, with the series' prizes. */
export function PromoterLeaderboardScreen({ close }: ScreenPropsOf<'PromoterLeaderboardScreen'>) {
  const state = usePromoterLeaderboardScreenState();
  const { board } = state;
  // Until a page is in, an empty block 190 high stands in for the podium.
  const pageIn = board.board !== null;
  // A failed reload that still has earlier data does not count as a failure here.
  const listFailed = state.list.status === 'failed' && state.list.data === null;
  return (
    <View style={styles.fill} testID="PromoterLeaderboardScreen">
      <BoardTop>
        <BoardHeader onBack={() => close?.()} />
        <SeriesDropDown name={state.name} items={state.series} onPick={state.pickSeries} height={55} />
        {pageIn ? <Podium places={board.board?.podium ?? []} order={PODIUM_ORDER} valueOf={podiumValue} onOpen={state.openStats} /> : <View style={styles.podiumSpace} />}
      </BoardTop>
      <ColumnHeader valueTitle="Points" />
      <BoardBody board={board} listFailed={listFailed} onRetryList={() => void state.list.reload()} valueOf={listValue} onOpen={state.openStats} onPrizes={state.showPrizes} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.brand },
  podiumSpace: { height: 190 },
});
