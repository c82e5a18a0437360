/*
 * Lays out one joined contest as a score header above two tabs, a prize table and a leaderboard,
 * with one of the two lists mounted at a time. The state hook holds the selected tab, the prize
 * rows and the leaderboard pages, and this component passes taps, page requests and pulls back to
 * it. One refresh control is built per render and given to whichever list is shown, so a pull on
 * either tab runs the same onRefresh.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';
import { TabList, Tappable } from '@/core/ui/Tappable';
import { MIN_TAP } from '@/core/ui/tapArea';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import { LoadedView } from '@/core/ui/LoadedList';
import { AppText } from '@/core/ui/AppText';
import { black, lightGrey, paleGrey } from '@/core/ui/app_colors';
import { ContestLeaderboardView, PrizeBreakupList } from '@/features/contests';
import { LiveScoreHeader } from './LiveScoreHeader';
import { LEADERBOARD_TAB, useLiveContestScreenState, WINNING_BREAKUP_TAB } from './useLiveContestScreenState';
import { roles, textSize } from '@/core/ui/theme';

/**
 * Array order is the order on screen. Selection is compared with each entry's own index constant,
 * so reordering the entries doesn't change which body a tab opens.
 */
const TABS = [
  { index: WINNING_BREAKUP_TAB, label: 'Winning Breakup' },
  { index: LEADERBOARD_TAB, label: 'Leaderboard' },
];

/** One joined contest of a live or finished match: the score header, its prize table and its leaderboard. */
export function LiveContestScreen(props: ScreenPropsOf<'LiveContestScreen'>) {
  const { joinedContest, identity, flow, matchStatus, close } = props;
  const state = useLiveContestScreenState(props);
  // the shown list is the page's one scroller, so the pull works over its rows on every platform
  const refresh = <RefreshControl refreshing={false} onRefresh={state.onRefresh} colors={[roles.brand]} tintColor={roles.brand} />;
  // Kept as one element because it serves twice below, as the placeholder before the first page
  // and as the loaded content. A contest without a pdf passes an empty string.
  const board = (
    <ContestLeaderboardView
      entries={state.leaderboardEntries}
      userId={state.userId}
      isUpcoming={false}
      pdfUrl={joinedContest.pdf ?? ''}
      identity={identity}
      flow={flow}
      onLoadMore={state.loadLeaderboardPage}
      pagesStatus={state.pagesStatus}
      totalJoined={state.totalJoined}
      refreshControl={refresh}
    />
  );
  // Without a close callback the back tap does nothing. Retry on a failed first leaderboard page
  // is wired to onRefresh, the same path as a pull.
  return (
    <View style={styles.page} testID="LiveContestScreen">
      <LiveScoreHeader identity={identity} flow={flow} matchStatus={matchStatus} winningStatus={state.winningStatus} feed={state.feed} screen="contest" onBack={() => close?.()} />
      <View style={styles.fill} testID="live-contest-page">
        <TabList name="Contest" style={styles.tabBar}>
          {TABS.map(({ index, label }) => {
            // One flag sets the label colour, the underline and the tab's selected state, so the
            // three can't disagree.
            const selected = index === state.selectedTab;
            return (
              <Tappable
                key={label}
                onPress={() => state.onTabTap(index)}
                style={styles.tab}
                role="tab"
                selected={selected}
                testID={`live-contest-tab-${index}`}
              >
                <AppText text={label} size={textSize.body} weight={500} color={selected ? black : roles.hintText} />
                {selected ? <View style={styles.indicator} /> : null}
              </Tappable>
            );
          })}
        </TabList>
        <View style={styles.body}>
          {state.selectedTab === WINNING_BREAKUP_TAB ? (
            <LoadedView load={state.cards} failedTestID="live-breakup-failed">
              {(rows) => <PrizeBreakupList rows={rows} refreshControl={refresh} />}
            </LoadedView>
          ) : (
            // the board under its dialog until the first page; a first page that failed shows the error and Retry
            <LoadedView load={{ ...state.board.view, reload: state.onRefresh }} placeholder={board} failedTestID="leaderboard-load-failed">
              {() => board}
            </LoadedView>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The indicator is placed absolutely on the tab's bottom edge, so it takes no room and the label
 * stays put when the selection moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: paleGrey },
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: roles.surface, borderBottomWidth: 1, borderBottomColor: lightGrey },
  tab: { flex: 1, height: MIN_TAP, justifyContent: 'center', alignItems: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: black },
  body: { flex: 1 },
});
