/*
 * Draws a contest's teams as a virtualised list, with a compare and download bar once the match
 * has started. useContestLeaderboardViewState holds the selection, compare mode and tap logic; the
 * code here turns that state into props for memoised rows. Steady handlers and steady rows sit
 * between the two, so that a new page or a reload leaves unchanged rows undrawn. Row height is
 * fixed, and the list's offset arithmetic depends on it.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Gradient } from '@/core/ui/Gradient';
import type { ContestLeaderboardEntry } from '@/core/models/contest_leaderboard_models';
import { AppText } from '@/core/ui/AppText';
import { AppIcon } from '@/core/ui/AppIcon';
import { black, darkGreen, lightGrey, mintWhite, white } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { useSteadyHandler } from '@/core/ui/steadyHandler';
import { useSteadyRows } from '@/core/ui/steadyRows';
import {
  allTeamsTitle,
  COMPARE_HINT,
  inWinningZone,
  useContestLeaderboardViewState,
  winningsText,
  type ContestLeaderboardViewProps,
} from './useContestLeaderboardViewState';
import { roles, space, textSize } from '@/core/ui/theme';

export type { ContestLeaderboardViewProps } from './useContestLeaderboardViewState';

/**
 * Shared by the row style and getItemLayout. If a row were drawn at another height, the list would
 * compute wrong positions and show blank or misplaced rows.
 */
export const LEADERBOARD_ROW_HEIGHT = 64;
const AVATAR = 'assets/images/user_avatar.webp';
/**
 * Looked up once at load; the second image is used when the first has no source.
 */
const avatarPlaceholder = ImageAssets.source(AVATAR) ?? ImageAssets.source('assets/images/ic_default_avatar.png');

interface RowProps {
  entry: ContestLeaderboardEntry;
  index: number;
  own: boolean;
  /**
   * 1 except for the own row selected for comparison.
   */
  opacity: number;
  isUpcoming: boolean;
  /**
   * Takes the row's index where onSwitch takes the entry. An index is meaningful only against the
   * current entries, which is why the handler has to read the latest ones.
   */
  onTap: (index: number) => void;
  onSwitch: (entry: ContestLeaderboardEntry) => void;
}

/**
 * memo compares props shallowly: a new function or a new entry object would redraw the row, so the
 * parent keeps both stable.
 */
const LeaderboardRow = memo(function LeaderboardRow({ entry, index, own, opacity, isUpcoming, onTap, onSwitch }: RowProps) {
  // Strictly the number 1; the text "1" would get the ordinary avatar.
  const champion = entry.is_champion === 1;
  const won = winningsText(entry.win_amount, own);
  // The right-hand side has two forms. Before the start it holds the switch button, for own rows
  // whose isjoined is exactly true. Afterwards it holds points and rank, where null or undefined
  // become "0" and "-" while an empty string would stay blank.
  const content = (
    <>
      <RemoteImage uri={entry.user_image} placeholder={avatarPlaceholder} style={champion ? styles.championAvatar : styles.avatar} />
      <View style={styles.who}>
        <AppText text={entry.name ?? ''} size={13} weight={500} color={black} numberOfLines={1} />
        {won !== null ? <AppText text={won} size={11} weight={500} color={darkGreen} /> : null}
        {inWinningZone(entry, isUpcoming) ? <AppText text="IN WINNING ZONE" size={11} weight={500} color={darkGreen} /> : null}
      </View>
      {isUpcoming ? (
        own && entry.isjoined === true ? (
          <Pressable onPress={() => onSwitch(entry)} testID="leaderboard-switch-team" accessibilityRole="button" accessibilityLabel="Switch team" hitSlop={8}>
            <AppIcon name="switchTeam" size={26} color={roles.brand} style={styles.switchIcon} />
          </Pressable>
        ) : null
      ) : (
        <>
          <AppText text={entry.points ?? '0'} size={13} color={black} style={styles.points} />
          <AppText text={entry.userrank ?? '-'} size={13} color={black} style={styles.rank} />
        </>
      )}
    </>
  );
  // Rows of both kinds share the outer pressable and the inner layout; own rows differ by the
  // gradient and the test id.
  return (
    <Pressable onPress={() => onTap(index)} style={[styles.row, { opacity }]} testID={own ? 'leaderboard-own-row' : 'leaderboard-row'}>
      {own ? (
        <Gradient colors={[mintWhite, white]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.rowInner}>
          {content}
        </Gradient>
      ) : (
        <View style={styles.rowInner}>{content}</View>
      )}
    </Pressable>
  );
});

/**
 * Lets the list place a row without measuring it: index 3 starts at 3 * 64 = 192. This holds while
 * the list has no header or separators inside it; the column titles are drawn outside.
 */
const getItemLayout = (_data: ArrayLike<ContestLeaderboardEntry> | null | undefined, index: number) => ({
  length: LEADERBOARD_ROW_HEIGHT,
  offset: LEADERBOARD_ROW_HEIGHT * index,
  index,
});
/**
 * The index keeps keys unique when join_id is missing or repeated: 31 at index 2 gives "31-2", a
 * missing one "x-2". A row that changes position therefore gets a new key and is mounted afresh.
 */
