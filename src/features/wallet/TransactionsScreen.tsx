/*
 * Lists wallet transactions and lets the user narrow them by a type and two days.
 * `useTransactionsScreenState` owns the load, the filter values and whether the filter sheet is
 * open; the components here only draw them and report taps. In a row, the deducted and added
 * amounts go through `transactionAmount`, which yields a text and a tone, and the tone is then
 * looked up as a colour. The row renderer and key function live at module level so that they stay
 * the same between renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MIN_TAP, tapArea } from '@/core/ui/tapArea';
import type { WalletTransaction } from '@/core/models/transaction_models';
import type { ScreenControls } from '@/core/navigation/pushScreen';
import { AppIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { goldYellow, paleGrey, signalRed } from '@/core/ui/app_colors';
import { AssetImage } from '@/core/ui/AssetImage';
import { LoadedList } from '@/core/ui/LoadedList';
import { RoundedButton } from '@/core/ui/RoundedButton';
import { useScreenSize } from '@/core/ui/screenSize';
import { SheetPortal } from '@/core/ui/SheetPortal';
import { ScreenBody, ScreenFrame } from '@/core/ui/ScreenFrame';
import { roles, space } from '@/core/ui/theme';
import { wrapsInBox } from './longText';
import { useTransactionsScreenState } from './useTransactionsScreenState';
import { TRANSACTION_FILTERS, transactionAmount, type AmountTone, type TransactionFilter } from './walletRules';
import type { TransactionsFilter } from './useTransactionsScreenState';

/**
 * Typing this as a `Record` over `AmountTone` makes the compiler ask for a colour for each tone: a
 * tone added to the rules won't build until it has an entry here.
 */
const TONES: Record<AmountTone, string> = {
  taken: signalRed,
  added: roles.success,
  reversed: goldYellow,
  bothNegative: roles.brand,
  unknown: roles.mutedText,
};

/** One transaction: its amount in the colour of its kind, its type, id and date as the server wrote them. */
export const TransactionRow = memo(function TransactionRow({ row }: { row: WalletTransaction }) {
  // Text and tone come from one call on the same two amounts, so the colour can't disagree with
  // the figure beside it.
  const amount = transactionAmount(row.deduct_amount, row.add_amount);
  // Missing fields fall back to an empty string: a null id leaves the label "Transaction Id: "
  // with nothing after it, not the word "null". The date is printed as received, with no parsing,
  // so no time zone shift can creep in.
  return (
    <View style={styles.card} testID="transaction-row">
      <View style={styles.top}>
        <AppText text={amount.text} size={18} weight={700} color={TONES[amount.tone]} style={styles.amount} testID="transaction-amount" />
        <AppText text={row.transaction_type ?? ''} color={roles.text} style={styles.type} testID="transaction-type" />
      </View>
      <AppText text={`Transaction Id: ${row.transaction_id ?? ''}`} color={roles.mutedText} size={12} />
      <AppText text={`Transaction Date: ${row.created ?? ''}`} color={roles.mutedText} size={12} />
    </View>
  );
});

/**
 * An empty `value` switches both the wording and the colour to the "Select Date" hint, so the two
 * tests on `value` must stay alike. A press only asks for a day; the chosen one arrives later as a
 * new `value`.
 */
function DateBox({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.dateCol}>
      <AppText text={label} color={roles.text} weight={500} />
      <Pressable onPress={onPress} accessibilityRole="button" style={styles.dateBox} testID={testID}>
        <AppText text={value === '' ? 'Select Date' : value} color={value === '' ? roles.hintText : roles.text} style={styles.dateText} />
        <AppIcon name="calendar" size={18} color={roles.brand} />
      </Pressable>
    </View>
  );
}

/**
 * The dialog keeps no draft of its own. Each edit goes out through a callback and comes back in
 * `filter`, so the marked option and the shown days are the hook's current values.
 */
interface FilterDialogProps {
  filter: TransactionsFilter;
  /**
   * Receives the option's `value`, not its label, so labels can be reworded without touching the
   * filter.
   */
  onType: (type: TransactionFilter) => void;
  /**
   * Carries no day: it only asks for the picker, and the result returns through `filter.fromDate`.
   * `onEnd` works the same way with `filter.endDate`.
   */
  onFrom: () => void;
  onEnd: () => void;
  /**
   * Takes no arguments, so whoever handles it must read the choices from its own state.
   */
  onApply: () => void;
  /**
   * The screen passes the same `closeFilter` here and to the sheet around the dialog, so the cross
   * and the sheet's own way of closing end in one handler.
   */
  onClose: () => void;
}

