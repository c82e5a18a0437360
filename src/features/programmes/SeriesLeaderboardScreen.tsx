/*
 * Lays out a paged leaderboard: a top block with header, tabs, series drop-down and podium, then a
 * column header and the list. The screen keeps no state itself; one hook supplies the data and the
 * handlers. Podium and list receive the same valueOf and openStats from it, so an entry behaves
 * alike in both places.
 */
import { StyleSheet, View } from 'react-native';
import { TabList, Tappable } from '@/core/ui/Tappable';
import { MIN_TAP } from '@/core/ui/tapArea';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import { AppText } from '@/core/ui/AppText';
import { roles, space } from '@/core/ui/theme';
import { BoardBody, BoardHeader, BoardTop, ColumnHeader, Podium, SeriesDropDown } from './LeaderboardViews';
import { useSeriesLeaderboardScreenState } from './useSeriesLeaderboardScreenState';

// second place stands left of the first, the third right of it
const PODIUM_ORDER = [1, 0, 2];

/**
 * The marked tab follows the prop alone, so a tap changes nothing until the owner passes a new
 * value. Tapping the active tab is reported too.
 */
function Tabs({ tab, onSelect }: { tab: 'investment' | 'series'; onSelect: (tab: 'investment' | 'series') => void }) {
  return (
    <TabList name="Leaderboards" style={styles.tabs}>
      {(['investment', 'series'] as const).map((key) => {
        const active = tab === key;
        return (
          <Tappable key={key} role="tab" selected={active} onPress={() => onSelect(key)} style={[styles.tab, active ? styles.activeTab : null]} testID={`tab-${key}`}>
            <AppText text={key === 'investment' ? 'Investment' : 'Series'} color={active ? roles.brand : roles.onBrand} weight={500} />
          </Tappable>
        );
      })}
    </TabList>
  );
}

/** A sport's investment and series leaderboards, or a promoter's users, page by page. */
export function SeriesLeaderboardScreen({ identity, close }: ScreenPropsOf<'SeriesLeaderboardScreen'>) {
  const state = useSeriesLeaderboardScreenState(identity);
  const { board } = state;
  // Null is not the same as a board whose podium is empty. While it is null, a blank block 190
  // high holds the podium's place in the top area.
  const pageIn = board.board !== null;
  return (
    <View style={styles.fill} testID="SeriesLeaderboardScreen">
      <BoardTop>
        <BoardHeader onBack={() => close?.()} />
        {state.promoter ? null : <Tabs tab={state.tab} onSelect={state.selectTab} />}
        <SeriesDropDown name={state.name} items={state.list} onPick={state.pickSeries} />
        {pageIn ? <Podium places={board.board?.podium ?? []} order={PODIUM_ORDER} valueOf={state.valueOf} onOpen={state.openStats} /> : <View style={styles.podiumSpace} />}
      </BoardTop>
      <ColumnHeader valueTitle={state.valueTitle} />
      <BoardBody board={board} listFailed={state.listFailed} onRetryList={state.retryList} valueOf={state.valueOf} onOpen={state.openStats} onPrizes={state.showPrizes} />
    </View>
  );
}

/**
 * The tab strip's radius is half the tab height, which rounds its ends fully; overflow "hidden"
 * cuts the active tab's fill to that shape.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.brand },
  podiumSpace: { height: 190 },
  tabs: { flexDirection: 'row', alignSelf: 'center', borderRadius: MIN_TAP / 2, borderWidth: 1, borderColor: roles.onBrand, overflow: 'hidden', marginTop: space.xs },
  tab: { width: 110, height: MIN_TAP, alignItems: 'center', justifyContent: 'center', backgroundColor: roles.brand },
  activeTab: { backgroundColor: roles.surface },
});
