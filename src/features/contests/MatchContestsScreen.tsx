/*
 * Draws a match's contests page as three tabs: contests by category, joined contests and the
 * user's teams. What it shows, and nearly everything a tap does, comes from one hook called at the
 * top of the screen component; the component itself keeps no state and only turns that object into
 * elements. The tab bodies are functions that close over the object, and just the selected one is
 * called in a render. Each body goes through LoadedView, which is given the load, a test for an
 * empty reply and the elements to draw. Contest cards in the first two tabs get the same set of
 * handlers, so a tap on a card reaches the same state whichever tab it is in.
 */
import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { TabList, Tappable } from '@/core/ui/Tappable';
import { realText } from '@/core/models/fields';
import type { ContestCategory } from '@/core/models/contest_category_models';
import type { Contest } from '@/core/models/contest_models';
import { MIN_TAP, tapArea } from '@/core/ui/tapArea';
import { AppIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { black, dialogScrim, hintGrey, paleGrey, sheetLabelGrey } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { LoadedView } from '@/core/ui/LoadedList';
import { NoJoinedContestView } from '@/core/ui/NoJoinedContestView';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { RoundedButton } from '@/core/ui/RoundedButton';
import { SheetPortal } from '@/core/ui/SheetPortal';
import { ShimmerBox, ShimmerRow } from '@/core/ui/ShimmerBox';
import { MyTeamsTab, NoTeamPlaceholder } from '@/features/team_builder';
import { ContestCard, ContestCardSkeleton } from './ContestCard';
import { JoinedContestsList, type JoinedCardHandlers } from './JoinedContestsList';
import { useMatchContestsScreenState, type MatchContestsArgs } from './useMatchContestsScreenState';
import { showWinnersRankCalculation as showWinnersSheet } from '@/core/ui/WinnersRankSheet';
import { ContestPageTitle } from './ContestPageTitle';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { roles, space, textSize } from '@/core/ui/theme';

/**
 * Derived from the hook, so a field added to or renamed in its result reaches the card handlers
 * and any custom renderer without a second declaration to keep in step.
 */
type State = ReturnType<typeof useMatchContestsScreenState>;

/** How the page draws one contest of a category: the contest card, unless a test draws its own. */
export type RenderCategoryContest = (contest: Contest, state: State) => ReactElement;

/** What each contest card of the page is handed besides its contest. */
const cardHandlers = (state: State): JoinedCardHandlers => ({
  tabIndex: state.selectedTab,
  identity: state.identity,
  flow: state.flow,
  userId: state.userId,
  showWinnings: state.openWinnersRankSheet,
});

/**
 * The default for the `renderContest` prop. It lives at module level because it needs nothing but
 * its two arguments, so the same function is reused on each render.
 */
const renderContestCard: RenderCategoryContest = (contest, state) => <ContestCard {...cardHandlers(state)} contest={contest} screenTag="detailsContest" />;

/**
 * The hook's own arguments plus one optional drawing function. The component takes `renderContest`
 * out before it calls the hook, so the hook never receives it.
 */
export type MatchContestsScreenProps = MatchContestsArgs & { renderContest?: RenderCategoryContest };

/**
 * The values serve as React keys: `map` hands each one to `contestPlaceholderBlock` as its first
 * argument. Seven entries give seven blocks, so the length sets how many are drawn.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5, 6];
/**
 * Given to the list while contests load, so that the list counts as empty and draws its empty
 * component, the shimmer blocks. Being one constant, it is the same array on each render.
 */
const NO_CATEGORIES: ContestCategory[] = [];
/**
 * The index keeps keys distinct when two categories share an id or have none: id 7 at index 2
 * gives "7-2", a null id there gives "category-2". The cost is that a category which changes place
 * gets a new key and is mounted anew.
 */
const categoryKey = (c: ContestCategory, index: number) => `${c.id ?? 'category'}-${index}`;
/**
 * A cap on the cards under one category: with five leagues, those at positions 0 to 2 are drawn.
 * It has no say in the "View More" link, which depends on the category's `is_view_more` being 1.
 */
const SHOWN_PER_CATEGORY = 3;

/** A live-fantasy slot's label: "1st inning" (the suffix is the same for every inning) over "0.0-5.0 Overs". */
export function slotLabel(slot: { inning: number | null; min_over: number | null; max_over: number | null }): [string, string] {
  // The slot strip takes the pair apart by position, the inning for its upper line and the overs
  // for its lower one, so the order matters.
  return [`${slot.inning ?? ''}st inning`, `${realText(slot.min_over)}-${realText(slot.max_over)} Overs`];
}

/** The place of one category while the contests load. */
export function contestPlaceholderBlock(key: number) {
  // The key sits on the outer view because this function is passed straight to `map`. It borrows
  // the real category header's style, so padding and gaps match those of the content that replaces
  // it.
  return (
    <View key={key} testID="contest-placeholder-block">
      <ShimmerRow style={styles.categoryHeader}>
        <ShimmerBox width={30} height={30} radius={15} />
        <View style={styles.placeholderBars}>
          <ShimmerBox width={50} height={15} radius={4} />
          <ShimmerBox width={100} height={15} radius={4} />
        </View>
      </ShimmerRow>
      <ContestCardSkeleton />
      <ContestCardSkeleton />
    </View>
  );
}

/** The contests page of a match: its categories, the contests joined and the user's teams. */
export function MatchContestsScreen({ renderContest = renderContestCard, showWinnersRankCalculation = showWinnersSheet, ...args }: MatchContestsScreenProps) {
  // `showWinnersRankCalculation` was taken out of `args` to give it a default, so it has to be put
  // back here; without that the hook would not get the winners sheet opener.
  const state = useMatchContestsScreenState({ ...args, showWinnersRankCalculation });
  // Used for the private contest sheet alone. Losing focus hides the sheet without touching
  // `privateSheetShown`, so if that flag is still set when the user comes back, the sheet shows
  // again.
  const focused = useIsFocused();
  const { identity, flow } = state;

  // Shared by the scrolling views of all three tabs, each passing its own reload. `refreshing`
  // stays false, so the pull indicator does not stay up for the length of the load; progress is
  // shown by the tab's own loading state instead.
  const refresh = (onRefresh: () => void) => <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[roles.brand]} tintColor={roles.brand} progressViewOffset={40} />;

  // Missing fields fall back rather than fail: no name or sub text gives an empty line, no leagues
  // gives a header without cards. A category without an id opens the contest list with 0, the same
  // value the "All Contests" controls pass. Contest keys carry the position too, so repeated or
  // missing ids within a category don't clash.
  const category = (c: ContestCategory, index: number) => (
    <View testID={`category-${c.id ?? index}`}>
      <View style={styles.categoryHeader}>
        <RemoteImage uri={c.contest_image_url} placeholder={ImageAssets.source(ImageAssets.contest)} style={styles.categoryImage} resizeMode="cover" />
        <View style={styles.categoryText}>
          <AppText text={c.name ?? ''} color={black} size={textSize.body} weight={700} />
          <AppText text={c.contest_sub_text ?? ''} color={roles.mutedText} size={textSize.caption} weight={500} />
        </View>
      </View>
      {(c.leagues ?? []).slice(0, SHOWN_PER_CATEGORY).map((contest, i) => (
        <View key={`${contest.id ?? 'contest'}-${i}`}>{renderContest(contest, state)}</View>
      ))}
      {c.is_view_more === 1 ? (
        <Pressable onPress={() => state.openAllContests(c.id ?? 0, '')} accessibilityRole="button" style={styles.viewMore} testID={`view-more-${c.id}`}>
          <AppText text="View More" color={roles.hintText} size={textSize.body} />
          <AppIcon name="forward" size={14} color={roles.hintText} />
        </Pressable>
      ) : null}
    </View>
  );

  // the count once a categories reply gave it: the placeholder of a load on its way shows none
  const total = state.categoriesLoad.data === null ? null : state.totalContest;
  // Handed to the list as its header, so it scrolls with the categories and stays in place while
  // they load. With a total of 12 the title reads "All Contests (12)"; before a categories reply
  // it is plain "All Contests". The innings label needs `secondInning` to be exactly 1.
  const contestsHeader = (
    <View>
      <View style={styles.allHeader}>
        {identity.secondInning === 1 ? (
          <View>
            <AppText text="2nd Innings" color={roles.brand} weight={600} />
            <View style={styles.inningsBar} />
          </View>
        ) : null}
        <View style={styles.row}>
          <Pressable onPress={() => state.openAllContests(0, '')} accessibilityRole="button" style={styles.rowControl}>
            <AppText text={total === null ? 'All Contests' : `All Contests (${total})`} color={black} size={textSize.body} weight={700} />
          </Pressable>
          <Pressable onPress={state.openFilters} accessibilityRole="button" style={styles.filters} testID="contests-filters">
            <Image source={ImageAssets.source(ImageAssets.filterIcon)} style={styles.filterIcon} />
            <AppText text="Filters" color={black} size={textSize.caption} />
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );

  // the categories are a list drawn as they scroll into view: a reply draws the first few at once
  const contestsScroll = () => (
    <FlatList
      style={styles.fill}
      refreshControl={refresh(state.pullRefreshContests)}
      testID="contests-tab"
      data={state.isLoading ? NO_CATEGORIES : state.categories}
      keyExtractor={categoryKey}
      renderItem={({ item, index }) => category(item, index)}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={5}
      ListHeaderComponent={contestsHeader}
      ListEmptyComponent={state.isLoading ? <View>{PLACEHOLDERS.map(contestPlaceholderBlock)}</View> : undefined}
      ListFooterComponent={
        <View>
          <Pressable onPress={() => state.openAllContests(0, '')} accessibilityRole="button" style={styles.viewAll}>
            <AppText text={total === null ? 'View All Contests' : `View All ${total} Contests`} color={black} size={textSize.caption} weight={500} />
          </Pressable>
          <View style={styles.bottomSpace} />
        </View>
      }
    />
  );

  // The reply decides only whether the tab counts as empty, where a missing `categories` is
  // treated like one of length zero. The rows come from `state.categories`, not from the reply.
  const contestsTab = () => {
    // One element serves as both placeholder and content, because the list itself picks shimmer
    // blocks or categories from `isLoading`. The header, filters and footer are therefore usable
    // during a load.
    const shown = contestsScroll();
    // a failed load with no category to keep shows the error and Retry, never "All Contests (0)"
    return (
      <LoadedView load={state.categoriesLoad} isEmpty={(r) => !r.categories?.length} showPlaceholder={state.isLoading} placeholder={shown} failedTestID="contests-load-failed">
        {() => shown}
      </LoadedView>
    );
  };

  const joinedTab = () => {
    // Also the placeholder while `joinedLoading` is set: the inner list gets the same flag and
    // chooses what to draw, so pulling to refresh is offered in both cases.
    const list = (
      <ScrollView style={styles.fill} refreshControl={refresh(state.pullRefreshJoinedContests)}>
        <JoinedContestsList contests={state.joinedContests} isLoading={state.joinedLoading} handlers={cardHandlers(state)} />
      </ScrollView>
    );
    // A scroll view although its content is short, since the refresh control needs one: the user
    // can pull to look again for joined contests. The button leads back to the contests tab rather
    // than to a new page.
    const empty = (
      <ScrollView style={styles.fill} contentContainerStyle={styles.centred} refreshControl={refresh(state.pullRefreshJoinedContests)}>
        <NoJoinedContestView artworkKey={identity.sportKey} />
        <RoundedButton label="Join A Contest" labelColor={roles.onBrand} backgroundColor={roles.brand} width={160} height={40} radius={10} margin={{ top: 30 }} onPress={state.showContestsTab} />
      </ScrollView>
    );
    // the skeletons while a load that asked for them is out; the empty state only after a good empty reply
    return (
      <LoadedView load={state.joinedLoad} isEmpty={(r) => !r.contest?.length} showPlaceholder={state.joinedLoading} placeholder={state.joinedLoading ? list : null} empty={empty} failedTestID="joined-load-failed">
        {() => list}
      </LoadedView>
    );
  };

  // Unlike the other two tabs, this one passes LoadedView no placeholder of its own.
  const teamsTab = () => {
    // The button depends on `showCreateFirstTeam`, separately from `createTeamButton`, which
    // governs the one floating over the page. Without it the placeholder stands alone and can
    // still be pulled to refresh.
    const empty = (
      <ScrollView style={styles.fill} contentContainerStyle={styles.centred} refreshControl={refresh(state.pullRefreshTeams)}>
        <NoTeamPlaceholder sportKey={identity.sportKey} />
        {state.showCreateFirstTeam ? (
          <RoundedButton label="CREATE A TEAM" labelColor={roles.onBrand} backgroundColor={roles.brand} width={160} height={40} radius={10} margin={{ top: 30 }} onPress={state.onCreateFirstTeam} />
        ) : null}
      </ScrollView>
    );
    // `r.teams` is read only to tell an empty reply from a filled one, while the rows drawn are
    // `state.teams`.
    return (
      <LoadedView load={state.teamsLoad} isEmpty={(r) => !r.teams?.length} empty={empty} failedTestID="teams-load-failed">
        {() => <MyTeamsTab identity={identity} flow={flow} teams={state.teams} />}
      </LoadedView>
    );
  };

  // Keeps an unknown count apart from a count of zero: once counts are known, 0 gives " (0)" and 2
  // gives " (2)"; before that the label has no number.
  const count = (n: number) => (state.countsKnown ? ` (${n})` : '');
  // The position here is the tab's number. It is passed to `selectTab`, compared with
  // `selectedTab` and used to choose the body below, where 0 is contests, 1 is joined and anything
  // else is teams, so a new order has to be made in both places.
  const tabLabels = ['Contests', `My Contests${count(state.joinedLeagues)}`, `My Teams${count(state.userTeams)}`];

  // The create team button comes after the tab body inside the same parent because it is
  // positioned absolutely and must be painted over the list. `createTeamButton` picks one of two
  // looks with separate handlers, and any value other than 'page' or 'live' draws none.
  return (
    <View style={styles.page} testID="MatchContestsScreen">
      <ScreenFrame
        title={<ContestPageTitle identity={identity} started={identity.started ?? false} onBack={state.onArrowBack} />}
        onBack={state.onArrowBack}
        barHeight={CONTESTS_BAR}
        actions={
          <>
            <Pressable onPress={state.showPrivateContestSheet} accessibilityRole="button" accessibilityLabel="Private contest" style={privateTap} testID="private-contest">
              <View style={styles.privateBadge}>
                <AppText text="PRIVATE" color={roles.brand} size={textSize.tiny} weight={700} />
              </View>
            </Pressable>
            <Pressable onPress={state.onOpenWallet} accessibilityRole="button" accessibilityLabel="Wallet" style={iconTap} testID="open-wallet">
              <AppIcon name="wallet" size={28} color={roles.onBrand} />
            </Pressable>
          </>
        }
      />
      <View style={styles.body}>
        <TabList name="Contest pages" style={styles.tabStrip}>
          {tabLabels.map((label, i) => (
            <Tappable key={label} onPress={() => state.selectTab(i)} role="tab" selected={i === state.selectedTab} style={[styles.tab, i === state.selectedTab && styles.tabSelected]} testID={`tab-${i}`}>
              <AppText text={label} size={textSize.caption} color={i === state.selectedTab ? roles.brand : roles.mutedText} />
            </Tappable>
          ))}
        </TabList>
        {state.liveFantasy ? (
          <TabList name="Over slots" style={styles.slotStrip}>
            {(identity.slots ?? []).map((slot, i) => {
              // Selection goes by slot id, with a missing id counted as 0, but a tap reports the
              // position. With ids 11 and 12 and `slotId` 12 the second slot is marked, and
              // tapping the first calls `selectSlot(0)`.
              const selected = (slot.id ?? 0) === state.slotId;
              const [inning, overs] = slotLabel(slot);
              return (
                <Tappable key={`${slot.id ?? 'slot'}-${i}`} onPress={() => state.selectSlot(i)} role="tab" selected={selected} style={[styles.slot, selected && styles.slotSelected]} testID={`slot-${i}`}>
                  <AppText text={inning} size={textSize.caption} color={selected ? roles.brand : roles.hintText} />
                  <AppText text={overs} size={textSize.caption} color={selected ? roles.brand : roles.hintText} />
                </Tappable>
              );
            })}
          </TabList>
        ) : null}
        <View style={styles.fill}>{state.selectedTab === 0 ? contestsTab() : state.selectedTab === 1 ? joinedTab() : teamsTab()}</View>
        {state.createTeamButton === 'page' ? (
          <Pressable onPress={state.onCreateTeamPage} accessibilityRole="button" style={styles.createTeam}>
            <AppText text="CREATE TEAM" color={roles.onBrand} weight={700} />
          </Pressable>
        ) : state.createTeamButton === 'live' ? (
          <Pressable onPress={state.onCreateTeamLive} accessibilityRole="button" style={styles.createTeamLive}>
            <AppText text="Create Team" color={roles.onBrand} weight={700} />
          </Pressable>
        ) : null}
      </View>
      {/* not over the page it opened: it goes while that page is in front */}
      <SheetPortal visible={state.privateSheetShown && focused} dim={dialogScrim} onClose={state.hidePrivateContestSheet} title="Private contest">
        <View style={styles.sheet} testID="private-contest-sheet">
          <SheetEntry label="Create a Contest" onPress={state.onCreatePrivateContest} />
          <View style={styles.divider} />
          <SheetEntry label="Enter Contest Code" onPress={state.onEnterContestCode} />
        </View>
      </SheetPortal>
    </View>
  );
}

