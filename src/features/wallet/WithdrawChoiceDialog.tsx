/*
 * Renders a small dialog with up to two withdrawal channels and hands the pressed one to its
 * caller. It keeps no state of its own: two flags decide which buttons appear, onChoose carries
 * the choice and onClose the dismissal. Pressing a button does not hide the dialog here, so the
 * caller has to take it down.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { MIN_TAP, tapArea } from '@/core/ui/tapArea';
import { AppIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { useScreenSize } from '@/core/ui/screenSize';
import { roles, space } from '@/core/ui/theme';
import type { WithdrawType } from './walletRules';

export interface WithdrawChoiceDialogProps {
  title: 'Winning Balance' | 'Affiliate Commission';
  /** The amount as the balance carried it, shown after "₹". */
  amount: string;
  /**
   * Each flag governs its own button alone. With both true the plain bank option comes first; with
   * both false only the header is left.
   */
  bank: boolean;
  instant: boolean;
  onClose: () => void;
  onChoose: (type: Extract<WithdrawType, 'bank' | 'bank_instant'>) => void;
}

/** The channels the server leaves open for the winnings or the commission, under a red header with the amount. */
export function WithdrawChoiceDialog({ title, amount, bank, instant, onClose, onChoose }: WithdrawChoiceDialogProps) {
  const { width } = useScreenSize();
  // Builds one button, 70% of the screen wide, so 280 on a screen of 400. The type serves as React
  // key, callback argument and test id suffix.
  const option = (label: string, type: 'bank' | 'bank_instant') => (
    <Pressable key={type} onPress={() => onChoose(type)} accessibilityRole="button" style={[styles.option, { width: width * 0.7 }]} testID={`withdraw-option-${type}`}>
      <AppText text={label} color={roles.brand} weight={500} />
    </Pressable>
  );
  return (
    <View style={styles.dialog} testID="withdraw-choice">
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <AppText text={title} size={13} color={roles.onBrand} />
          <AppText text={`₹${amount}`} size={15} weight={700} color={roles.onBrand} />
        </View>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={closeTap} testID="withdraw-choice-close">
          <AppIcon name="close" size={24} color={roles.onBrand} />
        </Pressable>
      </View>
      <View style={styles.options}>
        {bank ? option('Bank Withdraw', 'bank') : null}
        {instant ? option('Instant Bank Withdraw', 'bank_instant') : null}
      </View>
    </View>
  );
}

/**
 * The 24 repeats the close icon's size below the amount header, so the two change together.
 */
const closeTap = tapArea(24);

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', backgroundColor: roles.surface, borderRadius: 10, overflow: 'hidden', minWidth: 300 },
  header: { height: 70, backgroundColor: roles.brand, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.l },
  headerTexts: { flex: 1 },
  options: { alignItems: 'center', paddingVertical: space.l, paddingHorizontal: space.l, gap: 10 },
  option: { height: MIN_TAP, borderRadius: 5, borderWidth: 1, borderColor: roles.brand, backgroundColor: roles.surface, alignItems: 'center', justifyContent: 'center' },
});
