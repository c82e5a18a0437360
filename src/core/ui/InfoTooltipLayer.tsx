import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type HostInstance, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'zustand';
import { AppText } from './AppText';
import { black, white } from './app_colors';
import { ARROW_HEIGHT, ARROW_WIDTH, hideTooltip, inFrame, measureBox, placeTooltip, type TooltipPlace } from './infoTooltip';
import { overlays, type TooltipEntry } from './overlays';

// The layer lies in the app's frame, which starts under the status bar strip: no inset is left above it.
const FRAME_TOP_INSET = 0;

/** The arrow: a triangle pointing at the target, overlapping the bubble by one unit. */
function Arrow({ pointsDown }: { pointsDown: boolean }) {
  const half = ARROW_WIDTH / 2;
  return (
    <View
      testID="tooltip-arrow"
      style={[
        styles.arrow,
        pointsDown
          ? { marginTop: -1, borderTopWidth: ARROW_HEIGHT + 1, borderTopColor: black, borderLeftWidth: half, borderRightWidth: half }
          : { marginTop: 0, borderBottomWidth: ARROW_HEIGHT + 1, borderBottomColor: black, borderLeftWidth: half, borderRightWidth: half },
      ]}
    />
  );
}

function Bubble({ entry }: { entry: TooltipEntry }) {
  const layer = useRef<HostInstance>(null);
  const [layoutWidth, setLayoutWidth] = useState(0);
  const [place, setPlace] = useState<TooltipPlace | null>(null);

  useEffect(() => {
    const frame = layer.current;
    if (!frame || layoutWidth === 0) return;
    let live = true;
    // placed once, where the target is now; it does not follow a scroll
    void Promise.all([measureBox(entry.target), measureBox(frame)]).then(([target, box]) => {
      if (live) setPlace(placeTooltip(inFrame(target, box, layoutWidth), layoutWidth, FRAME_TOP_INSET, entry.width, entry.height));
    });
    return () => {
      live = false;
    };
  }, [entry, layoutWidth]);

  const onLayout = (e: LayoutChangeEvent) => {
    if (layoutWidth === 0) setLayoutWidth(e.nativeEvent.layout.width);
  };

  return (
    <Pressable ref={layer} style={StyleSheet.absoluteFill} onLayout={onLayout} onPress={() => hideTooltip(entry.id)} accessibilityLabel="Close tip" testID="tooltip-layer">
      {place ? (
        <>
          <View style={[styles.arrowBox, { left: place.arrowLeft, top: place.arrowTop }]} pointerEvents="none">
            <Arrow pointsDown={place.isAbove} />
          </View>
          <View style={[styles.bubble, { left: place.x, top: place.y, width: entry.width, height: entry.height }]} testID="tooltip">
            <ScrollView>
              <AppText text={entry.text} size={11} color={white} />
            </ScrollView>
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

/** The info bubble shown now, over a layer whose first tap anywhere only takes it away. */
export function InfoTooltipLayer() {
  const entry = useStore(overlays, (s) => s.tooltip);
  return entry ? <Bubble key={entry.id} entry={entry} /> : null;
}

const styles = StyleSheet.create({
  arrowBox: { position: 'absolute', width: ARROW_WIDTH, height: ARROW_HEIGHT, overflow: 'visible' },
  arrow: { width: 0, height: 0, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderStyle: 'solid' },
  bubble: { position: 'absolute', backgroundColor: black, borderRadius: 5, padding: 10 },
});
