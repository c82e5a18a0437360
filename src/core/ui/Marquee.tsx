import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { poppins } from './fonts';
import { useInSight } from './inSight';

// Points per second the text travels.
const MARQUEE_SPEED = 40;

type MarqueeProps = { text: string; color: string; size: number; testID?: string };

/** One line of text scrolling right to left through its box, over and over. */
export function Marquee({ text, color, size, testID }: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  const inSight = useInSight();

  useEffect(() => {
    // Nothing moves until both widths are known (never under a test renderer, which lays nothing out),
    // nor while the line is out of sight.
    if (boxWidth <= 0 || textWidth <= 0 || !inSight) return;
    shift.setValue(boxWidth);
    const run = Animated.loop(
      Animated.timing(shift, {
        toValue: -textWidth,
        duration: ((boxWidth + textWidth) / MARQUEE_SPEED) * 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // a line that scrolls for ever would otherwise hold back everything waiting for interactions to end
        isInteraction: false,
      }),
    );
    run.start();
    return () => run.stop();
  }, [boxWidth, textWidth, inSight, shift]);

  const width = (set: (w: number) => void) => (e: LayoutChangeEvent) => set(e.nativeEvent.layout.width);

  return (
    <View style={styles.box} onLayout={width(setBoxWidth)} testID={testID}>
      {/* A horizontal scroll view measures the text at its full length instead of wrapping it. */}
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.track}>
        <Animated.View style={{ transform: [{ translateX: shift }] }}>
          <Text numberOfLines={1} onLayout={width(setTextWidth)} style={[poppins(400), { color, fontSize: size }]}>
            {text}
          </Text>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  track: { alignItems: 'center' },
});
