/*
 * Lays out the screen for building one team and wires it to a single state hook.
 * useCreateTeamScreenState supplies the counters, lists, tabs and visibility flags, and a press or
 * a swipe goes back to it through the handlers it returns. The pieces below the screen hold almost
 * no state of their own. Those that a pick leaves alone are memoised and get narrow props, so a
 * pick mainly redraws the totals, one slot and the list. A sheet, two dialogs and a credits panel
 * stay in the tree and open by their flags.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSteadyHandler } from '@/core/ui/steadyHandler';
import { TabList, Tappable } from '@/core/ui/Tappable';
import { MIN_TAP, tapArea } from '@/core/ui/tapArea';
import { useSystemBack } from '@/core/navigation/systemBack';
import { AppIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { LoadedView } from '@/core/ui/LoadedList';
import {
  artTextShade,
  black,
  darkGreen,
  fogGrey,
  hintGrey,
  noticeGreen,
  noticeGrey,
  smokeWhite,
  unlimitedCreditsYellow,
  white,
} from '@/core/ui/app_colors';
import { CountdownTimer, countdownBegin, useCountdownTimerController } from '@/core/ui/CountdownTimer';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { AssetBackground } from '@/core/ui/AssetImage';
import { Marquee } from '@/core/ui/Marquee';
import { splitMatchTitle } from '@/core/ui/match/MatchHeaderState';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { SportHeaderImageMixin } from '@/core/ui/SportHeaderImageMixin';
import { pickHint, roleTabLabel } from './builderTexts';
import { ClearTeamDialog, CreditsChoicePanel, SelectionRulesDialog, TeamFilterSheet } from './CreateTeamDialogs';
import type { TeamPlayer } from '@/core/models/my_team_models';
import { PLAYER_COLUMNS, RolePlayerList } from './RolePlayerList';
import {
  createTeamCountdownText,
  useCreateTeamScreenState,
  type CreateTeamScreenProps,
  type CreateTeamScreenState,
  type SortKey,
} from './useCreateTeamScreenState';
import { roles, space, textSize } from '@/core/ui/theme';

/**
 * One shared array, so a role without a list hands RolePlayerList the same reference on each
 * render. A literal [] in the JSX would be a new prop every time.
 */
const NO_PLAYERS: TeamPlayer[] = [];

/**
 * Both forms of the notice strip show this same text; lineupVisible changes only how the strip
 * looks.
 */
export const LINEUP_NOTICE = 'Lineup feature is for your convenience. Please do due research before creating team.';

