/*
 * Measures the space the outer view gets, turns its width into a layout width and a scale, and
 * draws the children in an inner view of that size. The laid-out size also goes down through a
 * context; until the first measurement that context holds null and the inner view just fills.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ScreenSizeContext } from '@/core/ui/screenSize';
import { defaultResponsive, iosResponsive, responsiveLayout, webResponsive } from './responsive';

const config = Platform.OS === 'ios' ? iosResponsive : Platform.OS === 'web' ? webResponsive : defaultResponsive;

/**
 * Lays the screens out at the responsive width and scales them onto the space they have, centred when
 * capped. The tree is the same at every size, so a resize never remounts the screens.
 */
export function ResponsiveFrame({ children }: { children: ReactNode }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // An equal size sets no state, so a repeated layout event causes no render.
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  const layout = size ? responsiveLayout(size.width, config) : null;
  const framed = size !== null && layout !== null && (layout.scale !== 1 || layout.layoutWidth !== size.width);
  // Dividing the height by the scale makes the scaled view cover the space again: 844 at 0.8125 is
  // laid out about 1039 high.
  const inner = framed
    ? { width: layout.layoutWidth, height: size.height / layout.scale, transformOrigin: 'top', transform: [{ scale: layout.scale }] }
    : styles.fill;
  const laidOutWidth = layout?.layoutWidth ?? null;
  const laidOutHeight = size && layout ? size.height / layout.scale : null;
  const screenSize = useMemo(
    () => (laidOutWidth !== null && laidOutHeight !== null ? { width: laidOutWidth, height: laidOutHeight } : null),
    [laidOutWidth, laidOutHeight],
  );
  return (
    <View style={styles.outer} onLayout={onLayout}>
      <ScreenSizeContext.Provider value={screenSize}>
        <View style={inner}>{children}</View>
      </ScreenSizeContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
