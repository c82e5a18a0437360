import { Pressable, StyleSheet } from 'react-native';
import { AppIcon } from './AppIcon';
import { white } from './app_colors';
import { roles } from './theme';

/** A square check box, filled brand red (or `color`) when ticked. */
export function CheckBox({ checked, onToggle, testID, color }: { checked: boolean; onToggle: () => void; testID?: string; color?: string }) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
      hitSlop={8}
      style={[styles.box, checked && styles.checked, checked && color !== undefined && { backgroundColor: color, borderColor: color }]}
    >
      {checked ? <AppIcon name="check" size={15} color={white} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, borderColor: roles.mutedText, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: roles.brand, borderColor: roles.brand },
});