/** Where the user picks the players of one team for the match. */
export function CreateTeamScreen(props: CreateTeamScreenProps) {
  // Header and SortBar take this whole object and pick out what they need, while the memoised
  // parts get single values from it.
  const state = useCreateTeamScreenState(props);
  const { onBackPressed } = state;

  // The system back runs the same handler as the header arrow.
  useSystemBack(onBackPressed);

  // currentTab is a position in tabs, and the entry there is a role number counted from 1. The
  // lists count from 0, hence role - 1 below: if tabs is [1, 2, 3, 4] and currentTab is 2, the
  // role is 3 and the list is shownLists[2]. A position with no entry falls back to role 1.
  const role = state.tabs[state.currentTab] ?? 1;
  // BottomButtons is memoised, so its handlers have to keep their identity between renders; a new
  // function on each pick would redraw both buttons.
  const onTeamPreview = useSteadyHandler(state.onTeamPreview);
  const onContinue = useSteadyHandler(state.onContinue);
  // selectTab is used in two ways: a tapped tab passes a position, a swipe passes a function that
  // works out the new position from the old one.
  const swipe = useTabSwipe(state.tabs.length, state.selectTab);
  // Built once here because LoadedView shows the same element both as the placeholder and as the
  // loaded content. The key makes each role a separate list instance, so nothing held inside one
  // role's list carries over to the next. The swipe handlers sit on the wrapper outside that key
  // and therefore survive a change of tab.
  const roleLists = (
    <View style={styles.fill} {...swipe.panHandlers} testID="role-lists">
      <RolePlayerList
        key={role}
        players={state.shownLists[role - 1] ?? NO_PLAYERS}
        onSelectionChanged={state.onPlayerSelectionChanged}
        role={role}
        counters={state.counters}
        rules={state.rules}
        onOpenPlayerInfo={state.openPlayerInfoFor}
        extraData={state.listVersion}
      />
    </View>
  );

  // BottomButtons comes after the body because it is positioned absolutely and has to be drawn
  // over the lists. Its complete flag asks for exactly teamSize picks: with a teamSize of 11, ten
  // picks leave it false.
  return (
    <View style={styles.fill} testID="CreateTeamScreen">
      <View style={styles.fill}>
        <Header state={state} />
        <NoticeStrip lineupVisible={state.lineupVisible} />
        <View style={styles.body}>
          <TabList name="Player roles" style={styles.tabBar}>
            {state.tabs.map((r, i) => (
              <RoleTab key={r} index={i} label={roleTabLabel(state.identity.sportKey, state.counters, r)} active={i === state.currentTab} onSelect={state.selectTab} />
            ))}
          </TabList>
          <View style={styles.thinDivider} />
          <Pressable onPress={state.onPickHintTapped} role="button" style={styles.hintRow} testID="pick-hint">
            <AppText text={pickHint(state.identity.sportKey, state.counters, role)} size={13} color={roles.text} />
            <Image source={ImageAssets.source(ImageAssets.infoIcon)} style={styles.hintIcon} />
          </Pressable>
          <SortBar state={state} />
          <View style={styles.thinDivider} />
          {/* under the loading dialog the lists stand empty; a failed load shows the error and Retry */}
          <LoadedView load={state.playerList} placeholder={roleLists} failedTestID="player-list-failed">
            {() => roleLists}
          </LoadedView>
        </View>
      </View>
      <BottomButtons complete={state.counters.selectedCount === state.counters.teamSize} onPreview={onTeamPreview} onContinue={onContinue} />
      <TeamFilterSheet
        visible={state.filterSheetVisible}
        identity={state.identity}
        current={state.sideFilter}
        onChoose={state.applyFilter}
        onClose={state.hideTeamFilter}
      />
      <ClearTeamDialog visible={state.clearDialogVisible} onCancel={state.cancelClear} onClear={state.clearTeam} />
      <SelectionRulesDialog visible={state.rulesDialogVisible} sportKey={state.identity.sportKey} fantasyType={state.identity.fantasyType} onClose={state.closeRules} />
      <CreditsChoicePanel
        visible={state.creditsPanelVisible}
        onBack={state.leaveFromCreditsPanel}
        onNormal={state.chooseNormalCredits}
        onUnlimited={state.chooseUnlimitedCredits}
      />
    </View>
  );
}

/**
 * The least sideways travel at release that changes the tab. It is larger than the 20 at which the
 * gesture is claimed, so a drag of 40 is taken from the list but moves nowhere.
 */
const SWIPE_MIN = 60;

/** A sideways swipe over the role lists moves to the next or previous tab; vertical drags stay the list's. */
function useTabSwipe(tabCount: number, selectTab: (update: (tab: number) => number) => void) {
  // The initialiser runs once, so a redraw in the middle of a drag does not replace the responder
  // that is following it.
  const [responder] = useState(() =>
    PanResponder.create({
      // The gesture is claimed on movement only, never on the first touch, so plain taps still
      // reach the rows. With dx 30 and dy 10 both tests hold (30 > 20 and 30 > 2 × 10). With dx 30
      // and dy 15 the second fails (30 > 30 is false) and the list keeps the drag.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      // The tab changes at release, not during the drag, so one swipe moves one tab however far
      // the finger travels.
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) < SWIPE_MIN) return;
        // A finger moving left gives a negative dx and brings in the next tab, as when pages are
        // turned.
        const step = g.dx < 0 ? 1 : -1;
        // The update form reads the current tab at the moment of release, so the responder built
        // at the first render needs no currentTab of its own. The clamp stops at both ends instead
        // of wrapping: with 4 tabs, a step of 1 from tab 3 gives min(3, 4) = 3, and a step of -1
        // from tab 0 gives max(0, -1) = 0.
        selectTab((tab) => Math.min(tabCount - 1, Math.max(0, tab + step)));
      },
    }),
  );
  return responder;
}