/** The filter: a type and both days, applied together. */
function FilterDialog({ filter, onType, onFrom, onEnd, onApply, onClose }: FilterDialogProps) {
  // `closeTap` is declared further down the module. That works because this body reads it only
  // when it renders, after the whole module has been evaluated.
  return (
    <View style={styles.dialog} testID="transactions-filter">
      <View style={styles.dialogBar}>
        <AppText text="Filter" size={16} weight={500} color={roles.onBrand} />
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={closeTap} testID="transactions-filter-close">
          <View style={styles.closeCircle}>
            <AppIcon name="close" size={16} color={roles.onBrand} />
          </View>
        </Pressable>
      </View>
      {TRANSACTION_FILTERS.map((option, i) => {
        // One flag drives the ring, the dot and the state announced to screen readers, so the
        // three can't drift apart.
        const selected = filter.filterType === option.value;
        // The option's `value` serves as key and as part of the testID, so values must be
        // distinct. The divider is a top border that starts from the second option: three options
        // would get two lines and none under the title bar.
        return (
          <Pressable
            key={option.value}
            onPress={() => onType(option.value)}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            style={[styles.option, i > 0 ? styles.optionDivider : null]}
            testID={`filter-${option.value}`}
          >
            <AppText text={option.label} color={roles.text} />
            <View style={[styles.radio, selected ? styles.radioOn : null]}>{selected ? <View style={styles.radioDot} /> : null}</View>
          </Pressable>
        );
      })}
      <View style={styles.dates}>
        <DateBox label="From Date" value={filter.fromDate} onPress={onFrom} testID="filter-from-date" />
        <DateBox label="End Date" value={filter.endDate} onPress={onEnd} testID="filter-end-date" />
      </View>
      <RoundedButton label="Apply" backgroundColor={roles.brand} labelColor={roles.onBrand} height={45} radius={4} margin={{ horizontal: space.l, bottom: space.l, top: space.m }} onPress={onApply} testID="filter-apply" />
    </View>
  );
}

/**
 * The 26 matches the width and height of `closeCircle`; change them together, or the tap area no
 * longer fits the drawn circle.
 */
const closeTap = tapArea(26);

/**
 * The index keeps keys distinct even when both ids are missing or repeated: such a row at position
 * 3 gets "--3". The price is that a row which moves to another position gets a new key and is
 * mounted afresh.
 */
const keyOf = (row: WalletTransaction, index: number) => `${row.id ?? ''}-${row.transaction_id ?? ''}-${index}`;
/**
 * Kept outside the screen so the list receives the same function at each render. Together with the
 * memo on `TransactionRow`, opening the filter need not redraw rows whose objects are unchanged.
 * The memo compares by reference, so an updated transaction must be a new object.
 */
const renderRow = ({ item }: { item: WalletTransaction }) => <TransactionRow row={item} />;

/** The wallet's recent transactions, filtered by the server. */
export function TransactionsScreen({ close }: Partial<ScreenControls>) {
  const state = useTransactionsScreenState();
  // Used only for the empty state, which takes a third of the height: on a screen 900 high, "No
  // Data Found" is centred in a block of 300.
  const { height } = useScreenSize();
  return (
    <View style={styles.fill} testID="TransactionsScreen">
      <ScreenFrame title="Recent Transactions" onBack={() => close?.()} />
      <ScreenBody>
        <Pressable onPress={state.openFilter} accessibilityRole="button" style={styles.filterBar} testID="transactions-filters">
          <AssetImage path="assets/images/filter.webp" width={20} height={20} />
          <AppText text="Filters" color={roles.text} weight={500} />
        </Pressable>
        <LoadedList
          load={state.load}
          rows={(rows) => rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
          initialNumToRender={10}
          windowSize={7}
          empty={
            <View style={[styles.none, { height: height / 3 }]}>
              <AppText text="No Data Found" size={18} weight={700} color={roles.text} testID="transactions-no-data" />
            </View>
          }
          // rows of plain text: the list itself takes the keyboard's focus, so arrows can scroll it
          focusable
          testID="transactions-list"
        />
      </ScreenBody>
      <SheetPortal visible={state.filterOpen} placement="centre" onClose={state.closeFilter}>
        <FilterDialog filter={state.filter} onType={state.chooseType} onFrom={state.pickFrom} onEnd={state.pickEnd} onApply={state.onApply} onClose={state.closeFilter} />
      </SheetPortal>
    </View>
  );
}

/**
 * `amount` has a fixed width so the type texts start in one column whatever the figure's length.
 * `overflow: 'hidden'` on the dialog clips the coloured bar to the rounded corners. The radio's
 * sizes depend on each other: 20 wide less a 2 border on both sides leaves 16, so the 10-wide dot
 * has 3 clear all round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: paleGrey },
  filterBar: { minHeight: MIN_TAP, flexDirection: 'row', alignItems: 'center', gap: space.s, paddingHorizontal: space.l, paddingVertical: space.m, backgroundColor: roles.surface },
  list: { padding: space.s, gap: space.s },
  card: { backgroundColor: roles.surface, borderRadius: 8, padding: space.m, gap: space.xs },
  top: { flexDirection: 'row', alignItems: 'center' },
  amount: { width: 120 },
  type: { flex: 1, ...wrapsInBox },
  none: { alignItems: 'center', justifyContent: 'center' },
  dialog: { alignSelf: 'center', width: 400, backgroundColor: roles.surface, borderRadius: 10, overflow: 'hidden' },
  dialogBar: { backgroundColor: roles.brand, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.l, paddingVertical: space.m },
  closeCircle: { width: 26, height: 26, borderRadius: 13, backgroundColor: roles.mutedText, alignItems: 'center', justifyContent: 'center' },
  option: { minHeight: MIN_TAP, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.l, paddingVertical: space.m },
  optionDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: roles.divider },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: roles.mutedText, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: roles.brand },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: roles.brand },
  dates: { flexDirection: 'row', gap: space.m, paddingHorizontal: space.l, paddingTop: space.m },
  dateCol: { flex: 1, gap: space.xs },
  dateBox: { height: MIN_TAP, borderWidth: 1, borderColor: roles.divider, borderRadius: 4, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.s },
  dateText: { flex: 1 },
});
