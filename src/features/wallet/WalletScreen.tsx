import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSystemBack } from '@/core/navigation/systemBack';
import type { ScreenControls } from '@/core/navigation/pushScreen';
import { ScreenFrame } from '@/core/ui/ScreenFrame';
import { roles } from '@/core/ui/theme';
import { useWalletScreenState } from './useWalletScreenState';
import { WalletBody } from './WalletBody';

export interface WalletScreenProps extends Partial<ScreenControls> {
  /** Run when the user leaves with the system back key; the title bar's arrow does not run it. */
  onLeave?: () => void;
}

/** The user's money: balances with their tips, add cash, the withdraw entries and the wallet's links. */
export function WalletScreen({ onLeave, close }: WalletScreenProps) {
  const state = useWalletScreenState('wallet');
  const left = useRef(false);
  useSystemBack(() => {
    // a second press while the screen goes must not run the callback again
    if (left.current) return;
    left.current = true;
    onLeave?.();
    close?.();
  });
  return (
    <View style={styles.fill} testID="WalletScreen">
      <ScreenFrame title="Wallet" onBack={() => close?.()} backTestID="wallet-back" />
      <WalletBody state={state} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: roles.surface } });
