/*
 * Shows the code entry form for a mobile number or an email address. The state hook holds the
 * code, the seconds left and the resend and verify actions; one text field feeds the code, and the
 * cells mirror its digits. The resend button exists only while the countdown is at zero.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type TextInputInstance } from 'react-native';
import type { ScreenControls } from '@/core/navigation/pushScreen';
import { AppText } from '@/core/ui/AppText';
import { black, charcoalGrey, white } from '@/core/ui/app_colors';
import { poppins } from '@/core/ui/fonts';
import { RoundedButton } from '@/core/ui/RoundedButton';
import { TextField } from '@/core/ui/TextField';
import { SignInFrame } from './SignInFrame';
import {
  CODE_LENGTH,
  countdownText,
  useOtpVerificationScreenState,
  type OtpVerificationArgs,
} from './useOtpVerificationScreenState';
import { roles, space, textSize } from '@/core/ui/theme';

/**
 * Shows one digit and fades it in whenever it changes. An undefined digit is a cell not filled
 * yet.
 */
function CodeCell({ digit }: { digit: string | undefined }) {
  // The initialiser runs once, so all renders of the cell share one animated value; a new one per
  // render would lose a running fade.
  const [opacity] = useState(() => new Animated.Value(digit ? 1 : 0));
  useEffect(() => {
    // A cleared cell has no text to fade, so the opacity can stay as it is.
    if (!digit) return;
    // Back to transparent first, or a digit that replaces another would appear at full opacity
    // with nothing to animate.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [digit, opacity]);
  return (
    <View style={styles.cell}>
      <Animated.Text style={[styles.digit, { opacity }]}>{digit ?? ''}</Animated.Text>
    </View>
  );
}

/** The one-time code: six cells, a 30 s resend countdown, and "Verify OTP". */
export function OtpVerificationScreen({ close, ...args }: OtpVerificationArgs & Partial<ScreenControls>) {
  // close is taken out so that only the sign-in arguments reach the hook. It is optional, and
  // without it the "Edit" row does nothing when pressed.
  const { code, setCode, countdown, resend, verify } = useOtpVerificationScreenState(args);
  // Lets a tap anywhere on the cells focus the text field beneath them. With the code "48", the
  // first two cells get a digit and the rest get undefined.
  const input = useRef<TextInputInstance>(null);
  // Every kind other than mobile gets the email wording and no +91 prefix.
  const isMobile = args.kind === 'mobile';

  return (
    <SignInFrame headerHeight={190} testID="OtpVerificationScreen">
      <AppText text={isMobile ? 'Verification Code' : 'Verify Email ID'} size={22} weight={700} color={black} />
      <AppText
        text={isMobile ? 'Enter the code that has just arrived at this number ' : 'We have sent an OTP on your Email'}
        color={roles.mutedText}
        style={styles.subtitle}
      />
      <Pressable style={styles.numberRow} onPress={() => close?.()} accessibilityRole="button">
        <AppText text={`${isMobile ? '+91' : ''} ${args.enteredText} - `} weight={700} color={roles.mutedText} />
        <AppText text="Edit" weight={700} color={charcoalGrey} style={styles.underline} />
      </Pressable>

      <Pressable style={styles.cells} onPress={() => input.current?.focus()} accessible={false}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <CodeCell key={i} digit={code[i]} />
        ))}
        {/* One real field under the cells takes typing and pasting; the cells only show its digits. */}
        <TextField ref={input} testID="otp-code" value={code} onChangeText={setCode} keyboard="one-time-code" look="under" name="Verification code" />
      </Pressable>

      <AppText text={countdownText(countdown)} color={roles.brand} weight={700} style={styles.countdown} testID="otp-countdown" />
      <View style={styles.resendRow}>
        <AppText text="Didn't receive the OTP?" color={roles.mutedText} />
        <View style={styles.gap} />
        {countdown === 0 ? (
          <Pressable onPress={resend} accessibilityRole="button">
            <AppText text="Resend OTP" color={roles.brand} weight={700} />
          </Pressable>
        ) : null}
      </View>

      <RoundedButton
        backgroundColor={roles.brand}
        label="Verify OTP"
        labelColor={white}
        height={50}
        width="100%"
        radius={6}
        onPress={() => void verify()}
      />
    </SignInFrame>
  );
}

/**
 * The cells have a fixed width of 40 and share out the remaining width as gaps, so six of them
 * need at least 240. The countdown's minimum height keeps the rows below from moving if its text
 * is empty.
 */
const styles = StyleSheet.create({
  subtitle: { marginTop: space.s },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.s, marginBottom: 20 },
  underline: { textDecorationLine: 'underline' },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.l },
  cell: { width: 40, height: 50, borderRadius: 5, borderWidth: 2, borderColor: roles.brand, alignItems: 'center', justifyContent: 'center' },
  digit: { ...poppins(500), fontSize: textSize.digit, color: roles.brand },
  countdown: { textAlign: 'center', minHeight: 20 },
  resendRow: { flexDirection: 'row', justifyContent: 'center', marginTop: space.s, marginBottom: space.xl },
  gap: { width: 5 },
});