/** The screen's top: the back arrow, the title and the countdown, nothing a pick changes, so drawn once. */
const HeaderTitle = memo(function HeaderTitle({ onBack, startTime }: { onBack: () => void; startTime: CreateTeamScreenState['identity']['startTime'] }) {
  // Called even when no countdown is shown, since hooks must run in the same order on every
  // render.
  const controller = useCountdownTimerController();
  // the countdown takes its begin once, when first shown
  const [begin] = useState(() => countdownBegin(startTime));
  // A null begin leaves the title alone, without a timer. Otherwise the timer runs from begin to 0
  // and draws its text through countdownText.
  const title = (
    <View>
      <AppText text="Create Team" size={textSize.body} weight={500} color={white} />
      {begin === null ? null : <CountdownTimer controller={controller} begin={begin} end={0} builder={countdownText} />}
    </View>
  );
  return <ScreenFrame tone="art" title={title} onBack={onBack} />;
});

/**
 * Kept at module level so the timer gets the same builder on every render. Its argument type is
 * taken from createTeamCountdownText, so the two cannot drift apart.
 */
const countdownText = (r: Parameters<typeof createTeamCountdownText>[0]) => (
  <AppText text={createTeamCountdownText(r)} size={textSize.body} weight={500} color={white} testID="create-team-countdown" />
);

/**
 * Not memoised, because the counts and the credits change with a pick; the title, the logos and
 * the slots inside it are, and they skip that redraw. Until totalsKnown is true the team limit and
 * the totals row are left out, while the toss line, the slot strip and the clear button are drawn
 * regardless.
 */
function Header({ state }: { state: CreateTeamScreenState }) {
  const { identity, counters } = state;
  // The title may yield no second name; the row below then still draws that side, with its count
  // and logo.
  const { first, second } = splitMatchTitle(identity.title);
  const artwork = SportHeaderImageMixin.headerImageForSport(identity.sportKey);
  // A missing toss is drawn as a single space, which keeps the height of its line, and the extra
  // vertical margin is added only when there is a text.
  const toss = identity.toss;
  return (
    <AssetBackground path={artwork ?? ''} fallback={styles.headerFallback} style={styles.header} testID="create-team-header">
      <HeaderTitle onBack={state.onBackPressed} startTime={identity.startTime} />
      <View style={styles.headerBody}>
        {!state.totalsKnown ? null : (
          <>
            <AppText text={`Max ${state.teamMaxPlayerText} Players from  a team`} size={textSize.caption} color={white} style={[styles.centred, styles.onArt]} testID="team-max-text" />
            <View style={styles.totals}>
              <View>
                <AppText text="Players" size={textSize.caption} color={white} />
                <AppText text={`${counters.selectedCount}/${state.teamSizeText}`} size={textSize.title} weight={500} color={white} testID="players-count" />
              </View>
              <View style={styles.side}>
                <TeamLogo address={identity.team1Logo} />
                <View style={styles.sideTexts}>
                  <AppText text={first} size={textSize.body} weight={600} color={white} />
                  <AppText text={String(counters.team1Count)} size={textSize.body} weight={500} color={white} style={styles.centred} testID="side1-count" />
                </View>
              </View>
              <View style={styles.side}>
                <View style={styles.sideTexts}>
                  <AppText text={` ${second ?? ''}`} size={textSize.body} weight={600} color={white} style={styles.right} />
                  <AppText text={String(counters.team2Count)} size={textSize.body} weight={500} color={white} style={styles.centred} testID="side2-count" />
                </View>
                <TeamLogo address={identity.team2Logo} />
              </View>
              <View style={styles.creditsGroup}>
                <AppText text="Credits Left" size={textSize.caption} color={white} />
                <AppText text={state.creditsLeftText} size={textSize.title} weight={500} color={state.showsUnlimitedWord ? unlimitedCreditsYellow : white} testID="credits-left" />
              </View>
            </View>
          </>
        )}
        <AppText text={toss ?? ' '} size={textSize.caption} color={white} style={[styles.centred, toss ? styles.tossSpacing : null]} testID="toss-line" />
        <View style={styles.stripRow}>
          <View style={styles.strip} testID="selection-strip">
            {Array.from({ length: state.maxPlayers }, (_, i) => (
              <Slot key={i} place={i + 1} filled={i < counters.selectedCount} />
            ))}
          </View>
          <Tappable onPress={state.onClearTapped} style={styles.clearTap} name="Clear team">
            <View style={styles.clearButton}>
              <AppIcon name="clearTeam" size={14} color={white} />
            </View>
          </Tappable>
        </View>
      </View>
    </AssetBackground>
  );
}

