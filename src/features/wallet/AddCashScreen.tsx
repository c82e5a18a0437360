/*
 * Draws the add-cash form over one state object from useAddCashScreenState, which supplies the
 * amount, the promo text, the balances and the offers. Values flow down from it into the fields
 * and cards; typing, chip taps, both Apply buttons and the submit button call back into it. The
 * component keeps no state of its own, and the only input rules set here are the digit filter and
 * length limit handed to the amount field. The header's back button and the system back both end
 * in the same leave call.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MIN_TAP } from '@/core/ui/tapArea';
import type { PromoOffer } from '@/core/models/add_cash_models';
import { useSystemBack } from '@/core/navigation/systemBack';
import { AppText } from '@/core/ui/AppText';
import { black, darkGreen, mintTint } from '@/core/ui/app_colors';
import { LoadedView } from '@/core/ui/LoadedList';
import { useScreenSize } from '@/core/ui/screenSize';
import { TextField } from '@/core/ui/TextField';
import { roles, space, textSize } from '@/core/ui/theme';
import { ScreenBody, ScreenFrame } from '@/core/ui/ScreenFrame';
import { AMOUNT_LENGTH, digitsOnly } from './addCashRules';
import { useAddCashScreenState, type AddCashArgs } from './useAddCashScreenState';

/**
 * Shortcut amounts in rupees. Each number is at once the React key, the argument to onChip, the
 * label and the end of the test id, so the values must stay distinct: 300 gives "+ ₹300" and
 * add-cash-chip-300.
 */
const CHIPS = [100, 300, 500] as const;

/**
 * One column of the balance strip. Its flex of 1 makes the columns share equally whatever width
 * the thin upright lines leave. The value is already text and goes behind the rupee sign
 * unchanged, so "250.5" shows as ₹250.5 and any rounding has to happen before it gets here.
 */
function Balance({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.balance}>
      <AppText text={label} size={textSize.caption} color={roles.mutedText} />
      <AppText text={`₹${value}`} size={textSize.title} weight={700} color={black} testID={testID} />
    </View>
  );
}

/**
 * A missing or empty title drops its line, but a missing description or code becomes empty text,
 * so the dashed coupon box is still drawn. onApply takes no argument because the parent binds the
 * offer to it. The parent's list key ends in the index, which keeps keys unique when ids repeat or
 * are absent: two offers with id 5 at positions 0 and 1 get "5-0" and "5-1", and one without an id
 * at position 2 gets "2-2".
 */
function OfferCard({ offer, onApply }: { offer: PromoOffer; onApply: () => void }) {
  return (
    <View style={styles.offer} testID={`offer-${offer.code ?? ''}`}>
      {offer.title ? <AppText text={offer.title} color={black} /> : null}
      <AppText text={offer.description ?? ''} size={textSize.caption} color={black} style={styles.offerText} />
      <View style={styles.divider} />
      <View style={styles.offerRow}>
        <View style={styles.coupon}>
          <AppText text={offer.code ?? ''} color={black} />
        </View>
        <Pressable onPress={onApply} style={styles.offerApply} accessibilityRole="button" accessibilityLabel={`Apply ${offer.code ?? ''}`}>
          <AppText text="Apply" weight={500} color={roles.brand} />
        </Pressable>
      </View>
    </View>
  );
}

