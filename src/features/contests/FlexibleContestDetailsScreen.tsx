/*
 * Draws the details page of a flexible contest from a single controller hook, which supplies the
 * data and the handlers, while small rule functions turn the contest and match into labels and the
 * join bar's state. The summary with its pools, spots, tags and join bar stays above two tabs. The
 * selected tab decides the layout as well as the content: prizes scroll together with the summary,
 * while the leaderboard is a separate list below it. Taps go back to the controller, and the page
 * draws again from its state.
 */
import { tapArea } from '@/core/ui/tapArea';
import type { ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { valueText } from '@/core/models/fields';
import { LoadedView } from '@/core/ui/LoadedList';
import { AppIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { AssetImage } from '@/core/ui/AssetImage';
import { black, smokeWhite, white } from '@/core/ui/app_colors';
import { SPOTS_GRADIENT, SPOTS_TRACK_COLOR, SpotsProgressBar } from '@/core/ui/SpotsProgressBar';
import { ContestLeaderboardView } from './ContestLeaderboardView';
import { winnersText } from './contestCardRules';
import { FlexiblePrizeBreakupView } from './FlexiblePrizeBreakup';
import { fillPercent, flexibleSpotsRow, joinBarState } from './flexibleContestRules';
import { useFlexibleContestDetailsScreenState, type FlexibleContestDetailsArgs, type FlexibleContestDetailsController, type FlexibleTab } from './useFlexibleContestDetailsScreenState';
import { ContestPageTitle } from './ContestPageTitle';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { Spinner } from '@/core/ui/Spinner';
import { TabList, Tappable } from '@/core/ui/Tappable';
import { BonusBadge } from './ContestSummary';
import { roles, space, textSize } from '@/core/ui/theme';

/**
 * Turns null and undefined into an empty string, so a label built around a missing value reads
 * "Upto " and not "Upto null".
 */
const text = (value: unknown) => (value == null ? '' : valueText(value));

function Tag({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <View style={styles.tag}>
      <AssetImage path={icon} width={14} height={14} />
      {children}
    </View>
  );
}

/**
 * The numbers are more than positions: they are compared with selectedTab, passed to onTabTap and
 * used in the test ids. Tab 0 also switches the page to its scrolling layout, so renumbering means
 * changing those checks too.
 */
const TABS: readonly [FlexibleTab, string][] = [
  [0, 'Winning Breakup'],
  [1, 'Leaderboard'],
];

/** The leaderboard tab: a spinner while its first page (or a reload) loads, then the list, paged at its end. */
function LeaderboardTab({ state }: { state: FlexibleContestDetailsController }) {
  const { board } = state;
  // Built once because it is needed in two places below: as the loaded content, and as the
  // placeholder when a load runs while rows are already there.
  const shown = (
    <View style={styles.board}>
      <ContestLeaderboardView
        entries={board.entries}
        totalJoined={board.totalJoined}
        userId={state.userId}
        isUpcoming
        pdfUrl={state.contest.pdf ?? ''}
        identity={state.identity}
        flow={state.flow}
        pagesStatus={board.pagesStatus}
        onLoadMore={board.loadMore}
        onSwitch={state.switchTeam}
      />
    </View>
  );
  // later pages load under the list, so it keeps its place
  const waiting = board.loading && board.entries.length === 0;
  // The spinner takes over only while a load runs and there are no rows. With rows present the
  // placeholder is the list itself, so loading page 2 never blanks page 1. A failed first load
  // shows the error with its retry under the given test id.
  return (
    <LoadedView load={board.view} showPlaceholder={waiting} placeholder={waiting ? <TabSpinner /> : shown} failedTestID="leaderboard-load-failed">
      {() => shown}
    </LoadedView>
  );
}

/** The details page of a flexible contest: both prize pools, its spots and tags, the join bar, and its prizes and leaderboard. */
export function FlexibleContestDetailsScreen(args: FlexibleContestDetailsArgs) {
  const state = useFlexibleContestDetailsScreenState(args);
  const { contest, identity } = state;
  // Compared with true, so a match that doesn't state whether it has started counts as not
  // started.
  const started = identity.started === true;
  // Worked out on every render without memoising. The contest object is updated in place after a
  // join, so a cache keyed on it would keep showing the old numbers. With 80 of 200 joined the row
  // reads "120 Spots Left" and "200 Spots"; a full contest has no right-hand text, which is why
  // null is checked below.
  const spots = flexibleSpotsRow(contest, started);
  // The bar has three outcomes. 'absent' leaves it out, as for a full contest or a started match.
  // 'hidden' keeps its space but makes it invisible and disabled, as for a live match. Otherwise
  // it shows and takes taps.
  const joinBar = joinBarState(contest, started, identity.live === true);
  // A percentage contest has no fixed first prize to show, so this drops the first-prize tag; the
  // winners tag then reads, for example, "50% Win".
  const percentage = contest.challenge_type === 'percentage';
  // empty while the first load runs; a dash where no load has given a value yet
  const poolText = (value: string | null) => (state.isScoreCardsLoading ? '' : (value ?? '-'));
  const pools = { current: poolText(state.scoreCards.current_price_pool), max: poolText(state.scoreCards.max_price_pool) };

  // The leaderboard sits outside the ScrollView because it loads further pages when its own end is
  // reached, which depends on the list scrolling by itself. The prize list has no paging and can
  // scroll with the summary. On the leaderboard tab the summary takes only its natural height,
  // leaving the rest to the board. Flags are compared with 1, so null leaves a tag out and the
  // star empty.
  return (
    <View style={styles.page} testID="FlexibleContestDetailsScreen">
      <ScreenFrame
        title={<ContestPageTitle identity={identity} started={started} onBack={state.onBack} screenTag={args.screenTag} />}
        onBack={state.onBack}
        actions={
          <>
            <Pressable
              onPress={state.toggleFavourite}
              accessibilityRole="button"
              accessibilityLabel="Favourite"
              accessibilityState={{ selected: contest.is_fav_contest === 1 }}
              style={styles.action}
              testID="flexible-favourite"
            >
              <AppIcon name={contest.is_fav_contest === 1 ? 'starFilled' : 'star'} size={28} color={white} />
            </Pressable>
            <Pressable onPress={state.onWalletTap} accessibilityRole="button" accessibilityLabel="Wallet" style={styles.action} testID="flexible-wallet">
              <AppIcon name="wallet" size={28} color={white} />
            </Pressable>
          </>
        }
      />
      <ScrollView
        style={state.selectedTab === 0 ? styles.summaryScroll : styles.summaryOnly}
        refreshControl={<RefreshControl refreshing={false} onRefresh={state.refreshScoreCards} colors={[roles.brand]} tintColor={roles.brand} progressViewOffset={40} />}
        testID="flexible-summary"
      >
        <View testID="flexible-summary-top">
          <View style={styles.summary}>
            <View style={styles.pools}>
              <View>
                <AppText text="Current Prize Pool" size={textSize.caption} color={roles.text} />
                <AppText text={pools.current} size={textSize.heading} weight={700} color={black} testID="current-prize-pool" />
              </View>
              {contest.is_bonus === 1 ? (
                <BonusBadge percent={contest.bonus_percent} />
              ) : null}
              <View style={styles.right}>
                <AppText text="Max Prize Pool" size={textSize.caption} color={roles.text} />
                <AppText text={pools.max} size={textSize.heading} weight={700} color={black} testID="max-prize-pool" />
              </View>
            </View>
            <SpotsProgressBar value={fillPercent(contest)} trackColor={SPOTS_TRACK_COLOR} gradientColors={SPOTS_GRADIENT} testID="flexible-spots-bar" />
            <View style={styles.spots}>
              <AppText text={spots.left} size={textSize.caption} weight={500} color={roles.brand} />
              {spots.right !== null ? <AppText text={spots.right} size={textSize.caption} weight={started ? 500 : 400} color={started ? roles.hintText : roles.mutedText} /> : null}
            </View>
          </View>
          <View style={styles.tags} testID="flexible-tags">
            {!percentage ? (
              <Tag icon="assets/images/firstwinnier.webp">
                <AppText text={` ₹${text(contest.first_rank_prize)}`} size={textSize.caption} color={roles.mutedText} />
              </Tag>
            ) : null}
            {contest.multi_entry === 1 ? (
              <Tag icon="assets/images/uptoteams.webp">
                <AppText text={`Upto ${text(contest.max_multi_entry_user)}`} size={textSize.caption} color={roles.mutedText} />
              </Tag>
            ) : null}
            <Tag icon="assets/images/trophynew.webp">
              <AppText text={winnersText(contest)} size={textSize.caption} color={roles.mutedText} />
            </Tag>
            <View style={styles.fill} />
            {contest.confirmed_challenge === 1 ? (
              <Tag icon="assets/images/gurantee.webp">
                <AppText text="Guaranteed" size={textSize.caption} weight={500} color={roles.mutedText} />
              </Tag>
            ) : null}
            {contest.is_flexible === 1 ? (
              <Tag icon="assets/images/flexibleicon.webp">
                <AppText text="Flexible" size={textSize.caption} weight={500} color={roles.mutedText} />
              </Tag>
            ) : null}
          </View>
          {joinBar !== 'absent' ? (
            <View style={joinBar === 'hidden' ? styles.hidden : null} testID="flexible-join-bar">
              <Pressable onPress={state.onJoinTap} disabled={joinBar === 'hidden'} accessibilityRole="button" style={styles.joinBar} testID="flexible-join">
                <AppText text={state.joinButtonText} size={15} color={white} />
              </Pressable>
            </View>
          ) : null}
        </View>
        <TabList name="Contest" style={styles.tabBar}>
          {TABS.map(([tab, label]) => {
            // Only affects the look and the accessibility state. A tap on the tab already selected
            // still reaches onTabTap, and the page relies on that: a second tap on Leaderboard
            // asks for the next page.
            const selected = state.selectedTab === tab;
            return (
              <Tappable
                key={label}
                onPress={() => state.onTabTap(tab)}
                role="tab"
                selected={selected}
                style={[styles.tab, selected && styles.tabSelected]}
                testID={`flexible-tab-${tab}`}
              >
                <AppText text={label} size={textSize.body} weight={500} color={selected ? black : roles.hintText} />
              </Tappable>
            );
          })}
        </TabList>
        {state.selectedTab === 0 ? <FlexiblePrizeBreakupView controller={state} /> : null}
      </ScrollView>
      {state.selectedTab !== 0 ? <LeaderboardTab state={state} /> : null}
    </View>
  );
}

/** The spinner the tab body shows while a leaderboard page loads. */
function TabSpinner() {
  return (
    <View style={styles.spinner}>
      <Spinner color={roles.brand} size="large" testID="flexible-spinner" />
    </View>
  );
}

/**
 * `hidden` only sets the opacity, which keeps the layout from jumping but does not stop touches,
 * so the join button has to be disabled along with it. Both tab states keep a 2-wide bottom border
 * and change only its colour, so labels don't move on selection. `summaryOnly` neither grows nor
 * shrinks, while `board` fills what remains.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: roles.brand },
  action: tapArea(28),
  fill: { flex: 1 },
  summaryScroll: { flex: 1, backgroundColor: roles.ground },
  summaryOnly: { flexGrow: 0, flexShrink: 0, backgroundColor: roles.ground },
  board: { flex: 1, backgroundColor: roles.ground },
  summary: { backgroundColor: roles.surface, paddingTop: 10 },
  pools: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: space.m, paddingBottom: 10 },
  right: { alignItems: 'flex-end' },
  spots: { height: 20, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: space.m, marginTop: space.xs },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: smokeWhite, paddingHorizontal: space.m, paddingVertical: 6 },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  hidden: { opacity: 0 },
  joinBar: { height: 40, backgroundColor: roles.brand, alignItems: 'center', justifyContent: 'center' },
  tabBar: { height: 55, backgroundColor: roles.surface, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: white },
  tabSelected: { borderBottomColor: black },
  spinner: { paddingVertical: 40, alignItems: 'center' },
});
