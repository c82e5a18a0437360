import { useEffect, useState } from 'react';
import { valueText } from '../../core/api/fields';
import { createApiClient } from '../../core/api/ApiClient';
import { sendRequest } from '../../core/api/requestRoad';
import { AttributionService } from '../../core/messaging/AttributionService';
import { loginInitiatedEvent } from '../../core/messaging/analyticsEvents';
import { LoginRequest } from '../../core/models/login_request_models';
import { pushScreen } from '../../core/navigation/pushScreen';
import { AppPreferences } from '../../core/session/AppPreferences';
import { ERROR_TOAST } from '../../core/ui/LoadingDialog';
import { showToast } from '../../core/ui/messages';
import { push } from '../../platform/push';
import { isValidEmail } from './EmailValidator';
import { OtpVerificationScreen } from './OtpVerificationScreen';

export const MOBILE_LENGTH = 10;
export const LoginMessages = {
  length: 'Please enter Mobile Number ',
  leadingZero: 'Please enter a valid Mobile Number',
  age: 'Please accept that you are above 18 years.',
} as const;

const COUNTRY_CODE = '91';
const INTERNATIONAL_CODE = '0091';
const DIGIT = /\p{Nd}/u;

/**
 * The field's text from what was typed or pasted: digits only, at most ten. A number written with the
 * country code ("+91 98765 43210", "0091 ...", "91" and ten digits) keeps its digits while they come in
 * and becomes its ten national digits once they are all there; a leading "+" stays meanwhile. Digits
 * of other scripts are kept as written, so the check refuses them rather than a shorter number going out.
 */
export function filterMobile(text: string): string {
  const chars = Array.from(text);
  const first = chars.findIndex((c) => DIGIT.test(c));
  const plus = chars.slice(0, first < 0 ? chars.length : first).includes('+');
  const digits = chars.filter((c) => DIGIT.test(c));
  const written = digits.join('');
  const code = plus ? COUNTRY_CODE : [INTERNATIONAL_CODE, COUNTRY_CODE].find((c) => written.startsWith(c) && digits.length > MOBILE_LENGTH);
  if (code === undefined) return digits.slice(0, MOBILE_LENGTH).join('');
  const end = code.length + MOBILE_LENGTH;
  if (written.startsWith(code) && digits.length >= end) return digits.slice(code.length, end).join('');
  return (plus ? '+' : '') + digits.slice(0, end).join('');
}

/** A complete number closes the keyboard; one still being written with its country code does not. */
export function closesKeyboard(field: string): boolean {
  return Array.from(field).length === MOBILE_LENGTH && !field.startsWith('+') && !field.startsWith(INTERNATIONAL_CODE);
}

/** The first failed check's message, or null when the number and the box pass. */
export function loginCheck(mobile: string, ageAccepted: boolean): string | null {
  // ten digits 0-9: a country-code form not yet complete, or digits of another script, are refused as short
  if (!/^[0-9]{10}$/.test(mobile)) return LoginMessages.length;
  if (mobile.startsWith('0')) return LoginMessages.leadingZero;
  if (!ageAccepted) return LoginMessages.age;
  return null;
}

export function useLoginScreenState() {
  const [mobile, setMobileText] = useState('');
  const [ageAccepted, setAgeAccepted] = useState(false);
  const [pushToken, setPushToken] = useState('');

  useEffect(() => {
    let open = true;
    // The code step sends the token; it may arrive late or never, then "" goes.
    push
      .getToken()
      .then((token) => open && token && setPushToken(token))
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  const setMobile = (text: string) => setMobileText(filterMobile(text));
  const toggleAge = () => setAgeAccepted((a) => !a);

  const requestOtp = async () => {
    const api = createApiClient();
    const reply = (await sendRequest(() => api.registerOrLogin(new LoginRequest({ mobile })), { tell: 'toast' })).reply;
    if (!reply) return;
    const user = reply.result;
    // a success without the user cannot go on to the code step: a failure, not the server's success text
    if (!user) {
      showToast(ERROR_TOAST);
      return;
    }
    void AppPreferences.setString('from', 'login');
    void AppPreferences.setString('login_register_type', 'manual_login');
    void AppPreferences.setString('user_id', valueText(user.user_id));
    void AppPreferences.setString('user_mobile', valueText(user.mobile));
    void AppPreferences.setString('new_user', valueText(user.new_user));
    if (reply.message) showToast(reply.message);
    const event = loginInitiatedEvent({ Email: user.email, Mobile: valueText(user.mobile), CUID: valueText(user.user_id) });
    void AttributionService.logEvent(event.name, event.values);
    void pushScreen(
      OtpVerificationScreen,
      {
        enteredText: mobile,
        kind: isValidEmail(mobile) ? 'email' : 'mobile',
        mobile: user.mobile ?? mobile,
        newUser: user.new_user,
        userId: user.user_id,
        pushToken,
      },
      'page',
    );
  };

  const onSendOtpPressed = () => {
    const problem = loginCheck(mobile, ageAccepted);
    if (problem) showToast(problem);
    else void requestOtp();
  };

  return { mobile, setMobile, ageAccepted, toggleAge, onSendOtpPressed };
}
