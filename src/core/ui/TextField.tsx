import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputInstance, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { black, silverGrey } from './app_colors';
import { poppins } from './fonts';
import { MIN_TAP } from './tapArea';
import { roles, space, textSize } from './theme';

/** What the field takes, and so which keyboard the phone offers. */
export type KeyboardKind = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'one-time-code';

/**
 * How the field is drawn: "brand" (the sign-in screens' brand-red outline), "box" (a grey outline,
 * bold grey text), "bare" (no frame: the caller draws one round it with its own controls), "cell" (a
 * small centred box in a table) and "under" (see-through, laid over a drawing of its own text, as the
 * code cells are).
 */
export type FieldLook = 'brand' | 'box' | 'bare' | 'cell' | 'under';

export interface TextFieldProps {
  value: string;
  onChangeText?: (text: string) => void;
  /** A line above the field. */
  label?: string;
  /** What a screen reader calls the field where no label line is drawn (the label, else the placeholder, by default). */
  name?: string;
  placeholder?: string;
  /** Every change passes through it before `onChangeText` sees it (digits only, a length, a case). */
  filter?: (text: string) => string;
  /** The longest text the field takes. */
  maxLength?: number;
  /** Shown in red under the field while it is set. */
  errorText?: string | null;
  keyboard?: KeyboardKind;
  look?: FieldLook;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  editable?: boolean;
  /** The field takes the focus as it appears. */
  autoFocus?: boolean;
  /** The keyboard's action key ("search", "done"...) and what it runs. */
  returnKey?: TextInputProps['returnKeyType'];
  onSubmit?: () => void;
  testID?: string;
  /** Layout only (margins, flex, a fixed width); the look sets the rest. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInputInstance>;
}

const KEYBOARDS: Record<KeyboardKind, Pick<TextInputProps, 'keyboardType' | 'inputMode' | 'autoComplete' | 'textContentType' | 'autoCapitalize'>> = {
  text: { keyboardType: 'default' },
  number: { keyboardType: 'number-pad', inputMode: 'numeric' },
  decimal: { keyboardType: 'decimal-pad', inputMode: 'decimal' },
  phone: { keyboardType: 'phone-pad', inputMode: 'tel' },
  email: { keyboardType: 'email-address', inputMode: 'email', autoCapitalize: 'none' },
  'one-time-code': { keyboardType: 'number-pad', inputMode: 'numeric', autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
};

const PLACEHOLDER_COLOURS: Record<FieldLook, string> = { brand: roles.hintText, box: roles.mutedText, bare: roles.mutedText, cell: roles.mutedText, under: roles.mutedText };

/** The app's one text field: a look, a keyboard kind, an optional label, filter, length and error line. */
export function TextField({
  value,
  onChangeText,
  label,
  name,
  placeholder,
  filter,
  maxLength,
  errorText,
  keyboard = 'text',
  look = 'brand',
  autoCapitalize,
  autoCorrect,
  editable = true,
  autoFocus,
  returnKey,
  onSubmit,
  testID,
  style,
  ref,
}: TextFieldProps) {
  const keys = KEYBOARDS[keyboard];
  const framed = label !== undefined || !!errorText;
  const input = (
    <TextInput
      ref={ref}
      testID={testID}
      value={value}
      onChangeText={onChangeText && ((text) => onChangeText(filter ? filter(text) : text))}
      placeholder={placeholder}
      aria-label={name ?? label ?? placeholder}
      placeholderTextColor={PLACEHOLDER_COLOURS[look]}
      maxLength={maxLength}
      editable={editable}
      autoFocus={autoFocus}
      returnKeyType={returnKey}
      onSubmitEditing={onSubmit && (() => onSubmit())}
      {...keys}
      autoCapitalize={autoCapitalize ?? keys.autoCapitalize}
      autoCorrect={autoCorrect}
      caretHidden={look === 'under'}
      style={[looks[look], framed ? null : (style as StyleProp<TextStyle>)]}
    />
  );
  if (!framed) return input;
  return (
    <View style={style}>
      {label !== undefined ? <AppText text={label} color={roles.mutedText} style={styles.label} /> : null}
      {input}
      {errorText ? <AppText text={errorText} size={textSize.caption} color={roles.brand} style={styles.error} testID={testID && `${testID}-error`} /> : null}
    </View>
  );
}

const looks = StyleSheet.create({
  brand: { ...poppins(400), fontSize: textSize.body, color: black, backgroundColor: roles.surface, borderColor: roles.brand, borderWidth: 1, borderRadius: 4, paddingHorizontal: space.m, height: MIN_TAP },
  // what is typed reads as text, not as the grey hint it replaces
  box: { ...poppins(500), fontSize: textSize.body, color: roles.text, backgroundColor: roles.surface, borderColor: roles.mutedText, borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, height: MIN_TAP },
  bare: { ...poppins(400), color: black, paddingHorizontal: 10, height: MIN_TAP },
  cell: { ...poppins(400), color: black, width: 100, height: MIN_TAP, textAlign: 'center', borderWidth: 1, borderColor: silverGrey, borderRadius: 4 },
  under: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0.011, color: 'transparent' },
});

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  error: { marginTop: space.xs },
});
