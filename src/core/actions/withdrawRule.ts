import { AppPreferences } from '@/core/session/AppPreferences';
import { PrefKeys } from '@/core/session/keys';

/** The four statuses the withdraw rule reads, as the balance record or the stored statuses hold them. */
export interface WithdrawStatuses {
  mobile_verify?: number | null;
  pan_verify?: number | null;
  bank_verify?: number | null;
  upi_verify?: number | null;
}

/**
 * A user may withdraw once the mobile number and the PAN are verified, and the bank account or a UPI
 * id. A status that is absent counts as not verified.
 */
export function passesWithdrawRule(s: WithdrawStatuses): boolean {
  return s.mobile_verify === 1 && s.pan_verify === 1 && (s.bank_verify === 1 || s.upi_verify === 1);
}

/** The rule on the statuses the last balance reply stored, for an entry that has no balance of its own. */
export async function storedStatusesPassWithdrawRule(): Promise<boolean> {
  const [mobile, pan, bank, upi] = await Promise.all([
    AppPreferences.getInt(PrefKeys.userMobileVerifyStatus.key),
    AppPreferences.getInt(PrefKeys.userPanVerifyStatus.key),
    AppPreferences.getInt(PrefKeys.userBankVerifyStatus.key),
    AppPreferences.getInt(PrefKeys.userUpiVerifyStatus.key),
  ]);
  return passesWithdrawRule({ mobile_verify: mobile, pan_verify: pan, bank_verify: bank, upi_verify: upi });
}