/**
 * One row of the private contest sheet. The label fills the free width, which pushes the arrow to
 * the far edge. It only calls `onPress` and does not close the sheet, so that is up to the handler
 * or to the page losing focus.
 */
function SheetEntry({ label, onPress }: { label: string; onPress: () => void }): ReactNode {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.sheetEntry}>
      <AppText text={label} size={textSize.body} color={sheetLabelGrey} style={styles.fill} />
      <AppIcon name="forward" size={18} color={roles.hintText} />
    </Pressable>
  );
}

// the contests page's bar is taller: its match header sits beside the private badge
const CONTESTS_BAR = 75;
/**
 * The same 70 by 25 as the `privateBadge` style; change the two together, or the touch area no
 * longer fits the badge.
 */
const privateTap = tapArea(70, 25);
/**
 * Matches the wallet icon's size of 28.
 */
const iconTap = tapArea(28);

/**
 * Unselected tabs and slots carry a transparent bottom border as wide as the selected one, so
 * selecting changes a colour and moves nothing. The negative margins in the header row leave a
 * control at its least height taking up 20: if MIN_TAP were 48, each side would give back 14.
 * `bottomSpace` and the margin under `viewAll` let the end of the contests list scroll up past the
 * floating create team button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: roles.brand },
  privateBadge: { width: 70, height: 25, borderRadius: 4, backgroundColor: roles.surface, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: roles.ground },
  tabStrip: { flexDirection: 'row', backgroundColor: roles.surface, borderWidth: StyleSheet.hairlineWidth, borderColor: paleGrey, borderRadius: 6 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: MIN_TAP, paddingVertical: space.m, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: roles.brand },
  slotStrip: { flexDirection: 'row', backgroundColor: roles.surface },
  slot: { height: MIN_TAP, paddingHorizontal: space.m, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  slotSelected: { borderBottomColor: roles.brand },
  fill: { flex: 1 },
  allHeader: { backgroundColor: roles.surface, padding: 10 },
  inningsBar: { width: 100, height: 5, backgroundColor: roles.brand, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // the row keeps its height: its controls take taps over the least height, overhanging it
  rowControl: { minHeight: MIN_TAP, marginVertical: -(MIN_TAP - 20) / 2, justifyContent: 'center' },
  filters: { flexDirection: 'row', alignItems: 'center', gap: space.xs, minHeight: MIN_TAP, minWidth: MIN_TAP, justifyContent: 'flex-end', marginVertical: -(MIN_TAP - 20) / 2 },
  filterIcon: { width: 20, height: 20, tintColor: black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: hintGrey },
  categoryHeader: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  categoryImage: { width: 40, height: 40 },
  categoryText: { flex: 1 },
  placeholderBars: { gap: space.xs },
  viewMore: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', minHeight: MIN_TAP, paddingHorizontal: 10, gap: space.xs },
  viewAll: { width: 150, height: MIN_TAP, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: roles.surface, marginTop: 10, marginBottom: 50 },
  bottomSpace: { height: 80 },
  centred: { alignItems: 'center' },
  createTeam: { position: 'absolute', bottom: 20, left: 100, right: 100, height: MIN_TAP, borderRadius: 10, backgroundColor: roles.brand, alignItems: 'center', justifyContent: 'center' },
  createTeamLive: { position: 'absolute', bottom: 20, left: 10, right: 10, height: MIN_TAP, borderRadius: 5, backgroundColor: roles.brand, alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: roles.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingVertical: 10 },
  sheetEntry: { flexDirection: 'row', alignItems: 'center', padding: space.l, gap: 10 },
});
