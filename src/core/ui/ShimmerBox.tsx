import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';
import { ashGrey, paleGrey } from './app_colors';
import { roles } from './theme';

export type ShimmerBoxProps = {
  width: DimensionValue;
  height: DimensionValue;
  radius: number;
  testID?: string;
};

const SHIMMER_PERIOD_MS = 2000;

/** A placeholder box with a highlight sweeping left to right while a list loads. */
export function ShimmerBox({ width, height, radius, testID }: ShimmerBoxProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // The sweep travels in pixels, so a box sized in percent is measured first.
  const [measuredWidth, setMeasuredWidth] = useState(typeof width === 'number' ? width : 0);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const onLayout = (e: LayoutChangeEvent) => setMeasuredWidth(e.nativeEvent.layout.width);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-measuredWidth, measuredWidth] });

  return (
    <View testID={testID} onLayout={onLayout} style={[styles.box, { width, height, borderRadius: radius }]}>
      {/* The shimmer paints over the whole box, as the placeholder's shape in the base colour. */}
      <View style={styles.base} />
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[paleGrey, roles.divider, paleGrey]}
          locations={[0.25, 0.5, 0.75]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: ashGrey, overflow: 'hidden' },
  base: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: paleGrey },
});
