import { Platform, StyleSheet, View } from 'react-native';
import type { ScreenControls } from '@/core/navigation/pushScreen';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { TapGuard } from '@/core/ui/TapGuard';
import { roles } from '@/core/ui/theme';
import { WebView } from '@/platform/webView';
import { usePaymentWebViewScreenState } from './usePaymentWebViewScreenState';

export interface PaymentWebViewScreenProps extends Partial<ScreenControls<undefined>> {
  mode: string;
  payDetails: string;
  /** The amount asked for, as the add cash field held it. */
  amount: string;
}

/**
 * The NTT DATA web checkout, full screen. Phones leave it by the system back key (which asks first); a
 * browser has no such key, so there the bar carries a back arrow that asks the same. As a money view it
 * takes no tap begun before it was in sight (the second tap of a double tap on its option). Its pages,
 * the gateway's script among them, run apart from the app and cannot read its storage.
 */
export function PaymentWebViewScreen({ mode, payDetails, amount, close = () => undefined }: PaymentWebViewScreenProps) {
  const { onWebViewCreated, onPageFinished, onNavigation, confirmExit } = usePaymentWebViewScreenState(mode, payDetails, amount, close);
  return (
    <View style={styles.screen} testID="PaymentWebViewScreen">
      {Platform.OS === 'web' ? <ScreenFrame title="" onBack={confirmExit} backTestID="payment-web-back" /> : null}
      <View style={styles.body}>
        <WebView javaScriptEnabled isolated onCreated={onWebViewCreated} onPageFinished={onPageFinished} onNavigation={onNavigation} testID="payment-web-view" />
        <TapGuard />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: roles.surface },
  body: { flex: 1 },
});
