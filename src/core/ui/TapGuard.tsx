import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long a view whose controls move money must be in sight before a tap on it counts. */
export const SHEET_TAP_GUARD_MS = 400;

/**
 * Lies over a money view (a sheet, a checkout) from the moment it comes into sight: a tap begun before
 * then, or in its first moments (the second tap of a double tap on the control that opened it), lands
 * here and does nothing. It lifts once the time is up and no pointer pressed on it is still down, so
 * the tap that counts is a fresh one. Mount it afresh each time the view comes into sight.
 */
export function TapGuard() {
  const [early, setEarly] = useState(true);
  const [held, setHeld] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setEarly(false), SHEET_TAP_GUARD_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!early && !held) return null;
  return (
    <View
      style={styles.guard}
      testID="sheet-tap-guard"
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => setHeld(true)}
      onResponderRelease={() => setHeld(false)}
      onResponderTerminate={() => setHeld(false)}
    />
  );
}

const styles = StyleSheet.create({ guard: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } });
