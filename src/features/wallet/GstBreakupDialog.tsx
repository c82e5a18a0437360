/*
 * Shows what a deposit costs and gives in a dialog, and starts the payment when the user confirms.
 * showGstBreakupDialog opens the sheet and supplies the close and pay callbacks; GstBreakupView
 * lays out the breakup's figures without doing arithmetic on them, with Row and OfferLineText
 * drawing the parts. The guard against paying twice lives in the opening function, so the view
 * rendered by itself passes on every press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GstBreakup } from '@/core/models/add_cash_models';
import { AppIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { AssetImage } from '@/core/ui/AssetImage';
import { black, darkGreen, dialogScrim, lineGrey, mintTint } from '@/core/ui/app_colors';
import { poppins } from '@/core/ui/fonts';
import { closeSheet, openSheet } from '@/core/ui/overlays';
import { RoundedButton } from '@/core/ui/RoundedButton';
import { tapArea } from '@/core/ui/tapArea';
import { roles, space, textSize } from '@/core/ui/theme';
import { offerLine, signedFigure } from './addCashRules';

/**
 * Also part of the note's left margin: icon width plus space.s equals where the label starts, so
 * the small text lines up under the label. Changing the size here keeps the two aligned.
 */
const ICON = 16;

/**
 * The note tells undefined from null. A row that leaves the prop out, like the deposit row, gets
 * no note line; a row whose note is null still renders one with empty text. A null label likewise
 * becomes empty text, which keeps the value pushed to the right edge.
 */
function Row({ icon, label, value, valueColor = black, note }: { icon: string; label: string | null; value: string; valueColor?: string; note?: string | null }) {
  return (
    <View style={styles.rowBlock}>
      <View style={styles.row}>
        <AssetImage path={icon} width={ICON} height={ICON} />
        <AppText text={label ?? ''} weight={500} color={black} style={styles.rowLabel} />
        <AppText text={value} weight={500} color={valueColor} />
      </View>
      {note !== undefined ? <AppText text={note ?? ''} size={11} color={roles.mutedText} style={styles.note} /> : null}
    </View>
  );
}

/**
 * The pieces are nested inside one Text so that they wrap as a single centred paragraph; separate
 * Text elements in a View would each wrap alone. The lead is rendered even when empty, the bold
 * part and the rest only when they have content. A null text goes straight to offerLine, which
 * decides what that shows.
 */
function OfferLineText({ text }: { text: string | null }) {
  const { lead, bold, rest } = offerLine(text);
  return (
    <Text style={styles.offerLine} testID="gst-offer-line">
      <Text style={styles.offerGrey}>{lead}</Text>
      {bold !== '' ? <Text style={styles.offerBold}>{bold}</Text> : null}
      {rest !== '' ? <Text style={styles.offerGrey}>{rest}</Text> : null}
    </Text>
  );
}

/**
 * The amount and the breakup reach the view separately: the pay button prints the amount text as
 * given, while the total row prints the breakup's total_amount. An amount of "100" therefore reads
 * "Pay ₹100" whatever the total row says.
 */
export interface GstBreakupViewProps {
  breakup: GstBreakup;
  /** The amount field's text the breakup was asked for. */
  amount: string;
  /**
   * Called on every press of the pay button; whoever supplies it must deal with repeated taps.
   */
  onPay: () => void;
  onClose: () => void;
}

