import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '@/core/config/settings';
import type { CheckoutHost } from '@/platform/checkoutFrame/host';
import { showMessage } from './messages';
import { closeSheet, openSheet } from './overlays';
import { ScreenFrame } from './ScreenFrame';
import { TapGuard } from './TapGuard';
import { roles } from './theme';

/** A checkout page's bar, whose back arrow cancels the payment; its first moments take no tap. */
function CheckoutChrome({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <ScreenFrame title="Checkout" onBack={onBack} backTestID="gateway-checkout-back" />
      <View style={styles.body}>{children}</View>
      <TapGuard />
    </View>
  );
}

/** What the browser's checkout is drawn with: a sheet of the overlays, so a session's end closes it too. */
export const checkoutHost: CheckoutHost = {
  serviceUrl: () => settings.apiBaseUrl,
  Chrome: CheckoutChrome,
  show(render) {
    // the view guards its own first moments: it is drawn over the sheet's place
    const sheet = openSheet(render, { placement: 'fill', dismissible: false, back: 'ignore' });
    return () => closeSheet(sheet);
  },
  tell: showMessage,
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.surface },
  body: { flex: 1 },
});
