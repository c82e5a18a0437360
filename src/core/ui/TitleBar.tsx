/*
 * Draws a header row that keeps no state of its own: a press on the arrow goes straight to the
 * caller's `onBack`, and the caller decides what leaving the page means.
 */
import { StatusBarStyle } from './StatusBarStyle';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { primaryRed, white } from './app_colors';
import { ImageAssets } from './ImageAssets';

export interface TitleBarProps {
  title: string;
  onBack: () => void;
  backTestID?: string;
  titleTestID?: string;
}

/** The red bar of a pushed page: the back arrow and the page's title, with light status-bar icons over it. */
export function TitleBar({ title, onBack, backTestID, titleTestID }: TitleBarProps) {
  return (
    <View style={styles.bar}>
      <StatusBarStyle style="light" />
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" testID={backTestID} style={styles.back}>
        <Image source={ImageAssets.source(ImageAssets.backArrow)} style={styles.backIcon} />
      </Pressable>
      <AppText text={title} color={white} size={16} weight={500} testID={titleTestID} />
    </View>
  );
}

/**
 * The arrow's padding is part of its press area: 15 + 16 + 8 = 39 wide and 15 + 16 + 15 = 46 high.
 * With the bar's top padding of 28 that makes at least 74, so the row outgrows its minHeight of
 * 55.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 55, paddingTop: 28, backgroundColor: primaryRed, flexDirection: 'row', alignItems: 'center' },
  back: { paddingLeft: 15, paddingTop: 15, paddingBottom: 15, paddingRight: 8 },
  backIcon: { width: 16, height: 16 },
});
