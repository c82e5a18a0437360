/*
 * Draws the affiliate totals as rows of cards under two date fields. The state hook holds the
 * dates, the totals and the actions; this code renders what the hook returns and passes taps
 * straight back to it. Figures stay strings all the way to the screen, so nothing is rounded or
 * regrouped here, and each card picks its own text for a missing value.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AffiliateTotals } from '@/core/models/affiliate_totals_models';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import { AppText } from '@/core/ui/AppText';
import { black, fogGrey, mintWhite, sageGreen, silverGrey } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { ScreenBody, ScreenFrame } from '@/core/ui/ScreenFrame';
import { roles, space, textSize } from '@/core/ui/theme';
import { ProgrammeArt } from './programmeArt';
import { useAffiliateDashboardScreenState } from './useAffiliateDashboardScreenState';

/** An amount as the server spells it; a value it left out shows as "-". */
const money = (value: string | null) => (value === null ? '-' : `₹${value}`);
/**
 * For counts, which carry no rupee sign: "12" stays "12" and null becomes "-". An empty string is
 * shown as it is.
 */
const plain = (value: string | null) => value ?? '-';

/**
 * The label and the box form one button, and the date is plain text that cannot be typed into. An
 * empty value means no date is chosen, and the placeholder takes its place; the From field then
 * reads "From Date" both above and inside the box.
 */
function DateField({ label, value, empty, onPress, testID }: { label: string; value: string; empty: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.dateField} testID={testID}>
      <AppText text={label} color={roles.hintText} />
      <View style={styles.dateBox}>
        <AppText text={value === '' ? empty : value} color={black} style={styles.dateText} />
        <Image source={ImageAssets.source(ProgrammeArt.calendar)} style={styles.calendar} />
      </View>
    </Pressable>
  );
}

/**
 * The test id is built from the label, so rewording a label also changes the id tests look for:
 * "Match" gives affiliate-card-Match, and the balance card's id ends in its colon.
 */
function Card({ label, value, tinted, children }: { label: string; value: string; tinted?: boolean; children?: React.ReactNode }) {
  // Later styles win: tinted replaces the card's background and border colours, and withChip moves
  // the texts from the centre to the top. The move is needed because the chip is positioned
  // absolutely at the bottom edge, 32 of the card's 100 high, and takes no part in the layout.
  return (
    <View style={[styles.card, tinted ? styles.tinted : null, children ? styles.withChip : null]} testID={`affiliate-card-${label}`}>
      <AppText text={label} color={roles.hintText} />
      <AppText text={value} size={textSize.title} weight={500} color={black} />
      {children}
    </View>
  );
}

/**
 * Cards in a row share its width equally, so the balance card, alone in the last row, spans all of
 * it. The fallbacks differ: a deposit of "150" shows as "₹150" and a null one as "-", while a
 * missing total earning shows as "₹0". The referral total is a count and gets no sign.
 */
function Cards({ totals, onViewDetails }: { totals: AffiliateTotals; onViewDetails: () => void }) {
  return (
    <>
      <View style={styles.cardRow}>
        <Card label="Match" value={plain(totals.matches)}>
          <Pressable accessibilityRole="button" onPress={onViewDetails} hitSlop={{ top: 10, bottom: 10 }} style={styles.chip} testID="affiliate-view-details">
            <AppText text="View Details" size={textSize.caption} weight={500} color={roles.onBrand} />
          </Pressable>
        </Card>
        <Card label="Contests" value={plain(totals.team_join)} />
      </View>
      <View style={styles.cardRow}>
        <Card label="Deposit" value={money(totals.deposit)} />
        <Card label="Winning" value={money(totals.winning)} />
      </View>
      <View style={styles.cardRow}>
        <Card label="Total Referral" value={totals.total_referal ?? '-'} />
        <Card label="Total Earning" value={`₹${totals.total_earning ?? '0'}`} />
      </View>
      <View style={styles.cardRow}>
        <Card label="Affiliate Balance:" value={money(totals.aff_bal)} tinted />
      </View>
    </>
  );
}

/** The affiliate totals of a range of days, and the way down to its matches. */
export function AffiliateDashboardScreen({ close }: ScreenPropsOf<'AffiliateDashboardScreen'>) {
  const state = useAffiliateDashboardScreenState();
  // The date panel sits outside the ScrollView, so the fields and the Get Details button stay in
  // place while the cards scroll beneath them.
  return (
    <View style={styles.fill} testID="AffiliateDashboardScreen">
      <ScreenFrame title="Affiliate Dashboard" onBack={() => close?.()} />
      <ScreenBody>
        <View style={styles.panel}>
          <View style={styles.dates}>
            <DateField label="From Date" value={state.start} empty="From Date" onPress={state.pickStart} testID="affiliate-from" />
            <DateField label="End Date" value={state.end} empty="To Date" onPress={state.pickEnd} testID="affiliate-to" />
          </View>
          <Pressable accessibilityRole="button" onPress={state.getDetails} style={styles.getDetails} testID="affiliate-get-details">
            <AppText text="Get Details" color={roles.onBrand} />
          </Pressable>
        </View>
        <ScrollView style={styles.cardsPanel} contentContainerStyle={styles.cards}>
          <Cards totals={state.totals} onViewDetails={state.viewDetails} />
        </ScrollView>
      </ScreenBody>
    </View>
  );
}

/**
 * The chip's width and height are fixed, so a longer caption or a larger text size needs both
 * checked, along with the room withChip leaves above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.surface },
  panel: { padding: space.l, backgroundColor: roles.surface },
  dates: { flexDirection: 'row', gap: space.m },
  dateField: { flex: 1 },
  dateBox: { height: 45, borderWidth: 1, borderColor: fogGrey, borderRadius: 7, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.s, marginTop: space.xs },
  dateText: { flex: 1, textAlign: 'center' },
  calendar: { width: 16, height: 16 },
  getDetails: { marginTop: space.m, height: 40, borderRadius: 8, backgroundColor: roles.brand, alignItems: 'center', justifyContent: 'center' },
  cardsPanel: { flex: 1, marginHorizontal: space.s, borderRadius: 7, backgroundColor: roles.surface },
  cards: { padding: space.s },
  cardRow: { flexDirection: 'row', gap: space.s, marginBottom: space.s },
  card: { flex: 1, height: 100, borderWidth: 1, borderColor: silverGrey, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: roles.surface },
  tinted: { backgroundColor: mintWhite, borderColor: sageGreen },
  withChip: { justifyContent: 'flex-start', paddingTop: space.s },
  chip: { position: 'absolute', bottom: 0, width: 100, height: 32, borderRadius: 5, backgroundColor: black, alignItems: 'center', justifyContent: 'center' },
});
