/*
 * Builds the bottom sheet that lists each rank range of a contest with its prize, and puts it on
 * the overlay stack. A caller uses `showWinnersRankCalculation`, which hands `openSheet` a
 * function that makes the component from the rows and total it was given. The component only
 * formats and lays out: it sorts nothing, adds nothing up and holds no state.
 */
import { createElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { realText, valueText } from '@/core/models/fields';
import type { PrizeBreakup } from '@/core/models/prize_breakup_models';
import { AppText } from './AppText';
import { black, paleGrey, white } from './app_colors';
import { openSheet } from './overlays';
import { roles, space, textSize } from './theme';

/**
 * Drawn below the scrolling list rather than in it, so it stays in place while the rows scroll.
 */
export const WINNERS_NOTE =
  'Note: The actual price money may be different than the prize money mentioned above if there is a tie for any of the winning position. As per goverment regulations, a tax of 30% will be deducted if an individual wins more than ₹ 10,000.';

/**
 * Only the two fields the table reads, so a full PrizeBreakup or a smaller object both fit.
 */
export type PrizeRow = Pick<PrizeBreakup, 'start_position' | 'price'>;

/**
 * Rows are drawn in the order given and keyed by their index, so the caller must pass them already
 * in rank order. A null total prints the bare "₹", while a total of 0 still goes through
 * `valueText`.
 */
export interface WinnersRankSheetProps {
  rows: readonly PrizeRow[];
  /** The contest's total winnings, as the contest gave it. */
  total: unknown;
}

/** A prize as the sheet prints it: a whole amount keeps one decimal (100 -> "₹100.0"). */
export const prizeText = (price: number | null): string => `₹${price == null ? '' : realText(price)}`;

/** How the contest's winnings split by rank; it has no buttons and closes by the usual dismiss. */
export function WinnersRankSheet({ rows, total }: WinnersRankSheetProps) {
  // The hook renders the sheet again when the window changes size. The list is capped at half the
  // height: in a window 800 high it takes 400, ten rows of 40, and longer lists scroll while the
  // heading and column header stay put.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.sheet} testID="winners-rank-sheet">
      <AppText text="Winners Rank Calculation" size={textSize.title} weight={500} color={black} style={styles.title} />
      <View style={styles.totalRow}>
        <AppText text="Total Winnings " size={15} color={black} />
        <AppText text={`₹${total == null ? '' : valueText(total)}`} size={15} weight={700} color={black} />
      </View>
      <View style={styles.header}>
        <AppText text="Winning Position" size={textSize.body} color={white} />
        <AppText text="Winning Amount" size={textSize.body} color={white} />
      </View>
      <ScrollView style={{ maxHeight: height * 0.5 }}>
        {rows.map((row, i) => (
          <View key={i} style={styles.row} testID="winners-rank-row">
            <AppText text={row.start_position ?? ''} size={textSize.body} weight={500} color={roles.hintText} />
            <AppText text={prizeText(row.price)} size={textSize.body} weight={500} color={black} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.note}>
        <AppText text={WINNERS_NOTE} size={textSize.tiny} color={black} style={styles.noteText} />
      </View>
    </View>
  );
}

/** Opens the winners rank sheet over the current screen. */
export function showWinnersRankCalculation(rows: readonly PrizeRow[], total: unknown): number {
  // The title here is the name given to the overlay, apart from the heading the sheet draws
  // itself. The number returned is the one `openSheet` gives.
  return openSheet(() => createElement(WinnersRankSheet, { rows, total }), { title: 'Winnings breakup' });
}

/**
 * `header` and `row` share their side padding and `space-between`, which keeps the column titles
 * over the values; change them together.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: roles.surface, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: { margin: 10 },
  totalRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  header: { height: 40, backgroundColor: roles.brand, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: space.m, marginTop: 10 },
  row: { height: 40, backgroundColor: roles.surface, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: space.m },
  note: { backgroundColor: paleGrey, padding: space.s },
  noteText: { textAlign: 'center' },
});
