import { StyleSheet, View } from 'react-native';

export const INDICATOR_HEIGHT = 4;
export const INDICATOR_RADIUS = 8;

/** Where the bar sits under a tab: half the tab's width, centred, resting on its bottom edge. */
export function indicatorRect(tab: { x: number; width: number; height: number }) {
  const width = tab.width / 2;
  return { left: tab.x + (tab.width - width) / 2, top: tab.height - INDICATOR_HEIGHT, width, height: INDICATOR_HEIGHT };
}

/** The white bar under the selected sport tab; its top corners rounded (the radius scales down to the bar's height). */
export function RoundedTabIndicator({ tab }: { tab: { x: number; width: number; height: number } }) {
  return <View pointerEvents="none" testID="tab-indicator" style={[styles.bar, indicatorRect(tab)]} />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: INDICATOR_RADIUS,
    borderTopRightRadius: INDICATOR_RADIUS,
  },
});
