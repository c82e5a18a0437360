/*
 * Draws a check box whose ticked state belongs to the caller: a press calls onToggle, and the mark
 * changes once checked comes back changed. The same flag drives the fill, the mark and the state
 * told to screen readers.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { primaryRed } from '../../core/ui/app_colors';

/** A square check box, filled brand red when ticked. */
export function CheckBox({ checked, onToggle, testID }: { checked: boolean; onToggle: () => void; testID?: string }) {
  // The slop of 8 on each side makes the 20 by 20 box take taps over 36 by 36.
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
      hitSlop={8}
      style={[styles.box, checked && styles.checked]}
    >
      {checked ? <Text style={styles.mark}>✓</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, borderColor: '#747474', alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: primaryRed, borderColor: primaryRed },
  mark: { color: '#FFFFFF', fontSize: 13, lineHeight: 15, fontWeight: '700' },
});
