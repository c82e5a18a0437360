/*
 * Lays out the page of one contest: title bar with star and wallet, summary, join bar, and a
 * tabbed area for prizes or the leaderboard. Data and actions come from
 * useContestDetailsScreenState, and contestDetailsRules decides the spots line, the star and
 * whether the join bar exists. Taps go back into that state, whose new values redraw the page. The
 * two tabs load apart from each other, so a failure in one shows its own error and Retry while the
 * summary stays usable.
 */
import { MIN_TAP, tapArea } from '@/core/ui/tapArea';
import { Pressable, StyleSheet, View } from 'react-native';
import { TabList, Tappable } from '@/core/ui/Tappable';
import { AppIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { black, white } from '@/core/ui/app_colors';
import { detailsSpotsLine, isFavourite, joinBarShown } from './contestDetailsRules';
import { ContestLeaderboardView } from './ContestLeaderboardView';
import { ContestSummary, summaryStyles } from './ContestSummary';
import { PrizeBreakupList } from './PrizeBreakupList';
import { LoadedView } from '@/core/ui/LoadedList';
import { useContestDetailsScreenState, type ContestDetailsArgs } from './useContestDetailsScreenState';
import { ContestPageTitle } from './ContestPageTitle';
import { ScreenBody, ScreenFrame } from '@/core/ui/ScreenFrame';
import { roles, textSize } from '@/core/ui/theme';

const DETAILS_JOIN_SIZE = { width: 65, height: 30 };
/**
 * The position is the tab number passed to onTabTap: 0 shows the prize rows and any other value
 * the leaderboard, so the order cannot change alone.
 */
const TAB_LABELS = ['Winning Breakup', 'Leaderboard'] as const;

export interface ContestTabsProps {
  selectedTab: number;
  onTabTap: (tab: number) => void;
}

/** The two tabs of a contest's page: its prize rows and its leaderboard. */
export function ContestTabs({ selectedTab, onTabTap }: ContestTabsProps) {
  // Holds no selection of its own; a tap only reports the index, and the underline moves once the
  // owner passes a new selectedTab.
  return (
    <TabList name="Contest" style={styles.tabBar}>
      {TAB_LABELS.map((label, i) => (
        <Tappable key={label} style={styles.tab} onPress={() => onTabTap(i)} role="tab" selected={selectedTab === i} testID={`contest-tab-${i}`}>
          <View style={[styles.tabLabel, selectedTab === i ? styles.tabSelected : null]}>
            <AppText text={label} size={textSize.body} weight={500} color={selectedTab === i ? black : roles.hintText} />
          </View>
        </Tappable>
      ))}
    </TabList>
  );
}

/** One contest of a match: its summary, the join controls, the favourite star and its two tabs. */
export function ContestDetailsScreen(args: ContestDetailsArgs) {
  const state = useContestDetailsScreenState(args);
  const { contest, identity, flow } = state;
  const spots = detailsSpotsLine(contest, identity);
  const favourite = isFavourite(contest);
  // Built once because it is used twice below, as the placeholder during the first load and as the
  // loaded content, so both show the same props.
  const board = (
    <ContestLeaderboardView
      entries={state.leaderboardEntries}
      userId={state.userId}
      isUpcoming
      pdfUrl={contest.pdf ?? ''}
      identity={identity}
      flow={flow}
      onLoadMore={state.loadLeaderboard}
      pagesStatus={state.pagesStatus}
      totalJoined={state.totalJoined}
      onSwitch={state.switchTeam}
    />
  );

  // The join bar has three states: absent when joinBarShown says no, present but taking no space
  // while the match is live, and otherwise visible. A null spots line leaves the summary without
  // one. For the leaderboard, reload is spread in after the view and so replaces the view's own,
  // which makes Retry go through reloadLeaderboard. The star's test id and spoken label change
  // with the mark, so both tell its present state.
  return (
    <View style={styles.page} testID="ContestDetailsScreen">
      <ScreenFrame
        title={<ContestPageTitle identity={identity} started={identity.started ?? false} onBack={state.onArrowBack} screenTag={state.screenTag} />}
        onBack={state.onArrowBack}
        backTestID="details-back"
        actions={
          <>
            <Pressable
              onPress={state.toggleFavourite}
              accessibilityRole="button"
              accessibilityLabel={favourite ? 'Remove from favourites' : 'Add to favourites'}
              testID={favourite ? 'details-star-filled' : 'details-star'}
              style={styles.icon}
            >
              <AppIcon name={favourite ? 'starFilled' : 'star'} size={28} color={white} />
            </Pressable>
            <Pressable onPress={state.onWalletTap} accessibilityRole="button" accessibilityLabel="Wallet" testID="details-wallet" style={styles.icon}>
              <AppIcon name="wallet" size={28} color={white} />
            </Pressable>
          </>
        }
      />
      <ScreenBody>
        <View style={styles.card} testID="details-summary">
          <ContestSummary
            contest={contest}
            joinLabel={state.joinButtonLabel}
            onJoin={state.onJoinButtonTap}
            onOffers={state.loadFreeTeamOffers}
            idPrefix="details"
            joinSize={DETAILS_JOIN_SIZE}
            spots={
              spots === null ? null : (
                <View style={[summaryStyles.spots, styles.spotsRow]} testID="details-spots">
                  <AppText text={spots.left} size={textSize.caption} color={spots.leftGrey ? roles.hintText : roles.brand} />
                  {spots.right !== null ? <AppText text={spots.right} size={textSize.caption} color={roles.hintText} /> : null}
                </View>
              )
            }
          />
        </View>
        {joinBarShown(contest, identity) ? (
          <Pressable
            onPress={state.onJoinBarTap}
            style={[styles.joinBar, identity.live === true ? styles.hidden : null]}
            accessibilityRole="button"
            accessibilityLabel={state.joinButtonText}
            testID="details-join-bar"
          >
            <AppText text={state.joinButtonText} size={15} color={white} />
          </Pressable>
        ) : null}
        <ContestTabs selectedTab={state.selectedTab} onTabTap={state.onTabTap} />
        <View style={styles.body}>
          {state.selectedTab === 0 ? (
            <LoadedView load={state.breakup} failedTestID="breakup-load-failed">
              {(rows) => <PrizeBreakupList rows={rows} />}
            </LoadedView>
          ) : (
            // the board under its dialog until the first page; a first page that failed shows the error and Retry
            <LoadedView load={{ ...state.board.view, reload: state.reloadLeaderboard }} placeholder={board} failedTestID="leaderboard-load-failed">
              {() => board}
            </LoadedView>
          )}
        </View>
      </ScreenBody>
    </View>
  );
}

/**
 * tapArea takes 28 to match the icons' size, so resize them together. A tab label always has its
 * 2-point bottom border, transparent until selected, so choosing a tab recolours the line without
 * moving the text. The body's flex of 1 gives the tab's content the height left under the bars.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: roles.ground },
  icon: tapArea(28),
  card: { backgroundColor: roles.surface, margin: 10, borderRadius: 12, overflow: 'hidden' },
  spotsRow: { height: 20, paddingVertical: 0, alignItems: 'center' },
  joinBar: { height: MIN_TAP, backgroundColor: roles.brand, justifyContent: 'center', alignItems: 'center' },
  hidden: { display: 'none' },
  tabBar: { height: 55, backgroundColor: roles.surface, flexDirection: 'row', alignItems: 'flex-end' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: MIN_TAP },
  tabLabel: { height: 45, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: black },
  body: { flex: 1, backgroundColor: roles.surface },
});
