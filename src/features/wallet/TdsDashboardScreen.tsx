/*
 * Draws the tax-deducted-at-source screen from a single hook, `useTdsDashboardState`, which
 * supplies two separate loads: the summary and the history. The summary gates everything under the
 * title bar, because the figures, the date boxes and the history are all drawn in the function
 * that receives it. Taps on the dates and on "Get Details" go straight to the hook's handlers, and
 * new values come back down as props. The small components above the screen hold no state, so what
 * is shown can change only through the hook.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MIN_TAP } from '@/core/ui/tapArea';
import { Spinner } from '@/core/ui/Spinner';
import type { TdsSummary, TdsTransaction } from '@/core/models/tds_models';
import type { ScreenControls } from '@/core/navigation/pushScreen';
import { AppIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { black, paleGrey, signalRed, tdsFigureGrey } from '@/core/ui/app_colors';
import { LoadedView } from '@/core/ui/LoadedList';
import { LoadFailedMessage } from '@/core/ui/LoadFailedMessage';
import { RoundedButton } from '@/core/ui/RoundedButton';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { roles, space } from '@/core/ui/theme';
import { useTdsDashboardState } from './useTdsDashboardState';

/**
 * Maps null and undefined to an empty string, so a template such as `₹${text(row.tds_amount)}`
 * can't print "₹undefined". Because `??` is used rather than `||`, other values pass through
 * unchanged.
 */
const text = (value: string | null | undefined) => value ?? '';

/**
 * `amount` is finished text and the row adds only the rupee sign: "1200" is drawn as "₹1200", with
 * no grouping or rounding. The testID sits on the amount, so a lookup by it reads the sign as
 * well.
 */
function FigureRow({ title, amount, year, testID }: { title: string; amount: string; year: string; testID: string }) {
  return (
    <View style={styles.figureRow}>
      <View style={styles.figureLine}>
        <AppText text={title} size={16} weight={500} color={black} />
        <AppText text={`₹${amount}`} color={tdsFigureGrey} testID={testID} />
      </View>
      <AppText text={year} size={12} color={tdsFigureGrey} />
    </View>
  );
}

/**
 * The withdrawn total has a fallback of its own, so a null there reads "₹0"; the remaining fields
 * go through `text`. Deposit and withdrawal each take their year from a separate field, so the two
 * captions may differ.
 */
function Figures({ s }: { s: TdsSummary }) {
  return (
    <>
      <View style={styles.card}>
        <FigureRow title="Total Deposit" amount={text(s.total_investment)} year={text(s.financial_year)} testID="tds-total-deposit" />
        <View style={styles.divider} />
        <FigureRow title="Total Withdraw" amount={s.total_withdraw ?? '0'} year={text(s.financial_year_withdraw)} testID="tds-total-withdraw" />
      </View>
      <View style={styles.pair}>
        <View style={[styles.card, styles.half]}>
          <AppText text="TDS to be paid" size={16} weight={500} color={black} />
          <AppText text={text(s.tds_to_be_paid)} size={12} color={roles.success} testID="tds-to-be-paid" />
        </View>
        <View style={[styles.card, styles.half]}>
          <AppText text="TDS paid" size={16} weight={500} color={black} />
          <AppText text={text(s.tds_paid)} size={12} color={roles.success} testID="tds-paid" />
        </View>
      </View>
    </>
  );
}

/**
 * Holds no date itself: a press only calls `onPress`, and the box changes when the parent passes a
 * new `day`. The text takes the free width, which keeps the line and the calendar icon at the
 * right edge.
 */
function DateBox({ day, onPress, testID }: { day: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.dateBox} testID={testID}>
      <AppText text={day} color={roles.text} style={styles.dateText} />
      <View style={styles.dateLine} />
      <AppIcon name="calendar" size={20} color={signalRed} />
    </Pressable>
  );
}

