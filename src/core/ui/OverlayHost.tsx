import { useEffect, useState } from 'react';
import { Animated, BackHandler, Easing, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { closeSheet, overlays } from './overlays';
import { black, translucentBlack, white } from './app_colors';
import { poppins } from './fonts';
import { LoadingDialog } from './LoadingDialog';
import { LoadingDialogView } from './LoadingDialogView';

export { LoadingDialogView };
import { dismissBar, dismissToast, TOAST_MS } from './messages';

const ANIMATION_MS = 500;
const easeOutCirc = Easing.bezier(0.075, 0.82, 0.165, 1.0);

function MessageBarView() {
  const bar = useStore(overlays, (s) => s.bar);
  const [shift] = useState(() => new Animated.Value(-1));

  useEffect(() => {
    if (!bar) return;
    shift.setValue(-1);
    Animated.timing(shift, { toValue: 0, duration: ANIMATION_MS, easing: easeOutCirc, useNativeDriver: false }).start();
    const timer = setTimeout(() => {
      Animated.timing(shift, { toValue: -1, duration: ANIMATION_MS, easing: easeOutCirc, useNativeDriver: false }).start(() =>
        dismissBar(bar.id),
      );
    }, bar.durationMs);
    return () => clearTimeout(timer);
  }, [bar, shift]);

  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 8,
      onPanResponderRelease: (_e, g) => {
        const current = overlays.getState().bar;
        if (current && Math.abs(g.dy) > 20) dismissBar(current.id);
      },
    }),
  );

  if (!bar) return null;
  const translateY = shift.interpolate({ inputRange: [-1, 0], outputRange: [-120, 0] });
  return (
    <Animated.View
      {...swipe.panHandlers}
      testID="message-bar"
      accessibilityRole="alert"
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
    <View pointerEvents="none" style={styles.toastWrap}>
      <View style={styles.toast} testID="toast" accessibilityRole="alert">
        <Text style={styles.toastText}>{toast.text}</Text>
      </View>
    </View>
  );
}

/** The open bottom sheet over a dimmed screen; a tap on the dim area or the back action closes it. */
function SheetView() {
  const sheet = useStore(overlays, (s) => s.sheet ?? null);
  useEffect(() => {
    if (!sheet || sheet.hidden) return;
    const close = () => {
      closeSheet(sheet.id);
      sheet.onClose?.();
    };
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [sheet]);
  if (!sheet) return null;
  const dismiss = () => {
    closeSheet(sheet.id);
    sheet.onClose?.();
  };
  return (
    <View style={[styles.sheetFill, sheet.hidden ? styles.sheetHidden : null]}>
      <Pressable style={styles.sheetDim} onPress={dismiss} accessibilityLabel="Close sheet" testID="sheet-dim" />
      {sheet.content}
    </View>
  );
}

/** The app-level overlays: a bottom sheet, the loading dialog above it, then the message bar and the toast. */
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

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <SheetView />
      {loading ? <LoadingDialogView /> : null}
      <MessageBarView />
      <ToastView />
    </View>
  );
}

const styles = StyleSheet.create({
  sheetFill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  sheetHidden: { display: 'none' },
  sheetDim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: translucentBlack },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, padding: 16, margin: 0 },
  barText: { ...poppins(400), color: white, fontSize: 14 },
  toastWrap: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  toast: { backgroundColor: black, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '85%' },
  toastText: { ...poppins(400), color: white, fontSize: 14 },
});