// A pick fills or empties one slot of the strip: only that one is drawn again.
const Slot = memo(function Slot({ place, filled }: { place: number; filled: boolean }) {
  // Slots fill from the left by count, not by player. With selectedCount 3 places 1 to 3 are
  // filled, and dropping any one player empties place 3, whoever it was. The testID gains
  // "-filled" along with the colour.
  return (
    <View style={[styles.slot, filled ? styles.slotFilled : null]} testID={`slot-${place}${filled ? '-filled' : ''}`}>
      <AppText text={String(place)} size={8} weight={700} color={filled ? white : black} />
    </View>
  );
});

/** One role tab: drawn again when its count or its being chosen changes. */
const RoleTab = memo(function RoleTab({
  index,
  label,
  active,
  onSelect,
}: {
  /**
   * The position in state.tabs, which is what selectTab expects; it is not the role number.
   */
  index: number;
  /**
   * Made by the parent from the counters. As a plain string it is compared by value, so a pick in
   * another role that leaves this text the same does not redraw the tab.
   */
  label: string;
  active: boolean;
  /**
   * The same function goes to all tabs, and the tab adds its own index when pressed. A closure
   * made per tab in the parent would be new on each render and defeat the memo.
   */
  onSelect: (tab: number) => void;
}) {
  // The mark under the label is present on each tab and only its colour depends on active, so the
  // labels do not shift when the choice moves.
  return (
    <Tappable onPress={() => onSelect(index)} style={styles.tab} role="tab" selected={active}>
      <AppText text={label} size={textSize.body} weight={500} color={active ? roles.brand : roles.hintText} style={styles.centred} />
      <View style={[styles.tabMark, active ? styles.tabMarkActive : null]} />
    </Tappable>
  );
});

/**
 * complete changes only the colour of Continue. The button stays pressable with an unfinished
 * team, so onContinue is called in that state too and has to cope with it.
 */
const BottomButtons = memo(function BottomButtons({ complete, onPreview, onContinue }: { complete: boolean; onPreview: () => void; onContinue: () => void }) {
  return (
    <View style={styles.bottomBar}>
      <Pressable onPress={onPreview} style={[styles.bottomButton, styles.previewButton]} accessibilityRole="button">
        <AppText text="Team Preview" weight={700} color={darkGreen} />
      </Pressable>
      <Pressable
        onPress={onContinue}
        style={[styles.bottomButton, complete ? styles.continueReady : styles.continueWaiting]}
        accessibilityRole="button"
        testID="continue-button"
      >
        <AppText text="Continue" color={roles.onBrand} />
      </Pressable>
    </View>
  );
});

/**
 * Memoised on the address, so the logos are left alone while the counts beside them change. A null
 * address is passed straight on to RemoteImage, together with the app icon as the placeholder.
 */
const TeamLogo = memo(function TeamLogo({ address }: { address: string | null }) {
  return <RemoteImage uri={address} placeholder={ImageAssets.source(ImageAssets.appIcon)} style={styles.logo} />;
});

