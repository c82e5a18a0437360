import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { AssetImage } from '@/core/ui/AssetImage';
import { black, dialogScrim } from '@/core/ui/app_colors';
import { closeSheet, openSheet } from '@/core/ui/overlays';
import { RoundedButton } from '@/core/ui/RoundedButton';
import { tapArea } from '@/core/ui/tapArea';
import { roles, space, textSize } from '@/core/ui/theme';

/** What a finished payment tells the user. Every text is drawn as plain text, whoever wrote it. */
export interface PaymentResult {
  /** The success art and a green button; otherwise the failure art and a red one. */
  succeeded: boolean;
  title: string;
  /** Shown as given; "" takes no space. */
  amount: string;
  /** Under the amount ("to your Vexo account!", a gateway's sub message); "" takes no space. */
  subtitle?: string;
  /** The grey line: a reference, a hint; "" takes no space. */
  note?: string;
  button: string;
}

export interface PaymentResultOptions {
  /** The button's action, after the dialog has closed. */
  onButton?: () => void;
  /** The close icon acts as the button does (else it only closes the dialog). */
  closeActsAsButton?: boolean;
}

/** "Payment pending": a gateway said yes but the balance has not shown the money yet. */
export function pendingResult(amount: string): PaymentResult {
  return {
    succeeded: true,
    title: 'Payment pending',
    amount: `₹${amount}`,
    subtitle: '',
    note: 'Your balance will update once the payment is confirmed.',
    button: 'Done',
  };
}

/** Opens the result dialog over the screen; a tap outside closes it. Gives the sheet's id. */
export function showPaymentResult(result: PaymentResult, { onButton, closeActsAsButton = false }: PaymentResultOptions = {}): number {
  return openSheet(
    (id) => {
      const press = () => {
        closeSheet(id);
        onButton?.();
      };
      const close = closeActsAsButton ? press : () => closeSheet(id);
      return <PaymentResultView result={result} onButton={press} onClose={close} />;
    },
    { placement: 'centre', dim: dialogScrim, dismissible: true, back: 'close' },
  );
}

type ViewProps = { result: PaymentResult; onButton: () => void; onClose: () => void };

export function PaymentResultView({ result, onButton, onClose }: ViewProps) {
  const { succeeded, title, amount, subtitle = '', note = '', button } = result;
  return (
    <View style={styles.dialog} testID="payment-result-dialog">
      <Pressable style={[styles.close, tapArea(24, 24)]} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="payment-result-close">
        <AppIcon name="close" size={24} color={black} />
      </Pressable>
      <AssetImage path={succeeded ? 'assets/images/successimg.png' : 'assets/images/failedimg.webp'} width={90} height={90} />
      <AppText text={title} size={textSize.title} weight={500} color={black} style={styles.centred} testID="payment-result-title" />
      {amount !== '' ? <AppText text={amount} size={textSize.heading} weight={500} color={black} style={styles.centred} testID="payment-result-amount" /> : null}
      {subtitle !== '' ? <AppText text={subtitle} size={textSize.title} weight={500} color={black} style={styles.centred} /> : null}
      {note !== '' ? <AppText text={note} weight={500} color={roles.hintText} style={[styles.centred, styles.note]} testID="payment-result-note" /> : null}
      <RoundedButton
        backgroundColor={succeeded ? roles.success : roles.brand}
        label={button}
        labelColor={roles.onBrand}
        radius={8}
        width="100%"
        padding={{ vertical: space.m }}
        margin={{ top: space.l }}
        onPress={onButton}
        testID="payment-result-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: space.xl, backgroundColor: roles.surface, borderRadius: 10, padding: space.l, paddingTop: space.xl, alignItems: 'center' },
  close: { position: 'absolute', top: space.s, right: space.s },
  centred: { textAlign: 'center', marginTop: space.s },
  note: { marginTop: space.xs },
});
