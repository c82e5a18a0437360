import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { black, white } from '@/core/ui/app_colors';
import { RoundedButton } from '@/core/ui/RoundedButton';
import { CheckBox } from '@/core/ui/CheckBox';
import { TextField } from '@/core/ui/TextField';
import { SignInFrame } from './SignInFrame';
import { closesKeyboard, filterMobile } from './loginForm';
import { roles, space, textSize } from '@/core/ui/theme';

// Shown as plain text: the acceptance line carries no link.
const ACCEPTANCE = 'I hereby confirm to be 18 years old & provide my acceptance to terms & Conditions, and Privacy Policy of Vexo.';

export interface LoginViewProps {
  mobile: string;
  setMobile: (text: string) => void;
  ageAccepted: boolean;
  toggleAge: () => void;
  onSendOtpPressed: () => void;
  /** Asked once the view is in: true when the field is to take the focus. */
  takesFocus?: () => boolean;
  /** Called as the view goes, with whether the field had the focus. */
  onLeave?: (fieldFocused: boolean) => void;
}

/** The front door: a mobile number, the age box, and "Send OTP". */
export function LoginView({ mobile, setMobile, ageAccepted, toggleAge, onSendOtpPressed, takesFocus, onLeave }: LoginViewProps) {
  const field = useRef<TextInputInstance>(null);
  // a layout effect: its clean-up runs while the field is still in the page, so its focus can be read
  useLayoutEffect(() => {
    const input = field.current;
    return () => onLeave?.(input?.isFocused() ?? false);
  }, [onLeave]);
  // in the commit that replaced the first frame, once it has told whether its field had the focus: no
  // keystroke comes between the two
  useLayoutEffect(() => {
    if (takesFocus?.()) field.current?.focus();
  }, [takesFocus]);

  const onChangeText = (text: string) => {
    setMobile(text);
    // a complete number closes the keyboard
    if (closesKeyboard(filterMobile(text))) field.current?.blur();
  };

  return (
    <SignInFrame headerHeight={160} testID="LoginScreen">
      <AppText text="LOGIN/REGISTER" size={textSize.title} weight={700} color={black} style={styles.center} heading={1} />
      <View style={styles.divider} />
      <AppText text="Welcome to Vexo" size={22} weight={700} color={black} style={styles.center} />
      <AppText
        text="Enter your mobile number to continue your fantasy journey with Vexo"
        weight={500}
        style={[styles.center, styles.intro]}
      />
      <TextField ref={field} testID="login-mobile" value={mobile} onChangeText={onChangeText} placeholder="Enter Your Phone Number" name="Phone number" keyboard="number" />
      <View style={styles.ageRow}>
        <CheckBox checked={ageAccepted} onToggle={toggleAge} testID="login-age" name={ACCEPTANCE} />
        <AppText text={ACCEPTANCE} size={textSize.caption} color={roles.mutedText} style={styles.ageText} />
      </View>
      <RoundedButton
        backgroundColor={roles.brand}
        label="Send OTP"
        labelColor={white}
        height={50}
        width="100%"
        radius={6}
        onPress={onSendOtpPressed}
      />
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: roles.divider, marginVertical: space.m },
  intro: { marginTop: 6, marginBottom: 20 },
  ageRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: space.l, gap: 10 },
  ageText: { flex: 1 },
});