// Drawn again only when the line-up style changes: the marquee is costly to rebuild on every pick.
const NoticeStrip = memo(function NoticeStrip({ lineupVisible }: { lineupVisible: number | null }) {
  // One element shared by both branches below, since only the strip around it differs.
  const megaphone = <Image source={ImageAssets.source(ImageAssets.megaphone)} style={[styles.megaphone, { tintColor: darkGreen }]} />;
  // Only the value 1 selects the plain grey strip; null and any other number get the gradient one.
  if (lineupVisible === 1) {
    return (
      <View style={[styles.notice, styles.noticeLineup]}>
        {megaphone}
        <Marquee text={LINEUP_NOTICE} color={darkGreen} size={11} />
      </View>
    );
  }
  return (
    <LinearGradient colors={[noticeGreen, white]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.notice, styles.noticeDefault]}>
      <View style={styles.megaphoneSpacing}>{megaphone}</View>
      <Marquee text={LINEUP_NOTICE} color={darkGreen} size={textSize.caption} />
    </LinearGradient>
  );
});

/**
 * The order decides the layout: SortColumns puts the first entry over the wide name column and the
 * rest over the narrow figure columns, so moving an entry moves its title to another column.
 */
const SORT_COLUMNS: readonly [SortKey, string][] = [
  ['selectedBy', 'SELECTED BY'],
  ['points', 'POINTS'],
  ['credits', 'CREDITS'],
];

/**
 * A thin layer that redraws with the screen and passes on only the sorts and two steady handlers.
 * Without it SortColumns would take the whole state object and its memo could not hold it back.
 */
function SortBar({ state }: { state: CreateTeamScreenState }) {
  const toggleSort = useSteadyHandler(state.toggleSort);
  const showTeamFilter = useSteadyHandler(state.showTeamFilter);
  return <SortColumns sorts={state.sorts} toggleSort={toggleSort} showTeamFilter={showTeamFilter} />;
}

// A pick leaves the sort bar as it is: drawn again only when a sort changes.
const SortColumns = memo(function SortColumns({
  sorts,
  toggleSort,
  showTeamFilter,
}: {
  /**
   * Compared by reference in the memo, so the bar is redrawn when this is a new object, even one
   * with equal values.
   */
  sorts: CreateTeamScreenState['sorts'];
  toggleSort: (key: SortKey) => void;
  showTeamFilter: () => void;
}) {
  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, and React would mount its buttons afresh.
  const column = ([key, label]: (typeof SORT_COLUMNS)[number]) => {
    const sort = sorts[key];
    // 1 draws the up arrow and 2 the down arrow; any other value draws none, and the title stands
    // alone.
    const arrow = sort === 1 ? ImageAssets.sortUp : sort === 2 ? ImageAssets.sortDown : null;
    return (
      <Pressable key={key} onPress={() => toggleSort(key)} style={styles.sortColumn} accessibilityRole="button" testID={`sort-${key}`}>
        <AppText text={label} size={13} weight={500} color={roles.text} />
        {arrow ? <Image source={ImageAssets.source(arrow)} style={styles.sortArrow} testID={`sort-${key}-${sort === 1 ? 'up' : 'down'}`} /> : null}
      </Pressable>
    );
  };
  // The first title takes the flexible width and the others the fixed PLAYER_COLUMNS.figure width,
  // so they line up with the figures in the player rows.
  const [selectedBy, ...others] = SORT_COLUMNS;
  return (
    <View style={styles.sortBar}>
      <Pressable onPress={showTeamFilter} accessibilityRole="button" accessibilityLabel="Filter by Teams" style={styles.filter} testID="team-filter">
        <Image source={ImageAssets.source(ImageAssets.filterIcon)} style={styles.filterIcon} />
      </Pressable>
      <View style={styles.sortNames}>{column(selectedBy)}</View>
      {others.map((c) => (
        <View key={c[0]} style={styles.sortFigure}>
          {column(c)}
        </View>
      ))}
      <View style={styles.sortEnd} />
    </View>
  );
});

