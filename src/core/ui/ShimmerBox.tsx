import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { clearWhite, frostWhite, paleGrey } from './app_colors';
import { useInSight } from './inSight';
import { useScreenSize } from './screenSize';

export type ShimmerBoxProps = {
  width: DimensionValue;
  height: DimensionValue;
  radius: number;
  testID?: string;
};

const SHIMMER_PERIOD_MS = 2000;

/**
 * One placeholder shape in the base colour. It does not move by itself: the `ShimmerRow` around it sweeps
 * one highlight over all the shapes of its row, so a size in percent needs no measuring.
 */
export function ShimmerBox({ width, height, radius, testID }: ShimmerBoxProps) {
  return <View testID={testID} style={[styles.box, { width, height, borderRadius: radius }]} />;
}

type ShimmerRowProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A row of placeholder shapes (a card's outline, say) with one highlight sweeping over it left to right
 * every 2 s: a CSS animation on the web, the native driver on phones, one per row rather than one per
 * shape. It rests while out of sight.
 */
export function ShimmerRow({ style, testID, children }: ShimmerRowProps) {
  return (
    <View style={[style, styles.row]} testID={testID}>
      {children}
      {Platform.OS === 'web' ? <WebSweep /> : <NativeSweep />}
    </View>
  );
}

const highlight = (
  <LinearGradient
    colors={[clearWhite, frostWhite, clearWhite]}
    locations={[0.25, 0.5, 0.75]}
    start={{ x: 0, y: 0.5 }}
    end={{ x: 1, y: 0.5 }}
    style={StyleSheet.absoluteFill}
  />
);

function WebSweep() {
  const inSight = useInSight();
  return (
    <View pointerEvents="none" style={[styles.sweep, webSweep.run, !inSight && webSweep.paused]}>
      {highlight}
    </View>
  );
}

function NativeSweep() {
  const { width } = useScreenSize();
  const inSight = useInSight();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!inSight) return;
    const sweep = Animated.loop(Animated.timing(progress, { toValue: 1, duration: SHIMMER_PERIOD_MS, easing: Easing.linear, useNativeDriver: true }));
    sweep.start();
    return () => sweep.stop();
  }, [progress, inSight]);
  // the row is at most as wide as the screen: the band starts and ends out of it
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <Animated.View pointerEvents="none" style={[styles.sweep, { transform: [{ translateX }] }]}>
      {highlight}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: paleGrey },
  row: { overflow: 'hidden' },
  sweep: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

// Keyframes are a web style of react-native-web's, compiled once into the page's style sheet.
const webSweep = StyleSheet.create({
  run: {
    animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
    animationDuration: `${SHIMMER_PERIOD_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  paused: { animationPlayState: 'paused' } as ViewStyle,
});