/** Add cash: the balances, the amount and its chips, a promo code, the offers, and "Add Cash". */
export function AddCashScreen(args: AddCashArgs) {
  const state = useAddCashScreenState(args);
  // Used for the blank block at the end of the scroll content, a fifth of the screen height, so
  // the last offer can be scrolled well up from the bottom edge. A height of 800 gives a gap of
  // 160.
  const { height } = useScreenSize();
  // The block body drops whatever leave returns, so this handler itself returns undefined.
  useSystemBack(() => {
    state.leave();
  });
  // The balances are read below without a null check, so the hook has to return a balances object
  // from the first render on, even while the figures are still loading.
  const { balances } = state;
  // With "handled", a chip or Apply reacts to the first tap while the keyboard is open; the
  // default would spend that tap on closing it. The Pressable around the content dismisses the
  // keyboard for taps no inner control takes, and accessible={false} stops it from becoming one
  // accessibility element that swallows the buttons inside. The submit button sits beside the
  // ScrollView, not in it, so it stays in place while the form scrolls. An empty offer list
  // renders nothing, heading and dividers included.
  return (
    <View style={styles.fill} testID="AddCashScreen">
      <ScreenFrame title="Add Cash" onBack={state.leave} backTestID="add-cash-back" />
      <ScreenBody>
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.fill}>
          <Pressable onPress={Keyboard.dismiss} accessible={false} >
            <View style={styles.balances}>
              <Balance label="Deposit" value={balances.depositBalance} testID="add-cash-deposit" />
              <View style={styles.upright} />
              <Balance label="Winning" value={balances.winningBalance} testID="add-cash-winning" />
              <View style={styles.upright} />
              <Balance label="Bonus" value={balances.bonusBalance} testID="add-cash-bonus" />
            </View>
            <View style={styles.section}>
              <AppText text="Enter Amount" weight={500} color={black} style={styles.heading} />
              <TextField look="box" keyboard="number" value={state.amount} onChangeText={state.setAmount} filter={digitsOnly} maxLength={AMOUNT_LENGTH} placeholder="Enter Amount" testID="add-cash-amount" />
              <AppText text="Choose your amount" color={black} style={styles.heading} />
              <View style={styles.chips}>
                {CHIPS.map((chip) => (
                  <Pressable key={chip} onPress={() => state.onChip(chip)} style={styles.chip} accessibilityRole="button" testID={`add-cash-chip-${chip}`}>
                    <AppText text={`+ ₹${chip}`} size={textSize.title} weight={700} color={black} />
                  </Pressable>
                ))}
              </View>
              <AppText text="Do you have a promotion code?" color={black} style={styles.heading} />
              <View style={styles.promoRow}>
                <TextField look="box" value={state.promo} onChangeText={state.setPromo} placeholder="Enter Promo Code" autoCapitalize="characters" style={styles.promoField} testID="add-cash-promo" />
                <Pressable onPress={state.applyPromoField} style={styles.apply} accessibilityRole="button" testID="add-cash-apply">
                  <AppText text="Apply" weight={500} color={roles.onBrand} />
                </Pressable>
              </View>
              {state.promoApplied ? <AppText text="Promo Code Applied." weight={500} color={roles.success} style={styles.applied} testID="promo-applied" /> : null}
            </View>
            <LoadedView load={state.offers} inScroll failureText={false} failedTestID="offers-failed">
              {(offers) =>
                offers.length === 0 ? null : (
                  <View>
                    <View style={styles.divider} />
                    <AppText text="Available Offers" color={black} style={styles.offersTitle} />
                    <View style={styles.divider} />
                    {offers.map((offer, i) => (
                      <OfferCard key={`${offer.id ?? i}-${i}`} offer={offer} onApply={() => state.applyOffer(offer)} />
                    ))}
                  </View>
                )
              }
            </LoadedView>
            <View style={{ height: height / 5 }} />
          </Pressable>
        </ScrollView>
        <Pressable onPress={state.validateAndContinue} style={styles.addCash} accessibilityRole="button" testID="add-cash-submit">
          <AppText text="Add Cash" size={textSize.title} weight={500} color={roles.onBrand} />
        </Pressable>
      </ScreenBody>
    </View>
  );
}

/**
 * The chips, both Apply buttons and the submit button take their height from MIN_TAP, so a change
 * there resizes them together. In the promo row the button has a fixed width and the field's flex
 * takes the rest. The fill style serves both the root view and the ScrollView, and divider is
 * shared by the offer cards and the offers heading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.surface },
  balances: { flexDirection: 'row', paddingVertical: space.l, backgroundColor: roles.surface, borderBottomWidth: 1, borderBottomColor: roles.divider },
  balance: { flex: 1, alignItems: 'center' },
  upright: { width: 1, backgroundColor: roles.divider },
  section: { paddingHorizontal: space.l },
  heading: { marginTop: space.l, marginBottom: space.s },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { flex: 1, marginHorizontal: space.xs, height: MIN_TAP, borderWidth: 1, borderColor: black, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  promoRow: { flexDirection: 'row', alignItems: 'center' },
  promoField: { flex: 1 },
  apply: { width: 80, height: MIN_TAP, marginLeft: space.s, borderRadius: 4, backgroundColor: roles.brand, alignItems: 'center', justifyContent: 'center' },
  applied: { marginTop: space.s },
  offersTitle: { paddingHorizontal: space.l, paddingVertical: space.m },
  divider: { height: 1, backgroundColor: roles.divider },
  offer: { backgroundColor: roles.surface, paddingHorizontal: space.l, paddingTop: space.m, borderBottomWidth: 1, borderBottomColor: roles.divider },
  offerText: { marginTop: space.xs, marginBottom: space.s },
  offerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: space.s },
  coupon: { paddingHorizontal: space.m, paddingVertical: space.s, backgroundColor: mintTint, borderWidth: 1, borderStyle: 'dashed', borderColor: darkGreen, borderRadius: 2 },
  offerApply: { width: 70, height: MIN_TAP, alignItems: 'center', justifyContent: 'center' },
  addCash: { height: MIN_TAP, backgroundColor: roles.brand, alignItems: 'center', justifyContent: 'center' },
});