/**
 * Widths from PLAYER_COLUMNS tie the sort bar to the player rows, so change them there and not
 * here. The negative margins let a control of MIN_TAP height occupy only 40 in the layout: if
 * MIN_TAP were 48, the margin would be -(48 - 40) / 2 = -4 above and below. In the same way
 * clearTap's left margin would be 14 - (48 - 22) / 2 = 1, which leaves the circle 14 from the
 * strip. The bottom bar is absolute and takes no room from the list beneath it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.surface },
  // the header artwork shows through the status band and the bar
  header: { paddingBottom: space.s },
  headerBody: { paddingHorizontal: 10 },
  headerFallback: { backgroundColor: darkGreen },
  centred: { textAlign: 'center' },
  // text on the pitch art gets a shade of its own, so the lines of the art never cross it
  onArt: { alignSelf: 'center', backgroundColor: artTextShade, borderRadius: 4, paddingHorizontal: space.s, overflow: 'hidden' },
  right: { textAlign: 'right' },
  totals: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  side: { flexDirection: 'row', alignItems: 'center' },
  sideTexts: { marginHorizontal: 6 },
  logo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  creditsGroup: { alignItems: 'flex-end' },
  tossSpacing: { marginVertical: space.s },
  stripRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  strip: { flexDirection: 'row', height: 18 },
  slot: { width: 26, marginRight: space.xxs, backgroundColor: white, borderWidth: 1, borderColor: white, alignItems: 'center', justifyContent: 'center' },
  slotFilled: { backgroundColor: darkGreen, borderColor: darkGreen },
  // the least square round the 22-wide circle, which keeps its place
  clearTap: { ...tapArea(22), marginLeft: 14 - (MIN_TAP - 22) / 2 },
  clearButton: { width: 22, height: 22, borderRadius: 11, backgroundColor: black, borderWidth: 1, borderColor: white, alignItems: 'center', justifyContent: 'center' },
  notice: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: fogGrey },
  noticeLineup: { backgroundColor: noticeGrey, paddingVertical: space.xs },
  noticeDefault: { height: 40 },
  megaphone: { width: 20, height: 20 },
  megaphoneSpacing: { marginLeft: 10, marginRight: space.xs },
  body: { flex: 1, backgroundColor: roles.surface },
  tabBar: { flexDirection: 'row', justifyContent: 'space-around' },
  tab: { paddingTop: space.s, minHeight: MIN_TAP, minWidth: MIN_TAP, alignItems: 'center' },
  tabMark: { height: 2, alignSelf: 'stretch', marginTop: 6, minWidth: 45 },
  tabMarkActive: { backgroundColor: roles.brand },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: fogGrey },
  hintRow: { height: MIN_TAP, backgroundColor: smokeWhite, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hintIcon: { width: 13, height: 13, marginLeft: 5 },
  sortBar: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: roles.surface },
  // the bar is 40 high: its controls take taps over the least height, overhanging it equally
  filter: { width: PLAYER_COLUMNS.photo, minWidth: MIN_TAP, height: MIN_TAP, marginVertical: -(MIN_TAP - 40) / 2, alignItems: 'center', justifyContent: 'center' },
  filterIcon: { width: 20, height: 20 },
  // each title over its figures: "SELECTED BY" over the players' shares, the others over their columns
  sortNames: { flex: 1, flexDirection: 'row', paddingLeft: space.s },
  sortFigure: { width: PLAYER_COLUMNS.figure, alignItems: 'center', overflow: 'visible' },
  sortEnd: { width: PLAYER_COLUMNS.end },
  sortColumn: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: MIN_TAP, minWidth: MIN_TAP, marginVertical: -(MIN_TAP - 40) / 2 },
  sortArrow: { width: 5, height: 13, marginLeft: space.xs, tintColor: black },
  bottomBar: { position: 'absolute', left: 10, right: 10, bottom: 20, flexDirection: 'row', gap: 20 },
  bottomButton: { flex: 1, height: MIN_TAP, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  previewButton: { backgroundColor: roles.surface, borderWidth: 1, borderColor: darkGreen },
  continueReady: { backgroundColor: roles.brand },
  continueWaiting: { backgroundColor: hintGrey },
});