/**
 * An empty array gives the "No Data Found" text in place of the list. Rows are keyed by index,
 * which is enough while they hold no state of their own; a row that gains state or an animation
 * would need a key taken from its data.
 */
function HistoryRows({ rows }: { rows: TdsTransaction[] }) {
  if (rows.length === 0) return <AppText text="No Data Found" color={roles.text} style={styles.none} testID="tds-no-data" />;
  return (
    <View testID="tds-history">
      {rows.map((row, i) => (
        <View key={i} style={styles.historyRow}>
          <View style={styles.historyTexts}>
            <AppText text={text(row.text)} size={16} weight={500} color={black} />
            <AppText text={text(row.tds_date)} color={tdsFigureGrey} />
          </View>
          <AppText text={`₹${text(row.tds_amount)}`} color={tdsFigureGrey} />
        </View>
      ))}
    </View>
  );
}

/** The tax deducted at source: the year's figures, and the deductions between two days. */
export function TdsDashboardScreen({ close }: Partial<ScreenControls>) {
  const state = useTdsDashboardState();
  // The history can fail on its own while the summary stays on screen. Retry shows only for null
  // data with status 'failed', and it calls the same handler as "Get Details". With rows already
  // held, a later failure leaves them in place; with null data and any other status, an empty
  // array goes to `HistoryRows`.
  const { history } = state;
  // Built once as an element because `LoadedView` takes its placeholder ready-made; `flex: 1` lets
  // it fill the space under the title bar.
  const spinner = <Spinner color={roles.brand} size="large" style={styles.spinner} testID="tds-loading" />;
  return (
    <View style={styles.fill} testID="TdsDashboardScreen">
      <ScreenFrame title="TDS Dashboard" onBack={() => close?.()} />
      <LoadedView load={state.summary} placeholder={spinner} failedTestID="tds-load-failed">
        {(summary) => (
          <ScrollView contentContainerStyle={styles.content}>
            <Figures s={summary} />
            <View style={styles.card}>
              <View style={styles.pair}>
                <DateBox day={state.fromText} onPress={state.pickFromDate} testID="tds-from-date" />
                <DateBox day={state.toText} onPress={state.pickToDate} testID="tds-to-date" />
              </View>
              <RoundedButton label="Get Details" backgroundColor={roles.brand} labelColor={roles.onBrand} height={50} radius={4} margin={{ top: space.m }} onPress={state.onGetDetails} testID="tds-get-details" />
            </View>
            <AppText text="TDS Transaction History" size={16} weight={500} color={black} style={styles.heading} />
            {history.data === null && history.status === 'failed' ? (
              <LoadFailedMessage onRetry={state.onGetDetails} testID="tds-history-failed" />
            ) : (
              <HistoryRows rows={history.data ?? []} />
            )}
          </ScrollView>
        )}
      </LoadedView>
    </View>
  );
}

/**
 * `pair` lays out both the two small figure cards and the two date boxes; their children each have
 * `flex: 1`, so they share the width equally whatever their text. `dateLine` has no height of its
 * own and relies on `alignSelf: 'stretch'` to follow the box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: paleGrey },
  content: { padding: space.m, gap: space.m, paddingBottom: space.xxl },
  spinner: { flex: 1 },
  card: { backgroundColor: roles.surface, borderRadius: 15, padding: space.l },
  figureRow: { paddingVertical: space.s },
  figureLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: roles.divider },
  pair: { flexDirection: 'row', gap: space.m },
  half: { flex: 1 },
  dateBox: { flex: 1, height: MIN_TAP, borderWidth: 1, borderColor: roles.divider, borderRadius: 4, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.s },
  dateText: { flex: 1 },
  dateLine: { width: 1, alignSelf: 'stretch', marginVertical: space.s, marginHorizontal: space.s, backgroundColor: roles.divider },
  heading: { marginTop: space.s },
  none: { textAlign: 'center', paddingVertical: space.xl },
  historyRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: roles.surface, padding: space.m, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: roles.divider },
  historyTexts: { flex: 1 },
});
