/*
 * Draws the tab bar and the list of joined matches, with skeletons, a failed view or an empty view
 * in place of rows. The state hook owns the loads, the chosen tab and the set of expired rows,
 * while the code here turns them into views and passes taps back. An upcoming row runs its own
 * countdown; when that reaches zero it reports its key to the hook, and the row is then drawn as
 * an empty view. Row keys include the load's generation, so each new load mounts new rows with new
 * countdowns.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { TabList, Tappable } from '@/core/ui/Tappable';
import { MIN_TAP } from '@/core/ui/tapArea';
import { valueText } from '@/core/models/fields';
import type { Match } from '@/core/models/match_models';
import { AppText } from '@/core/ui/AppText';
import { lightGrey, mintTint } from '@/core/ui/app_colors';
import { countdownBegin, CountdownTimer, useCountdownTimerController } from '@/core/ui/CountdownTimer';
import { LoadedList } from '@/core/ui/LoadedList';
import { NoJoinedContestView } from '@/core/ui/NoJoinedContestView';
import { UiHelpers } from '@/core/ui/UiHelpers';
import { AssetBackground, AssetImage } from '@/core/ui/AssetImage';
import { CardArt } from '@/core/ui/ImageAssets';
import { Divider, JoinedCounts, VersusTeams } from '@/core/ui/match/MatchTeams';
import { MatchCardSkeleton } from '@/core/ui/match/MatchCardSkeleton';
import {
  MY_MATCHES_TABS,
  myMatchesCountdownText,
  useMyMatchesScreenState,
  winningAmount,
  type MyMatchesScreenProps,
  type MyMatchesTab,
} from './useMyMatchesScreenState';
import { roles, space, textSize } from '@/core/ui/theme';

export type { MyMatchesScreenProps, MyMatchesTab } from './useMyMatchesScreenState';

const WON_BADGE = 'assets/images/MymatchesWon.webp';
const WON_TROPHY = 'assets/images/trophynew.webp';
/**
 * Seven placeholder cards; the numbers serve only as React keys.
 */
const SKELETON_ROWS = [0, 1, 2, 3, 4, 5, 6];

/** The "My Contest" page of the home screen: the user's upcoming, live and completed matches. */
export function MyMatchesScreen(props: MyMatchesScreenProps) {
  const state = useMyMatchesScreenState(props);
  // The spinner is controlled by refreshing, and the constant false means it is not held on screen
  // while the load runs.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={state.onRefresh} colors={[roles.brand]} tintColor={roles.brand} />;

  // Rows are drawn for shownTab, while the tab bar highlights selectedTab. The tag and the
  // winnings of a row depend on its tab, so using the wrong one could put a countdown on a
  // completed match.
  const tab = state.shownTab;
  // The list padding is applied only when there are rows, so the skeletons, which bring their own
  // side padding, and the empty and failed views are not inset by it.
  const rowsShown = !state.isLoading && state.matches.data !== null && state.matches.data.length > 0;
  const body = (
    <LoadedList<Match, Match[]>
      load={state.matches}
      rows={(matches) => matches}
      showPlaceholder={state.isLoading}
      placeholder={
        <View>
          {SKELETON_ROWS.map((i) => (
            <View key={i} style={styles.skeleton}>
              <MatchCardSkeleton />
            </View>
          ))}
        </View>
      }
      placeholderTestID="my-matches-loading"
      failedTestID="my-matches-failed"
      empty={<NoJoinedContestView />}
      emptyTestID="my-matches-empty"
      // Each load builds fresh rows (and so fresh countdowns), even for the same matches.
      keyExtractor={(m, i) => rowKey(state.generation, i, m)}
      extraData={state.expiredRows}
      renderItem={({ item, index }) => {
        // Must be built exactly as in keyExtractor and from the same generation, because the hook
        // stores this string on expiry and it is looked up again on the next line.
        const key = rowKey(state.generation, index, item);
        // The item keeps its place as an empty view instead of being removed. Removing it would
        // shift the index of the rows below, change their keys and restart their countdowns.
        if (state.expiredRows.has(key)) return <View testID="my-match-row-expired" />;
        return <MyMatchesRow match={item} tab={tab} onTap={state.onRowTap} onExpired={() => state.onRowExpired(key)} />;
      }}
      refreshControl={refreshControl}
      contentContainerStyle={rowsShown ? styles.list : undefined}
      testID="my-matches-list"
    />
  );

  // The outer Pressable reports taps that no inner control takes. Tabs and rows handle their own
  // presses, so the hook has to report the interaction for those. Being not accessible itself, it
  // leaves its children separately reachable for screen readers.
  return (
    <Pressable onPress={props.onInteraction} accessible={false} style={styles.page} testID="MyMatchesScreen">
      <TabList name="My matches" style={styles.tabBar}>
        {MY_MATCHES_TABS.map(({ tab, label }) => {
          // This tab is the entry being mapped and hides the outer one, which belongs to the rows.
          const selected = tab === state.selectedTab;
          return (
            <Tappable
              key={tab}
              onPress={() => state.onTabTap(tab)}
              role="tab"
              selected={selected}
              style={[styles.tab, selected ? styles.tabSelected : null]}
              testID={`my-matches-tab-${tab}`}
            >
              <AppText text={label} size={textSize.body} weight={500} color={selected ? roles.onBrand : roles.mutedText} />
            </Tappable>
          );
        })}
      </TabList>
      <View style={styles.body}>{body}</View>
    </Pressable>
  );
}

