import { Platform, StyleSheet, View } from 'react-native';
import type { ScreenControls } from '@/core/navigation/pushScreen';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { roles } from '@/core/ui/theme';
import { WebView } from '@/platform/webView';
import { usePaymentWebViewScreenState } from './usePaymentWebViewScreenState';

export interface PaymentWebViewScreenProps extends Partial<ScreenControls<undefined>> {
  mode: string;
  payDetails: string;
}

/**
 * The NTT DATA web checkout, full screen. Phones leave it by the system back key (which asks first); a
 * browser has no such key, so there the bar carries a back arrow that asks the same.
 */
export function PaymentWebViewScreen({ mode, payDetails, close = () => undefined }: PaymentWebViewScreenProps) {
  const { onWebViewCreated, onPageFinished, onNavigation, confirmExit } = usePaymentWebViewScreenState(mode, payDetails, close);
  return (
    <View style={styles.screen} testID="PaymentWebViewScreen">
      {Platform.OS === 'web' ? <ScreenFrame title="" onBack={confirmExit} backTestID="payment-web-back" /> : null}
      <View style={styles.body}>
        <WebView javaScriptEnabled onCreated={onWebViewCreated} onPageFinished={onPageFinished} onNavigation={onNavigation} testID="payment-web-view" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: roles.surface },
  body: { flex: 1 },
});
