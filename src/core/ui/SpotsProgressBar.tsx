import { Gradient } from './Gradient';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { mistPink, rosePink } from './app_colors';
import { roles } from './theme';

/** Track and fill of the contest cards' spots bar. */
export const SPOTS_TRACK_COLOR = mistPink;
export const SPOTS_GRADIENT: readonly [string, string] = [rosePink, roles.brand];

export const SPOTS_ANIMATION_MS = 700;
const LINE_WIDTH = 5;
const CAP = LINE_WIDTH / 2;
// The gradient spans 720 px centred on the bar's left end: the left end shows its middle
// and its last colour is reached 360 px further right, then held.
const GRADIENT_HALF_SPAN = 360;

export type SpotsProgressBarProps = {
  /** Share of spots filled, in percent. */
  value: number;
  trackColor: string;
  /** Evenly spaced, left to right. */
  gradientColors: readonly [string, string, ...string[]];
  testID?: string;
};

/** A percentage as the bar shows it: server counts can give NaN (0 of 0) or more than 100. */
export function clampPercent(value: number): number {
  const n = Number(value);
  if (Number.isNaN(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

type Rgba = [number, number, number, number];

function parseColor(color: string): Rgba | null {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) return null;
  const v = parseInt(m[1], 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff, m[2] ? parseInt(m[2], 16) : 0xff];
}

function formatColor([r, g, b, a]: Rgba): string {
  const hex = (n: number) => Math.round(n).toString(16).padStart(2, '0').toUpperCase();
  return `#${hex(r)}${hex(g)}${hex(b)}${a === 0xff ? '' : hex(a)}`;
}

/** The colour of evenly spaced stops at position t (0..1); null when a colour is not in #RRGGBB(AA) form. */
function colorAt(colors: readonly string[], t: number): string | null {
  const scaled = t * (colors.length - 1);
  const i = Math.min(colors.length - 2, Math.floor(scaled));
  const from = parseColor(colors[i]);
  const to = parseColor(colors[i + 1]);
  if (!from || !to) return null;
  const f = scaled - i;
  return formatColor(from.map((c, k) => c + (to[k] - c) * f) as Rgba);
}

/**
 * The part of the gradient from `startT` on, as colours and locations of a gradient drawn from there
 * to the span's end. Falls back to the full gradient for colours it cannot mix.
 */
function gradientFrom(colors: readonly [string, string, ...string[]], startT: number) {
  const first = colorAt(colors, startT);
  if (first === null) return { colors, locations: undefined };
  const stops = colors.map((c, i) => ({ c, t: i / (colors.length - 1) })).filter((s) => s.t > startT);
  const out = [first, ...stops.map((s) => s.c)] as [string, string, ...string[]];
  const locations = [0, ...stops.map((s) => (s.t - startT) / (1 - startT))] as [number, number, ...number[]];
  return { colors: out, locations };
}

/**
 * The bar of a contest's filled spots. It takes no height of its own: the 5 px line is drawn centred on its
 * top edge, so callers leave room around it. A new value animates from the previous one over 700 ms.
 */
export const SpotsProgressBar = memo(function SpotsProgressBar({ value, trackColor, gradientColors, testID }: SpotsProgressBarProps) {
  const target = clampPercent(value);
  const [shown] = useState(() => new Animated.Value(target));
  const previous = useRef(target);

  useEffect(() => {
    const from = previous.current;
    previous.current = target;
    if (from === target) return;
    shown.setValue(from);
    const move = Animated.timing(shown, {
      toValue: target,
      duration: SPOTS_ANIMATION_MS,
      easing: Easing.linear,
      // Width cannot run on the native driver.
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [target, shown]);

  const width = shown.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  // At exactly 0 the line has flat ends and no length; anything above draws its round caps.
  const opacity = shown.interpolate({ inputRange: [0, 0.001], outputRange: [0, 1], extrapolate: 'clamp' });
  // The fill starts a cap's width left of the bar's left end, a little before the gradient's middle.
  const fill = useMemo(() => gradientFrom(gradientColors, 0.5 - CAP / (2 * GRADIENT_HALF_SPAN)), [gradientColors]);

  return (
    <View style={styles.bar} testID={testID}>
      <View style={[styles.line, styles.track, { backgroundColor: trackColor }]} />
      <Animated.View style={[styles.fillSpan, { width, opacity }]} testID={testID ? `${testID}-fill` : undefined}>
        <View style={[styles.line, styles.fillLine, { backgroundColor: fill.colors[fill.colors.length - 1] }]}>
          <Gradient
            colors={fill.colors}
            locations={fill.locations}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.gradient}
          />
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', height: 0 },
  line: { position: 'absolute', top: -CAP, height: LINE_WIDTH, borderRadius: CAP, overflow: 'hidden' },
  track: { left: -CAP, right: -CAP },
  fillSpan: { position: 'absolute', left: 0, top: 0, height: 0 },
  fillLine: { left: -CAP, right: -CAP },
  gradient: { position: 'absolute', left: 0, top: 0, bottom: 0, width: GRADIENT_HALF_SPAN + CAP },
});
