/*
 * Supplies the building blocks of a leaderboard screen: series picker, podium, column header, rank
 * list and prize button. The pieces hold no state; rows, load state and callbacks come in as
 * props, and a press goes back out with the row or series it concerns. The screen supplies
 * valueOf, which turns a row into the text to show, so podium and list can present the same figure
 * without knowing which field it is. BoardBody joins the list to the board object, which loads the
 * pages.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { MIN_TAP } from '@/core/ui/tapArea';
import { LoadedList } from '@/core/ui/LoadedList';
import { LoadFailedMessage } from '@/core/ui/LoadFailedMessage';
import type { SeriesLeaderboardRow } from '@/core/models/series_leaderboard_models';
import type { SeriesListItem } from '@/core/models/series_list_models';
import { AppIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { mistPink, promoScrim, translucentBlack } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { roles, space, textSize } from '@/core/ui/theme';
import { ArtBackground } from './ArtBackground';
import { openChoices } from './choiceSheet';
import type { LeaderboardBoard } from './leaderboardBoard';
import { ProgrammeArt } from './programmeArt';
import { shown } from './shownText';

/** The drop-down box of a leaderboard's series: its name, or "Select Series" while it has none. */
export function SeriesDropDown({ name, items, onPick, height = MIN_TAP }: { name: string | null; items: readonly SeriesListItem[]; onPick: (item: SeriesListItem) => void; height?: number }) {
  // The sheet lists the items by name, with empty text for one that has none, and a choice hands
  // the whole item to onPick. The box keeps no selection: its text changes only when the parent
  // passes a new name.
  const open = () => openChoices(items, onPick, { label: (item) => item.name ?? '', tone: 'brand', testID: 'series-menu' });
  return (
    <Pressable accessibilityRole="button" onPress={open} style={[styles.dropDown, { height }]} testID="series-drop-down">
      <AppText text={name ?? 'Select Series'} color={roles.onBrand} numberOfLines={1} style={styles.flex} />
      <AppIcon name="expandMore" size={24} color={roles.onBrand} />
    </Pressable>
  );
}

/**
 * The index in places is the rank less one, so places[0] is the winner. An order of [1, 0, 2] puts
 * second place on the left, the winner in the middle and third place on the right.
 */
export interface PodiumProps {
  places: readonly SeriesLeaderboardRow[];
  /** Left to right, which place stands where (0 the first place). */
  order: readonly number[];
  /**
   * Gives the text for the badge under the name, already formatted, since the podium prints it
   * unchanged.
   */
  valueOf: (row: SeriesLeaderboardRow) => string;
  onOpen: (row: SeriesLeaderboardRow) => void;
}

