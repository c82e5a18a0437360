import { setProcessVars } from '@/core/config/processVars';
import { valueText } from '@/core/models/fields';
import type { LoginUser } from '@/core/models/login_models';
import { AppPreferences } from './AppPreferences';
import { PrefKeys, type IntKey, type TextKey } from './keys';

// The one writer of each group of the signed-in user's keys: the sign-in, the profile (team name and
// state), the profile picture and the verification statuses. Writes are started in order and not
// awaited; reads see them at once.

function text(key: TextKey, value: string | null): void {
  if (value !== null) void AppPreferences.setString(key, value);
}

/** The first step of a sign-in: who asked for a code, before the code is checked. */
export function storeLoginStep(user: LoginUser): void {
  text(PrefKeys.from.key, 'login');
  text(PrefKeys.loginRegisterType.key, 'manual_login');
  text(PrefKeys.userId.key, valueText(user.user_id));
  text(PrefKeys.userMobile.key, valueText(user.mobile));
  text(PrefKeys.newUser.key, valueText(user.new_user));
}

/** The whole session from a verified code. */
export function storeSignedIn(user: LoginUser & { custom_user_token: string }): void {
  text(PrefKeys.from.key, 'login');
  text(PrefKeys.loginRegisterType.key, 'manual_login');
  void AppPreferences.setBool(PrefKeys.isLoggedIn.key, true);
  text(PrefKeys.userId.key, valueText(user.user_id));
  text(PrefKeys.userMobile.key, valueText(user.mobile));
  text(PrefKeys.userName.key, user.username);
  text(PrefKeys.userEmail.key, user.email);
  text(PrefKeys.userReferCode.key, user.refercode);
  storeProfile({ team: user.team, state: user.state });
  if (user.user_profile_image !== null) storeProfilePicture(user.user_profile_image);
  void storeVerification({ bank: user.bank_verify, pan: user.pan_verify, mobile: user.mobile_verify, email: user.email_verify, aadhaar: user.aadhar_verify });
  // the next request must carry the token, before the home screen opens
  setProcessVars({ authToken: user.custom_user_token });
  text(PrefKeys.authToken.key, user.custom_user_token);
  text(PrefKeys.newUser.key, valueText(user.new_user));
}

/** The team name and state the user chose (a sign-in, the configuration reply, the set-team-name form); one left out or null is kept. */
export function storeProfile(profile: { team?: string | null; state?: string | null }): void {
  text(PrefKeys.userTeamName.key, profile.team ?? null);
  text(PrefKeys.userStateName.key, profile.state ?? null);
}

/** The profile picture's address; '' once it was removed. */
export function storeProfilePicture(url: string): void {
  text(PrefKeys.userPicUrl.key, url);
}

export type VerifyItem = 'bank' | 'pan' | 'mobile' | 'email' | 'aadhaar' | 'upi';

const VERIFY_KEYS: readonly [VerifyItem, IntKey][] = [
  ['bank', PrefKeys.userBankVerifyStatus.key],
  ['pan', PrefKeys.userPanVerifyStatus.key],
  ['mobile', PrefKeys.userMobileVerifyStatus.key],
  ['email', PrefKeys.userEmailVerifyStatus.key],
  ['aadhaar', PrefKeys.userAadhaarVerifyStatus.key],
  ['upi', PrefKeys.userUpiVerifyStatus.key],
];

/**
 * The verification statuses a reply carries, as the server gave them; a status it lacks (or one of
 * another kind) leaves its key as it was. Resolves once they reached the device.
 */
export async function storeVerification(statuses: Partial<Record<VerifyItem, unknown>>): Promise<void> {
  const writes: Promise<boolean>[] = [];
  for (const [item, key] of VERIFY_KEYS) {
    const value = statuses[item];
    if (typeof value === 'number') writes.push(AppPreferences.setInt(key, value));
  }
  await Promise.all(writes);
}
