import { StatusBarStyle } from '@/core/ui/StatusBarStyle';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { black, primaryRed, white } from '@/core/ui/app_colors';
import { ImageAssets } from '@/core/ui/ImageAssets';

// Views the invite code and private contest pages share.

/** The white bar of these pages: the black back arrow, the title, and an optional control at the right. */
export function WhiteTitleBar({ title, onBack, right, titleSize = 18 }: { title: string; onBack: () => void; right?: ReactNode; titleSize?: number }) {
  return (
    <View style={styles.bar}>
      <StatusBarStyle style="light" />
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
        <Image source={ImageAssets.source(ImageAssets.backArrow)} style={styles.backIcon} />
      </Pressable>
      <AppText text={title} color={black} size={titleSize} weight={500} style={styles.title} />
      {right}
    </View>
  );
}

/** The full-width red action of these pages. */
export function RedButton({ label, onPress, radius = 5, testID }: { label: string; onPress: () => void; radius?: number; testID?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={[styles.button, { borderRadius: radius }]}>
      <AppText text={label} color={white} size={14} weight={500} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 55, marginTop: 28, backgroundColor: white, flexDirection: 'row', alignItems: 'center' },
  back: { padding: 16 },
  backIcon: { width: 16, height: 16, tintColor: black },
  title: { flex: 1 },
  button: { height: 45, backgroundColor: primaryRed, alignItems: 'center', justifyContent: 'center' },
});