/** "GST free Deposits": what the deposit costs and gives, as the service worked it out, and the pay button. */
export function GstBreakupView({ breakup, amount, onPay, onClose }: GstBreakupViewProps) {
  const b = breakup;
  // The deposit is compared with null, not tested for truth, so 0 still shows as ₹0 and only null
  // gives a blank. The bonus row needs is_gst_rebate to be exactly the number 1; any other value
  // leaves the whole row out.
  return (
    <View style={styles.dialog} testID="gst-breakup-dialog">
      <Pressable style={[styles.close, tapArea(24, 24)]} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="gst-breakup-close">
        <AppIcon name="close" size={24} color={black} />
      </Pressable>
      <AppText text="GST free Deposits" size={textSize.heading} weight={700} color={black} style={styles.centred} />
      <AssetImage path="assets/images/confetti.webp" width={100} height={40} style={styles.confetti} />
      <OfferLineText text={b.offer_text} />
      <AppText text={b.gst_saving ?? ''} size={textSize.heading} weight={700} color={roles.success} style={styles.centred} />
      <View style={styles.box}>
        <Row icon="assets/images/aimage.png" label={b.deposit_amount_text} value={b.deposit_amount === null ? '' : `₹${b.deposit_amount}`} />
        <Row icon="assets/images/bimage.png" label={b.gst_applicable_text} value={signedFigure('-₹', b.gst_applicable)} note={b.gst_applicable_smalltext} />
        {b.is_gst_rebate === 1 ? (
          <Row icon="assets/images/cimage.png" label={b.real_money_bonus_text} value={signedFigure('+₹', b.real_money_bonus)} valueColor={roles.success} note={b.real_money_bonus_smalltext} />
        ) : null}
        <View style={styles.total}>
          <AppText text={b.total_amount_text ?? ''} weight={700} color={black} style={styles.rowLabel} />
          <AppText text={signedFigure('₹', b.total_amount)} weight={700} color={roles.success} testID="gst-total" />
        </View>
      </View>
      <RoundedButton
        backgroundColor={darkGreen}
        label={`Pay ₹${amount}`}
        labelColor={roles.onBrand}
        radius={8}
        height={40}
        width="100%"
        margin={{ top: space.l }}
        onPress={onPay}
        testID="gst-pay"
      />
    </View>
  );
}

/**
 * Opens the breakup over add cash. Its pay button moves money: the sheet road keeps early taps off it,
 * and it acts once, closing the dialog before the payment options open.
 */
export function showGstBreakupDialog(breakup: GstBreakup, amount: string, pay: () => void): number {
  // One flag for each opened dialog. It sits outside the render callback, so rendering the sheet
  // again does not reset it, while opening a new dialog starts again from false.
  let paid = false;
  return openSheet(
    (id) => (
      <GstBreakupView
        breakup={breakup}
        amount={amount}
        onClose={() => closeSheet(id)}
        onPay={() => {
          // A second tap can arrive before the sheet has gone. The first tap sets the flag before
          // it closes or pays, so the second one returns here and pay runs once. Setting the flag
          // after pay would leave a gap if pay led back into this handler.
          if (paid) return;
          paid = true;
          closeSheet(id);
          pay();
        }}
      />
    ),
    { placement: 'centre', dim: dialogScrim, dismissible: true, back: 'close', movesMoney: true },
  );
}

/**
 * The box hides its overflow so that the tinted total row is clipped to the rounded corners. The
 * close button is positioned absolutely and takes no room in the layout; the dialog's larger top
 * padding keeps space for it above the heading.
 */
const styles = StyleSheet.create({
  dialog: { marginHorizontal: space.xl, backgroundColor: roles.surface, borderRadius: 14, padding: space.l, paddingTop: space.xl },
  close: { position: 'absolute', top: space.s, right: space.s, zIndex: 1 },
  centred: { textAlign: 'center' },
  confetti: { alignSelf: 'center', marginVertical: space.s },
  offerLine: { textAlign: 'center', fontSize: textSize.body },
  offerGrey: { ...poppins(400), color: roles.mutedText },
  offerBold: { ...poppins(700), color: black },
  box: { marginTop: space.m, borderWidth: 1, borderColor: lineGrey, borderRadius: 5, overflow: 'hidden' },
  rowBlock: { paddingHorizontal: space.m, paddingVertical: space.s },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { flex: 1, marginHorizontal: space.s },
  note: { marginLeft: ICON + space.s },
  total: { flexDirection: 'row', alignItems: 'center', backgroundColor: mintTint, paddingHorizontal: space.m, paddingVertical: space.m },
});
