import { Pressable, StyleSheet, View } from 'react-native';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import { AppText } from '@/core/ui/AppText';
import { LoadedList } from '@/core/ui/LoadedList';
import { LoadFailedMessage } from '@/core/ui/LoadFailedMessage';
import { StatusBarStyle } from '@/core/ui/StatusBarStyle';
import { roles, space } from '@/core/ui/theme';
import { BoardHeader, BoardTop, ColumnHeader, Podium, PrizeButton, RankRow, SeriesDropDown } from './LeaderboardViews';
import { useSeriesLeaderboardScreenState } from './useSeriesLeaderboardScreenState';

// second place stands left of the first, the third right of it
const PODIUM_ORDER = [1, 0, 2];

function Tabs({ tab, onSelect }: { tab: 'investment' | 'series'; onSelect: (tab: 'investment' | 'series') => void }) {
  return (
    <View style={styles.tabs}>
      {(['investment', 'series'] as const).map((key) => {
        const active = tab === key;
        return (
          <Pressable key={key} accessibilityRole="tab" accessibilityState={{ selected: active }} onPress={() => onSelect(key)} style={[styles.tab, active ? styles.activeTab : null]} testID={`tab-${key}`}>
            <AppText text={key === 'investment' ? 'Investment' : 'Series'} color={active ? roles.brand : roles.onBrand} weight={500} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** A sport's investment and series leaderboards, or a promoter's users, page by page. */
export function SeriesLeaderboardScreen({ context, close }: ScreenPropsOf<'SeriesLeaderboardScreen'>) {
  const state = useSeriesLeaderboardScreenState(context);
  const { board } = state;
  const pageIn = board.board !== null;
  return (
    <View style={styles.fill} testID="SeriesLeaderboardScreen">
      <StatusBarStyle style="light" />
      <BoardTop>
        <BoardHeader onBack={() => close?.()} />
        {state.promoter ? null : <Tabs tab={state.tab} onSelect={state.selectTab} />}
        <SeriesDropDown name={state.name} items={state.list} onPick={state.pickSeries} />
        {pageIn ? <Podium places={board.board?.podium ?? []} order={PODIUM_ORDER} valueOf={state.valueOf} onOpen={state.openStats} /> : <View style={styles.podiumSpace} />}
      </BoardTop>
      <ColumnHeader valueTitle={state.valueTitle} />
      <View style={styles.fill}>
        {state.listFailed ? (
          <LoadFailedMessage onRetry={state.retryList} withMessage={false} />
        ) : (
          <LoadedList
            testID="leaderboard-list"
            load={board.view}
            rows={(b) => b.rows}
            failureText={false}
            keyExtractor={(row, index) => `${String(row.user_id)}-${index}`}
            renderItem={({ item }) => <RankRow row={item} value={state.valueOf(item)} onOpen={state.openStats} />}
            onEndReached={() => void board.loadMore()}
            onEndReachedThreshold={0.2}
            ListFooterComponent={<View style={styles.footer} />}
            style={styles.list}
          />
        )}
        {pageIn ? <PrizeButton onPress={state.showPrizes} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.brand },
  list: { backgroundColor: roles.surface },
  footer: { height: 60 },
  podiumSpace: { height: 190 },
  tabs: { flexDirection: 'row', alignSelf: 'center', borderRadius: 20, borderWidth: 1, borderColor: roles.onBrand, overflow: 'hidden', marginTop: space.xs },
  tab: { width: 110, height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: roles.brand },
  activeTab: { backgroundColor: roles.surface },
});
