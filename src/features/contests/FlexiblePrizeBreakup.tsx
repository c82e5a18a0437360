/*
 * Draws a contest's prizes as rank and price rows, for one of two fills at a time. The chosen fill
 * is not held here: the controller passes it in, a tapped tab calls its selectFill, and the view
 * changes once the owner renders it again with a new selectedFill. From that value the view takes
 * the matching list out of scoreCards and hands it to the list component, which draws either the
 * rows or an empty message.
 */
import { StyleSheet, View } from 'react-native';
import { valueText } from '@/core/models/fields';
import type { CurrentFillPrize, FlexibleScoreCards, MaxFillPrize } from '@/core/models/flexible_scorecard_models';
import { AppText } from '@/core/ui/AppText';
import { black, paleGrey, silverGrey, smokeWhite, white } from '@/core/ui/app_colors';
import type { FlexibleFill } from './useFlexibleContestDetailsScreenState';
import { roles, space, textSize } from '@/core/ui/theme';
import { TabList, Tappable } from '@/core/ui/Tappable';

export interface FlexiblePrizeBreakupListProps {
  prizes: readonly (MaxFillPrize | CurrentFillPrize)[] | null | undefined;
  /** "CurrentFill" for the current-fill list, "" for the maximum-fill one; both are drawn alike. */
  fillTag: 'CurrentFill' | '';
}

/** One row per prize: its rank at the left, "₹" and its price at the right. */
export function FlexiblePrizeBreakupList({ prizes, fillTag }: FlexiblePrizeBreakupListProps) {
  // Null, undefined and an empty list all end in the same message, so the rows below start from at
  // least one prize.
  if (!prizes || prizes.length === 0) {
    return <AppText text="No data Found" style={styles.empty} testID="flexible-prizes-empty" />;
  }
  // The tag only shapes the test id: "CurrentFill" gives "flexible-prizes-CurrentFill", "" gives
  // plain "flexible-prizes". Row keys add the index because start_position may be missing or
  // repeated, and sibling keys must differ.
  return (
    <View testID={`flexible-prizes${fillTag ? `-${fillTag}` : ''}`}>
      {prizes.map((prize, i) => (
        <View key={`${prize.start_position ?? 'prize'}-${i}`}>
          <View style={styles.row} testID="flexible-prize-row">
            <AppText text={prize.start_position ?? ''} color={black} size={textSize.body} />
            <AppText text={`₹${valueText(prize.price ?? '')}`} color={black} size={textSize.body} />
          </View>
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

/** What the Winning Breakup tab reads of the page's state. */
export interface FlexiblePrizeController {
  /**
   * Owned by the caller; a tap changes nothing on screen until a new value comes back through
   * here.
   */
  selectedFill: FlexibleFill;
  scoreCards: FlexibleScoreCards;
  selectFill: (fill: FlexibleFill) => void;
}

/**
 * Drawn left to right in this order. The number is what selectFill receives and what ends the
 * tab's test id, as in "fill-0".
 */
const FILLS: readonly [FlexibleFill, string][] = [
  [0, 'Max Fill'],
  [1, 'Current Fill'],
];

/** The Winning Breakup tab: the two fill tabs, the RANK and PRIZE header, then the chosen fill's prizes. */
export function FlexiblePrizeBreakupView({ controller }: { controller: FlexiblePrizeController }) {
  // Decides the list: 0 shows MaxFill, anything else CurrentFill.
  const current = controller.selectedFill !== 0;
  return (
    <View style={styles.view}>
      <TabList name="Prizes at" style={styles.fills}>
        {FILLS.map(([fill, label]) => {
          // Compared per tab, so this drives the highlight and the accessibility state, apart from
          // the choice of list above.
          const selected = controller.selectedFill === fill;
          return (
            <Tappable
              key={label}
              onPress={() => controller.selectFill(fill)}
              role="tab"
              selected={selected}
              style={[styles.fill, selected && styles.fillSelected]}
              testID={`fill-${fill}`}
            >
              <AppText text={label} color={selected ? white : black} size={textSize.caption} weight={500} />
            </Tappable>
          );
        })}
      </TabList>
      <View style={styles.header}>
        <AppText text="RANK" color={roles.hintText} size={textSize.caption} />
        <AppText text="PRIZE" color={roles.hintText} size={textSize.caption} />
      </View>
      <View style={styles.divider} />
      <View style={styles.gap} />
      {current ? (
        <FlexiblePrizeBreakupList prizes={controller.scoreCards.CurrentFill} fillTag="CurrentFill" />
      ) : (
        <FlexiblePrizeBreakupList prizes={controller.scoreCards.MaxFill} fillTag="" />
      )}
    </View>
  );
}

/**
 * The tab row clips its children to its rounded ends, and each tab has the same radius, so the
 * selected one reads as a pill inside it.
 */
const styles = StyleSheet.create({
  view: { paddingTop: 10 },
  fills: { flexDirection: 'row', alignSelf: 'center', backgroundColor: paleGrey, borderRadius: 20, overflow: 'hidden', marginBottom: 10 },
  fill: { width: 100, paddingVertical: space.s, alignItems: 'center', backgroundColor: paleGrey, borderRadius: 20 },
  fillSelected: { backgroundColor: roles.brand },
  header: { height: 40, backgroundColor: smokeWhite, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: silverGrey },
  gap: { height: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  empty: { textAlign: 'center', paddingVertical: 20 },
});
