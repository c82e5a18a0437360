import { createApiClient } from '@/core/api/ApiClient';
import { ApiClientImpl } from '@/core/api/ApiClientImpl';
import { feedback } from '@/core/api/callFeedback';
import { ReplyShapeError, SessionEndedError } from '@/core/api/errors';
import { valueText } from '@/core/models/fields';
import type { BalanceResponse, BalanceResult } from '@/core/models/balance_models';
import { CommonRequest } from '@/core/models/request_models';
import { AppPreferences } from '@/core/session/AppPreferences';
import { PrefKeys, type TextKey } from '@/core/session/keys';
import { isUserId } from '@/core/session/session';
import { storeVerification } from '@/core/session/storedUser';

// Every preference a balance reply feeds, by the field of its first result. Home, the join flow and the
// wallet screens all write through here, so one rule holds for all of them.
const BALANCE_TEXTS: readonly [TextKey, keyof BalanceResult][] = [
  [PrefKeys.userBalance.key, 'balance'],
  [PrefKeys.userWiningAmount.key, 'winning'],
  [PrefKeys.kycVerified.key, 'kyc_verified'],
  [PrefKeys.userBonusBalance.key, 'bonus'],
  [PrefKeys.userTotalBalance.key, 'total'],
  // the referral programme reads its statements from here
  [PrefKeys.signupReferStatement.key, 'signup_refer_statement'],
  [PrefKeys.referStatement.key, 'refer_statement'],
  [PrefKeys.referCode.key, 'Refer_code'],
  [PrefKeys.bothEarn.key, 'Both_earn'],
  [PrefKeys.lifetimeCommission.key, 'lifetime_commission'],
  [PrefKeys.bothEarnStmt.key, 'Both_earn_stmt'],
  [PrefKeys.lifetimeCommissionStmt.key, 'lifetime_commission_stmt'],
  [PrefKeys.isLifetimeCommission.key, 'is_lifetime_commission'],
  // the withdraw screens read their limits from here
  [PrefKeys.withdrawLimitString.key, 'withdraw_limit_string'],
  [PrefKeys.withdrawMinLimit.key, 'withdraw_min_limit'],
  [PrefKeys.withdrawMaxLimit.key, 'withdraw_max_limit'],
];

// The figures shown as money: a present one that is not an amount makes the whole record unreadable,
// so "abc" is never stored or shown as a balance.
const AMOUNT_FIELDS: readonly (keyof BalanceResult)[] = ['total', 'balance', 'winning', 'bonus', 'gst_bonus', 'affiliate_commission'];
const AMOUNT_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The first money field of `result` that is neither absent nor an amount, or null. */
export function notAnAmount(result: BalanceResult): keyof BalanceResult | null {
  for (const field of AMOUNT_FIELDS) {
    const value: unknown = result[field];
    if (value === null || value === undefined) continue;
    if (typeof value === 'number' ? !Number.isFinite(value) : typeof value !== 'string' || !AMOUNT_TEXT.test(value.trim())) return field;
  }
  return null;
}

/**
 * Stores a balance record. A field the record lacks keeps what was stored: a reply that leaves out the
 * bonus must not turn a known bonus into "null".
 */
function storeBalance(result: BalanceResult): void {
  for (const [key, field] of BALANCE_TEXTS) {
    const value = result[field];
    if (value !== null && value !== undefined) void AppPreferences.setString(key, valueText(value));
  }
  void storeVerification({ bank: result.bank_verify, pan: result.pan_verify, mobile: result.mobile_verify, upi: result.upi_verify });
}

export interface BalanceRefresh {
  /** Whose balance; the stored "user_id" when not given. */
  userId?: string;
  /** The match a join was made in: the join flow names it. */
  matchKey?: string | null;
  /**
   * The session a flow began under (a join prepared, then confirmed): once it has ended nothing is
   * asked and nothing stored. The current session when not given.
   */
  session?: number;
}

/**
 * Asks "mybalance" and stores the balances of its first result: the one reader and writer of the
 * balance keys. Gives the reply; only a reply of status 1 with a result changes anything. A failed call
 * throws its `ApiError` (a money figure that is not an amount makes the reply unreadable), and a reply
 * whose session ended meanwhile throws `SessionEndedError` unstored, so nothing of a logged-out session
 * is written back.
 */
export async function refreshBalance({ userId, matchKey, session: flowSession }: BalanceRefresh = {}): Promise<BalanceResponse> {
  const session = flowSession ?? AppPreferences.session;
  const user = userId ?? (await AppPreferences.getString(PrefKeys.userId.key));
  // Signed out (or signed out meanwhile), there is no balance to ask for: nothing goes out.
  if (!AppPreferences.isCurrent(session) || !isUserId(user)) throw new SessionEndedError('api/auth/mybalance');
  // The call belongs to the session it began under, so a logout while the user id is read stops it too.
  const api = createApiClient(ApiClientImpl.underSession(session));
  const reply = await api.getMyBalance(new CommonRequest({ user_id: user, matchkey: matchKey ?? null, fcmToken: '' }));
  if (!AppPreferences.isCurrent(session)) throw new SessionEndedError('api/auth/mybalance');
  const first = reply.status === 1 ? reply.result?.[0] : undefined;
  if (first) {
    const wrong = notAnAmount(first);
    if (wrong !== null) {
      // an unreadable reply takes the failed call's road: the visible loader closes 5 s later
      feedback().closeDialogAfterError();
      throw new ReplyShapeError('api/auth/mybalance', `"${wrong}" is not an amount`);
    }
    storeBalance(first);
  }
  return reply;
}
