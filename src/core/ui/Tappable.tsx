import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { MIN_TAP } from './tapArea';

/** What a control is to a screen reader. */
export type ControlRole = 'button' | 'link' | 'checkbox' | 'radio' | 'tab' | 'switch';

export type TappableProps = Omit<PressableProps, 'role' | 'accessibilityRole' | 'accessibilityState' | 'style'> & {
  /** `button` unless given. */
  role?: ControlRole;
  /** What a screen reader calls it; leave it out where its own visible text says it. */
  name?: string;
  /** A check box's, a switch's or a radio choice's state. */
  checked?: boolean;
  /** A tab's state. */
  selected?: boolean;
  /** Takes taps over at least the least square (44 px on a phone), drawn or not. */
  minTap?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Screen-reader props of a control of `role`: its name and the state its role carries. */
export function controlProps({ role = 'button', name, checked, selected, disabled }: Pick<TappableProps, 'role' | 'name' | 'checked' | 'selected' | 'disabled'>) {
  const ticks = role === 'checkbox' || role === 'radio' || role === 'switch';
  return {
    role,
    'aria-label': name,
    'aria-checked': ticks ? checked === true : undefined,
    'aria-selected': role === 'tab' ? selected === true : undefined,
    'aria-disabled': disabled ? true : undefined,
  } as const;
}

/**
 * The app's pressable: a control with its role, name and state for a screen reader (a check box says
 * whether it is ticked, a tab whether it is chosen), which Enter presses (Space on the toggles is the page's, see `spaceKey.ts`).
 */
export function Tappable({ role = 'button', name, checked, selected, minTap = false, style, onPress, onKeyDown, disabled, ...rest }: TappableProps) {
  return (
    <Pressable
      {...rest}
      {...controlProps({ role, name, checked, selected, disabled: disabled ?? undefined })}
      disabled={disabled}
      onPress={onPress}
      onKeyDown={onKeyDown}
      style={[minTap ? styles.minTap : null, style]}
    />
  );
}

/** A row of tabs for a screen reader: its `Tappable role="tab"` children are read as one list. */
export function TabList({ name, style, children, testID, ...rest }: ViewProps & { name: string }) {
  return (
    <View {...rest} role="tablist" aria-label={name} style={style} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  minTap: { minWidth: MIN_TAP, minHeight: MIN_TAP, alignItems: 'center', justifyContent: 'center' },
});