/** The first three of page 0 on the podium; a place shows only when the podium holds it. */
export function Podium({ places, order, valueOf, onOpen }: PodiumProps) {
  // Columns are drawn in the sequence of order, not by rank. The place number doubles as the React
  // key, so order must not name a place twice.
  return (
    <ArtBackground art={ProgrammeArt.podium} resizeMode="contain" style={styles.podium} testID="podium">
      {order.map((place) => {
        // With fewer rows than places the lookup gives undefined: two rows and an order of [1, 0,
        // 2] leave the third column empty. Its box is still drawn and takes its share of the
        // width, so the other two stay on their steps. Place 0 alone gets the crown and the raised
        // position, and test ids count from 1.
        const row = places[place];
        return (
          <View key={place} style={[styles.place, place === 0 ? styles.firstPlace : null]}>
            {row ? (
              <Pressable accessibilityRole="button" onPress={() => onOpen(row)} style={styles.placeBody} testID={`podium-place-${place + 1}`}>
                <View>
                  <RemoteImage uri={row.image} placeholder={ImageAssets.source(ProgrammeArt.userAvatar)} style={styles.placeAvatar} />
                  {place === 0 ? <Image source={ImageAssets.source(ProgrammeArt.winnerCrown)} style={styles.crown} /> : null}
                </View>
                <AppText text={row.team ?? ''} size={textSize.caption} weight={700} color={roles.onBrand} numberOfLines={1} style={styles.placeName} />
                <View style={styles.badge}>
                  <AppText text={valueOf(row)} size={textSize.caption} color={roles.onBrand} />
                </View>
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </ArtBackground>
  );
}

/** The band over the list: "Rank", "User Name" and the board's value title. */
export function ColumnHeader({ valueTitle }: { valueTitle: string }) {
  // The "Rank" title uses the same rankCell width and side padding as RankRow, which keeps it
  // above the rank numbers. Change the shared style and both move together.
  return (
    <View style={styles.columns}>
      <AppText text="Rank" style={styles.rankCell} weight={500} />
      <AppText text="User Name" style={styles.flex} weight={500} />
      <AppText text={valueTitle} weight={500} />
    </View>
  );
}

/** One ranked user of the list. */
export function RankRow({ row, value, onOpen }: { row: SeriesLeaderboardRow; value: string; onOpen: (row: SeriesLeaderboardRow) => void }) {
  // The value arrives as finished text because the parent has already run valueOf on the row. A
  // long team name is cut with an ellipsis, so the value at the right end keeps its room.
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(row)} style={styles.row} testID="rank-row">
      <AppText text={`#${shown(row.rank)}`} style={styles.rankCell} />
      <RemoteImage uri={row.image} placeholder={ImageAssets.source(ProgrammeArt.userAvatar)} style={styles.rowAvatar} />
      <AppText text={row.team ?? ''} numberOfLines={1} ellipsizeMode="tail" style={styles.flex} />
      <AppText text={value} weight={500} />
    </Pressable>
  );
}

/** The board's top: its background art, with the header and controls the screen puts in it. */
export function BoardTop({ children }: { children: React.ReactNode }) {
  // The box has no fixed height: it grows with the children put in it, and the art is cropped to
  // cover whatever size results.
  return (
    <ArtBackground art={ProgrammeArt.leaderBg} resizeMode="cover" style={styles.top}>
      {children}
    </ArtBackground>
  );
}

/** The bar over a board: the back arrow and "Leaderboard". */
export function BoardHeader({ onBack }: { onBack: () => void }) {
  return <ScreenFrame title="Leaderboard" onBack={onBack} tone="art" backTestID="board-back" />;
}

/** The floating prize button over the list. */
export function PrizeButton({ onPress }: { onPress: () => void }) {
  // Positioned absolutely at the bottom of its parent, so it takes no space from the list and
  // covers its lowest rows. The list's footer makes up for that.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.prizeButton} testID="prize-button">
      <AppText text="Leaderboard Prizes Breakup" color={roles.onBrand} weight={500} />
    </Pressable>
  );
}

export interface BoardBodyProps {
  /**
   * Three members are used here: view is the load state given to the list, loadMore asks for the
   * next page, and board stays null until there is something to show prizes for.
   */
  board: LeaderboardBoard;
  /** The board's series list failed before it had any: Retry asks it again. */
  listFailed: boolean;
  /**
   * Asks for the series list again, not for the ranks; a failed rank page is handled through the
   * load state inside LoadedList.
   */
  onRetryList: () => void;
  valueOf: (row: SeriesLeaderboardRow) => string;
  onOpen: (row: SeriesLeaderboardRow) => void;
  onPrizes: () => void;
}

/** The rank list under a board's column header, with the prize button over it once a page came. */
export function BoardBody({ board, listFailed, onRetryList, valueOf, onOpen, onPrizes }: BoardBodyProps) {
  // A failed series list replaces the whole rank list, because without a series there are no ranks
  // to ask for. Row keys join user id and index, as in "7-12", so a user who turns up on two pages
  // does not produce a repeated key. The prize button depends on board.board alone. The empty
  // footer lets the last row scroll up from under that button.
  return (
    <View style={styles.body}>
      {listFailed ? (
        <LoadFailedMessage onRetry={onRetryList} withMessage={false} />
      ) : (
        <LoadedList
          testID="leaderboard-list"
          load={board.view}
          rows={(b) => b.rows}
          failureText={false}
          keyExtractor={(row, index) => `${String(row.user_id)}-${index}`}
          renderItem={({ item }) => <RankRow row={item} value={valueOf(item)} onOpen={onOpen} />}
          onEndReached={() => void board.loadMore()}
          onEndReachedThreshold={0.2}
          ListFooterComponent={<View style={styles.footer} />}
          style={styles.list}
        />
      )}
      {board.board !== null ? <PrizeButton onPress={onPrizes} /> : null}
    </View>
  );
}

/**
 * Podium columns are aligned at the bottom, so bottom padding is what lifts a place: 50 for the
 * winner against space.l for the others. The footer's height of 60 has to stay larger than the
 * prize button with its offset of 10, or the last row remains partly covered.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { flex: 1, backgroundColor: roles.brand },
  list: { backgroundColor: roles.surface },
  footer: { height: 60 },
  top: { paddingBottom: space.s },
  dropDown: { flexDirection: 'row', alignItems: 'center', marginHorizontal: space.l, marginTop: space.s, paddingHorizontal: space.m, borderWidth: 1, borderColor: roles.brand, borderRadius: 8, backgroundColor: translucentBlack },
  podium: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end', height: 190, marginTop: space.s, marginHorizontal: space.s },
  place: { flex: 1, alignItems: 'center', paddingBottom: space.l },
  firstPlace: { paddingBottom: 50 },
  placeBody: { alignItems: 'center', maxWidth: 130 },
  placeAvatar: { width: 60, height: 60, borderRadius: 30 },
  crown: { position: 'absolute', top: -18, left: 15, width: 30, height: 24 },
  placeName: { marginTop: space.xs, maxWidth: 120 },
  badge: { backgroundColor: promoScrim, borderRadius: 10, paddingHorizontal: space.s, marginTop: space.xxs },
  columns: { flexDirection: 'row', alignItems: 'center', backgroundColor: mistPink, paddingHorizontal: space.l, height: 40 },
  rankCell: { width: 60 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: roles.surface, paddingHorizontal: space.l, paddingVertical: space.s, borderBottomWidth: 1, borderBottomColor: roles.divider, minHeight: 56 },
  rowAvatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  prizeButton: { position: 'absolute', left: 15, right: 15, bottom: 10, height: MIN_TAP, borderRadius: 8, backgroundColor: roles.brand, alignItems: 'center', justifyContent: 'center' },
});
