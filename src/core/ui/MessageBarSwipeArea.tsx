import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';
import { dismissBar } from './messages';
import { overlays } from './overlays';

/** Where the message bar lies in the window once it has slid in; null while it is not in place. */
interface BarPlace {
  rect: { x: number; y: number; width: number; height: number } | null;
}

const BarPlaceContext = createContext<BarPlace | null>(null);

/** The message bar's record of its place, for the swipe area around the app to read. */
export function useBarPlace(): BarPlace | null {
  return useContext(BarPlaceContext);
}

const DISMISS_PX = 20;

/**
 * Around the screens and the overlays: the message bar takes no touch (what lies under it keeps its
 * taps), so the pointer is watched here, taking nothing from the views under it: a vertical swipe begun
 * on the bar closes the bar early.
 */
export function MessageBarSwipeArea({ children }: { children: ReactNode }) {
  // one record for the area's life: the bar writes it, the pointer reads it
  const [place] = useState<BarPlace>(() => ({ rect: null }));
  const start = useRef<{ y: number } | null>(null);
  const down = (e: PointerEvent) => {
    const { pageX, pageY } = e.nativeEvent;
    const r = place.rect;
    const onBar = overlays.getState().bar !== null && r !== null && pageX >= r.x && pageX <= r.x + r.width && pageY >= r.y && pageY <= r.y + r.height;
    start.current = onBar ? { y: pageY } : null;
  };
  const move = (e: PointerEvent) => {
    const bar = overlays.getState().bar;
    if (start.current === null || bar === null || Math.abs(e.nativeEvent.pageY - start.current.y) <= DISMISS_PX) return;
    start.current = null;
    dismissBar(bar.id);
  };
  return (
    <BarPlaceContext.Provider value={place}>
      <View style={styles.fill} onPointerDown={down} onPointerMove={move} onPointerUp={() => (start.current = null)} onPointerCancel={() => (start.current = null)}>
        {children}
      </View>
    </BarPlaceContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