/**
 * For example, the first row of generation 2 with matchkey u1 gets "2:0:u1". The index keeps keys
 * unique when a matchkey is repeated or missing, and the generation changes them all after a
 * reload.
 */
function rowKey(generation: number, index: number, match: Match): string {
  return `${generation}:${index}:${match.matchkey ?? ''}`;
}

/**
 * The tab decides what a row shows: a countdown on 0, the status text on the others, and winnings
 * on 2 only. It follows that onExpired can be called only from tab 0.
 */
type RowProps = {
  match: Match;
  tab: MyMatchesTab;
  onTap: (match: Match) => void;
  onExpired: () => void;
};

/** One joined match: teams, the user's counts and winnings, and a countdown or status tag over its top edge. */
function MyMatchesRow({ match, tab, onTap, onExpired }: RowProps) {
  // The parsed amount only decides whether the badge appears; the text prints the field itself. So
  // "150.50" passes the check as 150.5 but still reads ₹150.50, while 0 or an unreadable value
  // shows no badge.
  const won = tab === 2 ? winningAmount(match.winning_total) : null;
  return (
    <Pressable onPress={() => onTap(match)} accessibilityRole="button" style={styles.row} testID="my-matches-row">
      <View style={styles.card}>
        <AppText text={match.name ?? ''} size={textSize.caption} color={roles.mutedText} numberOfLines={1} ellipsizeMode="tail" style={styles.name} />
        <Divider />
        <VersusTeams match={match} />
        <Divider />
        <View style={styles.counts}>
          <JoinedCounts match={match} testID="my-matches-counts" />
          {match.is_visible_total_earned === 1 ? (
            <AppText text={`Total Affiliation: ₹${valueText(match.total_earned ?? '')}`} size={textSize.caption} color={roles.success} testID="my-matches-earned" />
          ) : null}
          {won !== null && won > 0 ? (
            <AssetBackground path={WON_BADGE} fallback={styles.wonFallback} style={styles.won} testID="my-matches-won">
              <AssetImage path={WON_TROPHY} width={14} height={14} testID="my-matches-won-trophy" />
              <AppText text={`You Won: ₹${valueText(match.winning_total ?? '')}`} size={textSize.caption} weight={500} color={roles.success} testID="my-matches-won-text" />
            </AssetBackground>
          ) : null}
        </View>
      </View>
      <View style={styles.tagPlace} pointerEvents="box-none">
        <AssetBackground path={CardArt.timePill} fallback={styles.tagFallback} style={styles.tag}>
          {tab === 0 ? (
            <RowCountdown match={match} onExpired={onExpired} />
          ) : (
            <AppText
              text={match.match_status ?? ''}
              size={textSize.caption}
              color={match.match_status === 'Completed' ? roles.success : roles.brand}
              testID="my-matches-status"
            />
          )}
        </AssetBackground>
      </View>
    </Pressable>
  );
}

/** The row's own countdown: its controller is made with the row and dropped with it. */
function RowCountdown({ match, onExpired }: { match: Match; onExpired: () => void }) {
  const controller = useCountdownTimerController();
  // Worked out once, when the row mounts, so a rerender does not move the starting point of a
  // running countdown. A match starting 3 seconds from now begins at 3000 and first reads "00m :
  // 03s".
  const [begin] = useState(() => countdownBegin(match.time_start, UiHelpers.currentIndiaTime(), 'milliseconds'));
  return (
    <CountdownTimer
      controller={controller}
      begin={begin}
      end={0}
      // Reaching zero counts as run out; a match already started when its row was built asks nothing,
      // or each reload would list it again and ask again.
      onFinish={(expiredAtStart) => {
        if (!expiredAtStart) onExpired();
      }}
      builder={(r) => <AppText text={myMatchesCountdownText(r)} size={textSize.caption} color={roles.brand} testID="my-matches-countdown" />}
    />
  );
}

/**
 * The tag straddles the top edge of the card: the card starts 14 below the top of the row, and the
 * tag runs from 2 to 26, so its middle is at 14. It is placed in the row, not the card, whose
 * hidden overflow would cut off the upper half. The name's top margin of 14 clears the 12 that
 * reach into the card. Change these numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: roles.ground },
  tabBar: { height: MIN_TAP, flexDirection: 'row', backgroundColor: roles.surface },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: roles.surface },
  tabSelected: { backgroundColor: roles.brand },
  body: { flex: 1 },
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  skeleton: { paddingHorizontal: 10, paddingTop: space.m },
  row: { paddingTop: 14 },
  card: { backgroundColor: roles.surface, borderRadius: 8, overflow: 'hidden' },
  name: { marginTop: 14, marginBottom: 6, paddingHorizontal: 10 },
  counts: { minHeight: 30, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, gap: 6 },
  won: { height: 24, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.xs },
  wonFallback: { backgroundColor: mintTint, borderRadius: 12 },
  tagPlace: { position: 'absolute', top: 2, left: 0, right: 0, alignItems: 'center' },
  // A fixed width: the tag art would otherwise stretch the box to its own size.
  tag: { height: 24, width: 120, alignItems: 'center', justifyContent: 'center' },
  tagFallback: { backgroundColor: roles.surface, borderRadius: 12, borderWidth: 1, borderColor: lightGrey },
});
