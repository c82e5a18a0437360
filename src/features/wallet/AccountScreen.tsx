import { Pressable, StyleSheet, View } from 'react-native';
import { MIN_TAP } from '@/core/ui/tapArea';
import { AppText } from '@/core/ui/AppText';
import { StatusBarStyle } from '@/core/ui/StatusBarStyle';
import { roles } from '@/core/ui/theme';
import { useWalletScreenState } from './useWalletScreenState';
import { WalletBody } from './WalletBody';

export interface AccountScreenProps {
  /** The bar's home area: the home screen selects its Home tab. */
  onHomeAreaTap: () => void;
}

/**
 * The home screen's Account tab: the wallet in its second form, made anew (and so loaded anew) each
 * time the tab is chosen. The home screen keeps the back key.
 */
export function AccountScreen({ onHomeAreaTap }: AccountScreenProps) {
  const state = useWalletScreenState('account');
  return (
    <View style={styles.fill} testID="AccountScreen">
      <View style={styles.bar} role="banner">
        <StatusBarStyle style="light" />
        <Pressable onPress={onHomeAreaTap} accessibilityRole="button" accessibilityLabel="Home" style={styles.homeArea} testID="account-home-area" />
        <AppText text="Account" size={16} weight={500} color={roles.onBrand} heading={1} />
      </View>
      <WalletBody state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: roles.surface },
  bar: { minHeight: 55, paddingTop: 28, backgroundColor: roles.brand, flexDirection: 'row', alignItems: 'center' },
  homeArea: { width: MIN_TAP, minHeight: MIN_TAP, alignSelf: 'stretch' },
});