const keyOf = (entry: ContestLeaderboardEntry, index: number) => `${entry.join_id ?? 'x'}-${index}`;

/** The joined teams of a contest: before the start with the switch-team button, then with points and ranks. */
export function ContestLeaderboardView(props: ContestLeaderboardViewProps) {
  const { entries, isUpcoming, totalJoined } = props;
  // Receives the whole props object, so the hook works on the same entries that are drawn below.
  const state = useContestLeaderboardViewState(props);
  const { isOwn, selectedIndex, compareOpacity } = state;
  // the taps read the rows as of now through steady functions: a page appended leaves the drawn rows alone
  const onRowTap = useSteadyHandler(state.onRowTap);
  const onSwitchTap = useSteadyHandler(state.onSwitchTap);
  // a reload (a live board's, say) redraws only the rows it changed
  const steadyEntries = useSteadyRows<ContestLeaderboardEntry>();

  // Its identity changes when the selection, compare opacity or phase changes, and the visible
  // rows are then rendered again. memo still skips those whose props came out equal, so selecting
  // an own team redraws just the rows whose opacity moved. Reading entries in here would add a
  // dependency that changes with each page.
  const renderItem: ListRenderItem<ContestLeaderboardEntry> = useCallback(
    ({ item, index }) => {
      // Decided here rather than in the row, because ownership also limits the dimming: a rival at
      // selectedIndex stays at full opacity.
      const own = isOwn(item);
      return (
        <LeaderboardRow
          entry={item}
          index={index}
          own={own}
          opacity={own && index === selectedIndex ? compareOpacity : 1}
          isUpcoming={isUpcoming}
          onTap={onRowTap}
          onSwitch={onSwitchTap}
        />
      );
    },
    [isOwn, selectedIndex, compareOpacity, isUpcoming, onRowTap, onSwitchTap],
  );

  // Comparing needs at least two entries. With fewer, an empty View takes the control's place so
  // that the bar's space-between still pushes Download to the right. The compare control uses the
  // same opacity as the selected row.
  return (
    <View style={[styles.view, isUpcoming ? styles.rounded : null]} testID="contest-leaderboard">
      {isUpcoming ? null : (
        <>
          <View style={styles.bar}>
            {entries.length >= 2 ? (
              <View>
                {state.hintVisible ? (
                  <View style={styles.hint} testID="compare-hint">
                    <AppText text={COMPARE_HINT} size={11} color={white} />
                  </View>
                ) : null}
                <Pressable onPress={state.onCompareTap} style={[styles.control, { opacity: compareOpacity }]} accessibilityRole="button">
                  <AppIcon name="compare" size={18} color={black} />
                  <AppText text="Compare Teams" size={textSize.caption} weight={500} color={black} />
                </Pressable>
              </View>
            ) : (
              <View />
            )}
            <Pressable onPress={() => void state.onDownloadTap()} style={styles.control} accessibilityRole="button">
              <AppIcon name="download" size={18} color={black} />
              <AppText text="Download" size={textSize.caption} weight={500} color={black} />
            </Pressable>
          </View>
          <View style={styles.line} />
        </>
      )}
      <View style={styles.header}>
        <AppText text={allTeamsTitle(totalJoined, entries.length)} size={textSize.caption} weight={500} color={roles.hintText} style={styles.title} />
        {isUpcoming ? null : (
          <>
            <AppText text="Points" size={textSize.caption} weight={500} color={roles.hintText} style={styles.points} />
            <AppText text="#Rank" size={textSize.caption} weight={500} color={roles.hintText} style={styles.rank} />
          </>
        )}
      </View>
      <View style={styles.line} />
      <FlatList
        data={steadyEntries(entries)}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        extraData={state.compareMode}
        onEndReached={state.onEndReached}
        onEndReachedThreshold={0.01}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        removeClippedSubviews
        refreshControl={props.refreshControl}
        style={styles.list}
        testID="leaderboard-list"
      />
    </View>
  );
}

/**
 * The column titles and the rows share the points and rank widths and the same side padding, and
 * their first column takes the remaining space. That is what lines the figures up under their
 * titles, so these values have to change together.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: roles.surface, overflow: 'hidden' },
  rounded: { borderRadius: 7 },
  bar: { height: 44, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: space.m },
  control: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hint: { position: 'absolute', bottom: 26, left: 0, width: 220, backgroundColor: roles.brand, borderRadius: 4, padding: 6, zIndex: 2 },
  header: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.m },
  line: { height: 1, backgroundColor: lightGrey },
  list: { flex: 1 },
  row: { height: LEADERBOARD_ROW_HEIGHT, borderBottomWidth: 1, borderBottomColor: lightGrey },
  rowInner: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.m },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  championAvatar: { width: 46, height: 46, borderRadius: 24 },
  who: { flex: 1, marginLeft: 10 },
  title: { flex: 1 },
  points: { width: 50 },
  rank: { width: 50, textAlign: 'center' },
  switchIcon: { marginLeft: space.s },
});
