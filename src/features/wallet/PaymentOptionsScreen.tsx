/*
 * Shows the amount being added to the wallet and lets the user choose a payment gateway. The
 * screen keeps no state: the hook receives the screen's arguments and returns the switches that
 * decide which cards appear, the tap handlers and the PhonePe busy flag. A tap goes straight from
 * a card to its handler, so whatever follows a choice happens in the hook. While the busy flag is
 * set, a loading view is drawn after the list, in the same container.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { AssetImage } from '@/core/ui/AssetImage';
import { black } from '@/core/ui/app_colors';
import { LoadingDialogView } from '@/core/ui/LoadingDialogView';
import { roles, space, textSize } from '@/core/ui/theme';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { decimalAmount } from './addCashRules';
import { usePaymentOptionsScreenState, type PaymentOptionsArgs } from './usePaymentOptionsScreenState';

/**
 * The logo's size is passed per card because the images differ in shape: 35 by 35, 33 by 20 and 50
 * by 25 here.
 */
interface CardProps {
  logo: string;
  logoWidth: number;
  logoHeight: number;
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * Two of the labels come from the switches, so a label may be empty. The card is then still drawn,
 * and `label || undefined` leaves the accessibility label unset instead of setting it to an empty
 * string.
 */
function GatewayCard({ logo, logoWidth, logoHeight, label, onPress, testID }: CardProps) {
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" accessibilityLabel={label || undefined} testID={testID}>
      <AssetImage path={logo} width={logoWidth} height={logoHeight} style={styles.logo} />
      <AppText text={label} weight={500} color={black} style={styles.label} />
      <AppIcon name="forward" size={18} color={roles.hintText} />
    </Pressable>
  );
}

/** The amount about to be added and a card for each gateway the server switched on, in a fixed order. */
export function PaymentOptionsScreen(args: PaymentOptionsArgs) {
  const { switches, phonePeBusy, onRazorpayTap, onPhonePeTap, onNttPayTap } = usePaymentOptionsScreenState(args);
  return (
    <View style={styles.fill} testID="PaymentOptionsScreen">
      <ScreenFrame title="Payment Options" onBack={() => args.close?.()} backTestID="payment-options-back" />
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.header}>
            <View style={styles.amount}>
              <AppText text="Amount to be added" color={roles.mutedText} />
              <AppText text={`₹${decimalAmount(args.amount)}`} size={textSize.title} weight={500} color={black} testID="payment-amount" />
            </View>
            <AssetImage path="assets/images/ic_secure_safe.webp" width={90} height={70} />
          </View>
          <View style={styles.divider} />
          {switches.showRazorpay ? (
            <GatewayCard logo="assets/images/razorpay_icon.png" logoWidth={35} logoHeight={35} label="RazorPay" onPress={onRazorpayTap} testID="payment-card-razorpay" />
          ) : null}
          {switches.showPhonePe ? (
            <GatewayCard logo="assets/images/t_500x300.jpg" logoWidth={33} logoHeight={20} label={switches.phonePeLabel} onPress={onPhonePeTap} testID="payment-card-phonepe" />
          ) : null}
          {switches.showNttPay ? (
            <GatewayCard logo="assets/images/nttlogo.webp" logoWidth={50} logoHeight={25} label={switches.nttPayLabel} onPress={onNttPayTap} testID="payment-card-ntt" />
          ) : null}
        </ScrollView>
        {phonePeBusy ? <LoadingDialogView /> : null}
      </View>
    </View>
  );
}

/**
 * In a card the label takes all the free width, which pushes the arrow to the right edge. The
 * minimum height of 60 keeps cards level although their logos are 20 to 35 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.ground },
  body: { flexGrow: 1, paddingBottom: space.l },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: roles.surface, paddingHorizontal: space.l, paddingVertical: space.m },
  amount: { flex: 1 },
  divider: { height: 1, backgroundColor: roles.divider },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: roles.surface, borderRadius: 10, marginHorizontal: space.l, marginTop: space.m, paddingHorizontal: space.l, minHeight: 60 },
  logo: { borderRadius: 4, overflow: 'hidden' },
  label: { flex: 1, marginHorizontal: space.m },
});
