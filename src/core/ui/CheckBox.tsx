import { StyleSheet, View } from 'react-native';
import { AppIcon } from './AppIcon';
import { white } from './app_colors';
import { roles } from './theme';
import { Tappable } from './Tappable';

/**
 * A square check box, filled brand red (or `color`) when ticked. It takes taps over the least square
 * around the drawn box; `name` is what a screen reader calls it.
 */
export function CheckBox({ checked, onToggle, testID, color, name }: { checked: boolean; onToggle: () => void; testID?: string; color?: string; name: string }) {
  return (
    <Tappable role="checkbox" name={name} checked={checked} onPress={onToggle} testID={testID} minTap style={styles.area}>
      <View style={[styles.box, checked && styles.checked, checked && color !== undefined && { backgroundColor: color, borderColor: color }]}>
        {checked ? <AppIcon name="check" size={15} color={white} /> : null}
      </View>
    </Tappable>
  );
}

// The box is drawn 20 square in the middle of its tap area, which overhangs it equally on each side
// so the box stays where the layout puts it.
const BOX = 20;
const OVERHANG = -16;

const styles = StyleSheet.create({
  area: { margin: OVERHANG },
  box: { width: BOX, height: BOX, borderRadius: 3, borderWidth: 2, borderColor: roles.mutedText, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: roles.brand, borderColor: roles.brand },
});
