/*
 * Shows one player's points in a match: a dark card with picture and three figures, the name, then
 * a table of scoring events. Everything comes from the `player` record passed in; the screen loads
 * nothing and keeps no state. Missing card figures read as a dash, while missing table cells stay
 * blank.
 */
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { PointsBreakupItem } from '@/core/models/match_player_points_models';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import { AppText } from '@/core/ui/AppText';
import { black, lightGrey, nearBlack, smokeWhite, white } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { ScreenBody, ScreenFrame } from '@/core/ui/ScreenFrame';
import { shownValue } from './liveScoreRules';
import { roles, textSize } from '@/core/ui/theme';

/**
 * The second picture is used only when the first lookup gives null or undefined.
 */
const picturePlaceholder = ImageAssets.source('assets/images/user_avatar2.webp') ?? ImageAssets.source('assets/images/ic_default_avatar.png');

/** Only the server's own total row is drawn bold. */
export const TOTAL_ROW = 'Total points';

// A card figure the record has no value for reads as a dash; the share gets its "%" only with a value.
const figure = (value: unknown) => shownValue(value) || '-';
/**
 * Null and an empty text both give "-". The text "0" is not empty, so a player nobody picked reads
 * "0%".
 */
const shareText = (value: string | null) => (value ? `${value}%` : '-');

/**
 * The test id sits on the value's text, not on the box, so a test reads the figure straight from
 * it.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <AppText text={label} size={textSize.tiny} color={white} />
      <AppText text={value} size={textSize.title} weight={600} color={white} testID={testID} />
    </View>
  );
}

/**
 * The position serves as the key, so repeated event names can't clash. This suits a list that is
 * drawn in the order received and not rearranged while open.
 */
const keyOf = (_item: PointsBreakupItem, index: number) => String(index);

/**
 * Defined outside the component, so `FlatList` gets the same function on each render.
 */
const renderRow: ListRenderItem<PointsBreakupItem> = ({ item }) => {
  // The comparison is exact: "Total points" is drawn at 700, "total points" at 400. The weight
  // applies to all three cells of the row.
  const weight = item.event_name === TOTAL_ROW ? 700 : 400;
  // An absent event name or value leaves its cell empty, so the row keeps its three columns. A
  // number such as 2.5 is shown as "2.5", and a text exactly as received.
  return (
    <View style={styles.row} testID="breakup-row">
      <AppText text={item.event_name ?? ''} size={13} weight={weight} color={black} style={styles.event} />
      <AppText text={shownValue(item.actual)} size={13} weight={weight} color={black} style={styles.cell} />
      <AppText text={shownValue(item.actual_points)} size={13} weight={weight} color={black} style={styles.cell} />
    </View>
  );
};

/** One player's fantasy points in a match, event by event, from the record the stats table handed over. */
export function PointsBreakupScreen({ player, close }: ScreenPropsOf<'PointsBreakupScreen'>) {
  // `close` is optional, so without it the back arrow does nothing. The card, name and column
  // headings sit outside the `FlatList` and stay in place while the rows scroll. A null
  // `breakup_points` becomes an empty list, leaving the headings with no rows under them.
  return (
    <View style={styles.fill} testID="PointsBreakupScreen">
      <ScreenFrame title="Points Breakup" onBack={() => close?.()} backTestID="points-breakup-back" />
      <ScreenBody>
        <View style={styles.card}>
          <RemoteImage uri={player.image} placeholder={picturePlaceholder} style={styles.picture} />
          <View style={styles.figures}>
            <Figure label="SELECTED BY" value={shareText(player.selected_by)} testID="breakup-selected-by" />
            <View style={styles.divider} />
            <Figure label="CREDITS" value={figure(player.credit)} testID="breakup-credits" />
            <View style={styles.divider} />
            <Figure label="POINTS" value={figure(player.points)} testID="breakup-points" />
          </View>
        </View>
        <AppText text={player.player_name ?? ''} size={15} weight={600} color={black} style={styles.name} />
        <View style={styles.line} />
        <View style={styles.tableHeader}>
          <AppText text="Event" size={textSize.caption} weight={500} color={black} style={styles.event} />
          <AppText text="Actual" size={textSize.caption} weight={500} color={black} style={styles.cell} />
          <AppText text="Points" size={textSize.caption} weight={500} color={black} style={styles.cell} />
        </View>
        <View style={styles.line} />
        <FlatList data={player.breakup_points ?? []} renderItem={renderRow} keyExtractor={keyOf} style={styles.fill} />
      </ScreenBody>
    </View>
  );
}

/**
 * `event` and `cell` are shared by the table header and the rows, and both use a side padding of
 * 15. Changing a width or padding in only one of them would break the column alignment.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.surface },
  card: { height: 110, backgroundColor: nearBlack, flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 15 },
  picture: { width: 90, height: 96 },
  figures: { flex: 1, flexDirection: 'row', alignSelf: 'center', justifyContent: 'space-around', alignItems: 'center' },
  figure: { alignItems: 'center', paddingHorizontal: 6 },
  divider: { width: 1, height: 34, backgroundColor: white },
  name: { paddingHorizontal: 15, paddingVertical: 10 },
  line: { height: 1, backgroundColor: lightGrey },
  tableHeader: { height: 36, backgroundColor: smokeWhite, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  row: { minHeight: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: lightGrey },
  event: { flex: 1 },
  cell: { width: 70, textAlign: 'right' },
});
