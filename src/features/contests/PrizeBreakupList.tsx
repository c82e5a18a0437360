/*
 * Draws the prize table of a contest: a fixed header line over a scrolling list of ranks and
 * prizes. Each row puts its rank on the left and hands itself to PrizeCell, which picks between a
 * gadget and a rupee amount; the amount gets its text from prizeAmountText. Nothing here holds
 * state, so the table changes only with its props.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type RefreshControlProps } from 'react-native';
import type { PrizeBreakup } from '@/core/models/prize_breakup_models';
import { AppText } from '@/core/ui/AppText';
import { black, breakupHeaderGrey, lightGrey } from '@/core/ui/app_colors';
import { RemoteImage } from '@/core/ui/RemoteImage';
import { roles, space, textSize } from '@/core/ui/theme';

export interface PrizeBreakupListProps {
  rows: readonly PrizeBreakup[];
  /** The owner's pull-to-refresh, on the list itself so the list is the page's one scroller. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** A rupee prize as the table prints it: whole rupees, a half rounding up (2500.75 -> "₹2501"). */
export function prizeAmountText(price: number): string {
  // 12.5 becomes 13 and 12.49 becomes 12. No thousands separators are added, so 100000 prints as
  // ₹100000.
  return `₹${Math.floor(price + 0.5).toFixed(0)}`;
}

function PrizeCell({ row }: { row: PrizeBreakup }) {
  // The gadget check comes before the price, so a gadget row that also carries a price shows no
  // amount. Name and picture are each optional, and an empty string counts as missing.
  if (row.is_gadget === 1) {
    return (
      <View style={styles.gadget}>
        {row.gadget_name ? <AppText text={row.gadget_name} size={textSize.body} weight={500} color={black} /> : null}
        {row.gadget_image ? <RemoteImage uri={row.gadget_image} placeholder={undefined} style={styles.gadgetImage} testID="gadget-image" /> : null}
      </View>
    );
  }
  // a money row without a price shows no amount rather than a made-up one
  return row.price == null ? null : <AppText text={prizeAmountText(row.price)} size={textSize.body} weight={500} color={black} />;
}

/**
 * The rank text is drawn even when it is null, as an empty string, because it holds the left
 * place: with space-between, a lone prize would slide to the left edge.
 */
const renderRow: ListRenderItem<PrizeBreakup> = ({ item }) => (
  <View style={styles.row} testID="prize-row">
    <AppText text={item.start_position ?? ''} size={textSize.body} weight={500} color={roles.hintText} />
    <PrizeCell row={item} />
  </View>
);

/** The "Winning Breakup" table of a contest, rows in the server's order. */
export function PrizeBreakupList({ rows, refreshControl }: PrizeBreakupListProps) {
  // The header sits outside the FlatList, so it stays in place while the rows scroll. Index keys
  // stay unique even when two rows have the same rank or none.
  return (
    <View style={styles.table} testID="prize-breakup">
      <View style={styles.line} />
      <View style={styles.header}>
        <AppText text="RANK" size={textSize.caption} color={roles.hintText} />
        <AppText text="PRIZE" size={textSize.caption} color={roles.hintText} />
      </View>
      <View style={styles.line} />
      <FlatList data={rows} renderItem={renderRow} keyExtractor={(_row, i) => String(i)} style={styles.list} refreshControl={refreshControl} testID="prize-breakup-list" />
    </View>
  );
}

/**
 * Header and rows share the same side padding, which keeps RANK and PRIZE in line with their
 * columns.
 */
const styles = StyleSheet.create({
  table: { flex: 1, backgroundColor: roles.surface },
  line: { height: 1, backgroundColor: lightGrey },
  header: { height: 40, backgroundColor: breakupHeaderGrey, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10 },
  list: { flex: 1 },
  row: { height: 40, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: lightGrey },
  gadget: { flexDirection: 'row', alignItems: 'center' },
  gadgetImage: { width: 35, height: 35, marginHorizontal: 3, marginVertical: space.xxs },
});
