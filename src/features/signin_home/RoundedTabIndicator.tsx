import { StyleSheet, View } from 'react-native';
import { roles } from '@/core/ui/theme';

export const INDICATOR_HEIGHT = 4;
export const INDICATOR_RADIUS = 8;

/** A tab's rectangle inside its bar: top-left corner and size. */
export interface TabRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the bar sits under a tab: half the tab's width, centred, resting on its bottom edge. */
export function indicatorRect(tab: TabRect) {
  const width = tab.width / 2;
  return { left: tab.x + (tab.width - width) / 2, top: tab.y + tab.height - INDICATOR_HEIGHT, width, height: INDICATOR_HEIGHT };
}

/**
 * The white bar under the selected sport tab, laid over the tab bar. Only its top corners are rounded;
 * a radius of 8 on a bar 4 high is scaled down by the renderer, as corner radii always are.
 */
export function RoundedTabIndicator({ tab }: { tab: TabRect }) {
  return <View pointerEvents="none" testID="tab-indicator" style={[styles.bar, indicatorRect(tab)]} />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    backgroundColor: roles.surface,
    borderTopLeftRadius: INDICATOR_RADIUS,
    borderTopRightRadius: INDICATOR_RADIUS,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
});
