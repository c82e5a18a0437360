import { createStore } from 'zustand/vanilla';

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

/**
 * The login form, kept outside the screen: start-up draws the login before the navigator is there, and the
 * screen the navigator then shows carries on with what was typed meanwhile. The navigator's login screen
 * empties it when it goes (signed in, or replaced by a fresh one at a logout), as its own state went before.
 */
export interface LoginForm {
  mobile: string;
  ageAccepted: boolean;
  /** "Send OTP" was tapped before the app's code was in: the screen of the navigator sends it. */
  sendAsked: boolean;
  /** The field had the focus when the first frame gave way: the next login screen takes it. */
  focusOnMount: boolean;
}

const EMPTY_FORM: LoginForm = { mobile: '', ageAccepted: false, sendAsked: false, focusOnMount: false };

export const loginForm = createStore<LoginForm>(() => ({ ...EMPTY_FORM }));

export function resetLoginForm(): void {
  loginForm.setState({ ...EMPTY_FORM });
}

export const setLoginMobile = (text: string) => loginForm.setState({ mobile: filterMobile(text) });
export const toggleLoginAge = () => loginForm.setState((f) => ({ ageAccepted: !f.ageAccepted }));
