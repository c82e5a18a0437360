/*
 * Shows a tax breakup before a withdrawal and reports the user's answer. The server's sentence is
 * split by breakupLine and its figures are turned into rows by breakupRows; each row's marker then
 * picks an image and its key picks a colour. Nothing is calculated here: amounts are printed as
 * the strings they arrive as. The component holds no state, so hiding it after either answer is up
 * to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { WithdrawTdsBreakup } from '@/core/models/withdraw_models';
import { AppIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { black, breakupBoxGrey, breakupFooterMint, breakupHeadingInk, cancelGrey } from '@/core/ui/app_colors';
import { AssetImage } from '@/core/ui/AssetImage';
import { poppins } from '@/core/ui/fonts';
import { RoundedButton } from '@/core/ui/RoundedButton';
import { roles, space, textSize } from '@/core/ui/theme';
import { wrapsInBox } from './longText';
import { breakupLine, breakupRows, type BreakupMarker, type BreakupRow } from './walletRules';

/**
 * The Record type makes the compiler demand an image for each marker, so a marker added to
 * BreakupMarker without an entry here does not build.
 */
const MARKERS: Record<BreakupMarker, string> = {
  a: 'assets/images/aimage.png',
  b: 'assets/images/bimage.png',
  c: 'assets/images/cimage.png',
  d: 'assets/images/dimage.png',
};

/**
 * Goes by the row's key, because the label is display text and may change without the row's
 * meaning changing. A key with no case of its own falls through to the ordinary text colour.
 */
function valueColour(row: BreakupRow): string {
  if (row.key === 'tds') return black;
  if (row.key === 'rebate') return roles.success;
  return roles.text;
}

export interface WithdrawConfirmDialogProps {
  breakup: WithdrawTdsBreakup;
  /**
   * Run by the corner cross as well as by the Cancel button.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** The server's tax breakup of the amount, as it sent it, with Cancel and Confirm. */
export function WithdrawConfirmDialog({ breakup, onCancel, onConfirm }: WithdrawConfirmDialogProps) {
  // Split so that the amount alone can be bold. "You are withdrawing ₹500.5 from your winnings"
  // gives the amount "₹500.5" and the rest "from your winnings"; the space between them is put
  // back in the markup.
  const line = breakupLine(breakup.text);
  const rows = breakupRows(breakup);
  // The flag is a string, so it is compared with '1' and a missing one counts as no rebate. It
  // governs only the savings line; the small print hangs on a row with the key 'rebate'.
  const rebate = breakup.is_tds_rebate === '1';
  // Texts the server left out fall back to an empty string, so they show as blank. The sentence's
  // three parts are nested in one Text so that they wrap as a single paragraph.
  return (
    <View style={styles.dialog} testID="withdraw-confirm">
      <Pressable onPress={onCancel} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} style={styles.close} testID="withdraw-confirm-close">
        <AppIcon name="close" size={22} color={roles.mutedText} />
      </Pressable>
      <AppText text={breakup.heading ?? ''} size={16} weight={700} color={breakupHeadingInk} style={styles.centred} />
      <Text style={[styles.line, styles.centred]} testID="withdraw-breakup-line">
        <Text style={styles.lineGrey}>{line.lead}</Text>
        <Text style={styles.lineAmount}>{`${line.amount} `}</Text>
        <Text style={styles.lineGrey}>{line.rest}</Text>
      </Text>
      {rebate ? <AppText text={breakup.tds_save_text ?? ''} size={18} weight={700} color={roles.success} style={styles.centred} /> : null}
      <View style={styles.box}>
        {rows.map((row, i) => (
          <View key={row.key} style={i > 0 ? styles.rowGap : null} testID={`breakup-row-${row.key}`}>
            <View style={styles.row}>
              <View style={styles.rowLabel}>
                <AppText text={row.label} color={roles.text} style={styles.labelText} testID="breakup-label" />
                <AssetImage path={MARKERS[row.marker]} width={16} height={16} style={styles.marker} testID={`breakup-marker-${row.marker}`} />
              </View>
              <AppText text={row.value} color={valueColour(row)} weight={500} style={styles.value} testID="breakup-value" />
            </View>
            {row.key === 'rebate' ? <AppText text={breakup.tds_rebate_small_text ?? ''} size={11} color={roles.mutedText} /> : null}
          </View>
        ))}
        <View style={styles.footer}>
          <AppText text={breakup.total_amt_text ?? ''} weight={700} color={roles.text} style={[styles.totalLabel, wrapsInBox]} />
          <AppText text={breakup.total_amt ?? ''} weight={700} color={roles.success} testID="breakup-total" />
        </View>
      </View>
      <View style={styles.buttons}>
        <RoundedButton label="Cancel" backgroundColor={cancelGrey} labelColor={roles.onBrand} width={120} height={40} radius={8} onPress={onCancel} testID="withdraw-cancel" />
        <RoundedButton label="Confirm" backgroundColor={roles.success} labelColor={roles.onBrand} width={120} height={40} radius={8} onPress={onConfirm} testID="withdraw-confirm-button" />
      </View>
    </View>
  );
}

/**
 * The box has padding at the top only, which lets the footer's tint reach its other three edges;
 * the footer's lower corners repeat the box's radius of 5 to follow its outline.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', width: 400, backgroundColor: roles.surface, borderRadius: 14, padding: space.l },
  close: { alignSelf: 'flex-end' },
  centred: { textAlign: 'center' },
  line: { marginTop: space.s, fontSize: textSize.body },
  lineGrey: { ...poppins(400), color: roles.mutedText, fontSize: textSize.body },
  lineAmount: { ...poppins(700), color: black, fontSize: textSize.body },
  box: { marginTop: 16, borderWidth: 1, borderColor: breakupBoxGrey, borderRadius: 5, paddingTop: space.m },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: space.m },
  rowGap: { marginTop: 20 },
  rowLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  labelText: wrapsInBox,
  // the amount keeps its width; the label beside it wraps
  value: { flexShrink: 0, marginLeft: space.s, textAlign: 'right' },
  marker: { marginLeft: 2 },
  footer: { marginTop: 15, flexDirection: 'row', alignItems: 'center', backgroundColor: breakupFooterMint, borderBottomLeftRadius: 5, borderBottomRightRadius: 5, padding: space.m },
  totalLabel: { width: 140 },
  buttons: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-between' },
});
