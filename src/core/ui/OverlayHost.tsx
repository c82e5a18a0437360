import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';
import { useStore } from 'zustand';
import { watchFront } from './navigatorHandle';
import { dismissSheet, frontRouteKey, overlays, type Sheet, sheetInSight } from './overlays';
import { black, translucentBlack, white } from './app_colors';
import { poppins } from './fonts';
import { InfoTooltipLayer } from './InfoTooltipLayer';
import { LoadingDialog } from './LoadingDialog';
import { LoadingDialogView } from './LoadingDialogView';
import { holdFocusIn } from './modalFocus';

export { LoadingDialogView };
import { dismissBar, dismissToast, TOAST_MS } from './messages';
import { useBarPlace } from './MessageBarSwipeArea';
import { space, textSize } from './theme';
import { TapGuard } from './TapGuard';

export { SHEET_TAP_GUARD_MS } from './TapGuard';

const ANIMATION_MS = 500;
const easeOutCirc = Easing.bezier(0.075, 0.82, 0.165, 1.0);

function MessageBarView() {
  const bar = useStore(overlays, (s) => s.bar);
  const [shift] = useState(() => new Animated.Value(-1));
  const view = useRef<HostInstance>(null);
  const place = useBarPlace();

  useEffect(() => {
    if (!bar) return;
    let live = true;
    shift.setValue(-1);
    // once in place, its place is known to the swipe that closes it
    Animated.timing(shift, { toValue: 0, duration: ANIMATION_MS, easing: easeOutCirc, useNativeDriver: false }).start(() =>
      view.current?.measureInWindow((x, y, width, height) => {
        if (place && live) place.rect = { x, y, width, height };
      }),
    );
    const timer = setTimeout(() => {
      if (place) place.rect = null;
      Animated.timing(shift, { toValue: -1, duration: ANIMATION_MS, easing: easeOutCirc, useNativeDriver: false }).start(() =>
        dismissBar(bar.id),
      );
    }, bar.durationMs);
    return () => {
      live = false;
      clearTimeout(timer);
      if (place) place.rect = null;
    };
  }, [bar, shift, place]);

  if (!bar) return null;
  const translateY = shift.interpolate({ inputRange: [-1, 0], outputRange: [-120, 0] });
  // it takes no touch: the back arrow and the title under it keep their taps
  return (
    <Animated.View
      ref={view}
      pointerEvents="none"
      testID="message-bar"
      role="alert"
      style={[styles.bar, { backgroundColor: bar.color, transform: [{ translateY }] }]}
    >
      <Text style={styles.barText}>{bar.text}</Text>
    </Animated.View>
  );
}

function ToastView() {
  const toast = useStore(overlays, (s) => s.toast);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => dismissToast(toast.id), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.toastWrap} testID="toast-layer">
      <View style={styles.toast} testID="toast" role="status" aria-live="polite">
        <Text style={styles.toastText}>{toast.text}</Text>
      </View>
    </View>
  );
}

/**
 * A sheet stands above every screen, as the home pop-up does: while a screen opened from it (a terms
 * page, add cash) is in front of the one it was opened over, it steps aside, and it is back, as it was,
 * once that screen closes.
 */

const PLACEMENT = { bottom: 'flex-end', centre: 'center', fill: 'flex-start' } as const;

/** One open sheet over its dim; a tap on the dim closes it unless it is not dismissible. */
function SheetView({ sheet, shown }: { sheet: Sheet; shown: boolean }) {
  const onDim = sheet.dismissible ? () => dismissSheet(sheet.id) : swallowTap;
  const node = useRef<HostInstance>(null);
  // in sight, the dialog holds the focus and hides what is behind it; out of sight it gives them back.
  // A money sheet takes the focus on itself, not on a button a held key could press.
  const toControl = sheet.movesMoney !== true;
  useEffect(() => (shown ? holdFocusIn(node.current, toControl) : undefined), [shown, toControl]);
  return (
    <View
      ref={node}
      role="dialog"
      aria-label={sheet.title}
      tabIndex={-1}
      style={[styles.sheetFill, { justifyContent: PLACEMENT[sheet.placement] }, shown ? null : styles.sheetHidden]}
      testID="sheet"
    >
      {/* a dim that does not close is no control at all */}
      <Pressable
        style={[styles.sheetDim, { backgroundColor: sheet.dim ?? translucentBlack }]}
        onPress={onDim}
        {...(sheet.dismissible ? { role: 'button', 'aria-label': 'Close sheet' } : { focusable: false, accessible: false })}
        testID="sheet-dim"
      />
      {sheet.placement === 'fill' ? <View style={styles.sheetFill}>{sheet.content}</View> : sheet.content}
      {/* mounted afresh each time the sheet comes into sight */}
      {sheet.movesMoney && shown ? <TapGuard key={sheet.id} /> : null}
    </View>
  );
}

const swallowTap = () => undefined;

/**
 * The open sheets and dialogs, bottom first. The top one in sight takes the system back: it closes
 * (running its `onClose`), ignores it, or leaves it to the screen under it, as the sheet asks.
 */
function SheetStack() {
  const sheets = useStore(overlays, (s) => s.sheets);
  const front = useSyncExternalStore(watchFront, frontRouteKey, frontRouteKey);
  const top = [...sheets].reverse().find((sheet) => sheetInSight(sheet, front));
  useEffect(() => {
    if (top === undefined || top.back === 'screen') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.back === 'close') dismissSheet(top.id);
      return true;
    });
    return () => sub.remove();
  }, [top]);
  return (
    <>
      {sheets.map((sheet) => (
        <SheetView key={sheet.id} sheet={sheet} shown={sheetInSight(sheet, front)} />
      ))}
    </>
  );
}

/** The app-level overlays: the sheets and dialogs, the loading dialog above them, then the message bar and the toast. */
export function OverlayHost() {
  const loading = useStore(overlays, (s) => s.loaders.length > 0);

  useEffect(() => {
    if (!loading) return;
    // The back action is not blocked: it closes the loading dialog first.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      LoadingDialog.hide();
      return true;
    });
    return () => sub.remove();
  }, [loading]);

  // no layer of its own over the screens: an empty one would lie over every text (each part places
  // itself over the frame while it shows)
  return (
    <>
      <SheetStack />
      <InfoTooltipLayer />
      {loading ? <LoadingDialogView /> : null}
      <MessageBarView />
      <ToastView />
    </>
  );
}

const styles = StyleSheet.create({
  sheetFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  sheetHidden: { display: 'none' },
  sheetDim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: translucentBlack },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, padding: space.l, margin: 0 },
  barText: { ...poppins(400), color: white, fontSize: textSize.body },
  toastWrap: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  toast: { backgroundColor: black, borderRadius: 20, paddingHorizontal: space.l, paddingVertical: 10, maxWidth: '85%' },
  toastText: { ...poppins(400), color: white, fontSize: textSize.body },
});
