import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '@/core/ui/AppIcon';
import { AppText } from '@/core/ui/AppText';
import { white } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';
import { MIN_TAP } from '@/core/ui/tapArea';
import { roles, textSize } from '@/core/ui/theme';

type HomeHeaderProps = {
  /** Shown on the left; the company logo when absent. */
  title?: string;
  /** The total balance; null while not known. */
  balance: string | null;
  onBell: () => void;
  onBalance: () => void;
  /** What the red band holds under the top row (the sport tabs). */
  children?: ReactNode;
};

// An unknown balance is not a balance of 0.
const UNKNOWN_BALANCE = '--';

/** The red band on top: logo or title, the balance chip and the notifications bell. */
export function HomeHeader({ title, balance, onBell, onBalance, children }: HomeHeaderProps) {
  return (
    <View style={styles.header} role="banner">
      <View style={styles.topRow}>
        {/* the page's title: its name, or the logo that names the app */}
        <View style={styles.left} role="heading" aria-level={1}>
          {title ? (
            <AppText text={title} size={textSize.title} color={white} />
          ) : (
            <Image source={ImageAssets.source(ImageAssets.companyLogo)} aria-label="Vexo" style={styles.logo} resizeMode="contain" />
          )}
        </View>
        <View style={styles.right}>
          <Pressable onPress={onBalance} accessibilityRole="button" testID="home-balance-chip" style={styles.chip}>
            <AppText text={`₹${balance ?? UNKNOWN_BALANCE}`} size={15} color={white} />
            <AppIcon name="wallet" size={24} color={white} style={styles.chipIcon} testID="home-wallet-icon" />
          </Pressable>
          <Pressable onPress={onBell} accessibilityRole="button" accessibilityLabel="Notifications" testID="home-bell" style={styles.bell}>
            <AppIcon name="bell" size={24} color={white} testID="home-bell-icon" />
          </Pressable>
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: roles.brand },
  topRow: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { marginLeft: 15 },
  logo: { height: 27, width: 110 },
  right: { flexDirection: 'row', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TAP, paddingHorizontal: 5 },
  chipIcon: { marginLeft: 5 },
  // the bell's square takes taps over the least square, its icon where the 28-wide one had it
  bell: { width: MIN_TAP, height: MIN_TAP, marginRight: 10 - (MIN_TAP - 28) / 2, alignItems: 'center', justifyContent: 'center' },
});
