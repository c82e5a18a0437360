import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { refreshBalance } from '@/core/actions/refreshBalance';
import { invalidateLoads, LoadKinds } from '@/core/api/loadKeys';
import { createApiClient } from '@/core/api/ApiClient';
import { ApiClientImpl } from '@/core/api/ApiClientImpl';
import { valueText } from '@/core/models/fields';
import { PublicIpLookup } from '@/core/api/publicIp';
import { sendRequest } from '@/core/api/requestRoad';
import { useScreenLoad } from '@/core/api/screenLoad';
import { logger } from '@/core/log/logger';
import type { BalanceResult } from '@/core/models/balance_models';
import { CommonRequest, PaymentRequest } from '@/core/models/request_models';
import { newBankDetails, type BankDetails, type BankDetailsResponse, type WithdrawTdsBreakup, type WithdrawTdsBreakupResponse } from '@/core/models/withdraw_models';
import { AppPreferences } from '@/core/session/AppPreferences';
import { withdrawSuccessGreen } from '@/core/ui/app_colors';
import { LoadingDialog } from '@/core/ui/LoadingDialog';
import { showLongMessage, showMessage, showToast } from '@/core/ui/messages';
import { closeSheet, openSheet } from '@/core/ui/overlays';
import { amountEdit, NOT_AN_AMOUNT, withdrawCheck, type WithdrawLimits, type WithdrawType } from './walletRules';
import { WithdrawConfirmDialog } from './WithdrawConfirmDialog';
import { PrefKeys } from '@/core/session/keys';

export const AN_ERROR_OCCURRED = 'An error occurred';
export const TDS_FAILED = 'Failed to get TDS details.';
export const WITHDRAW_FAILED = 'Failed to withdraw balance.';
/** A withdrawal whose answer never came may have gone through: the user is sent to look before asking again. */
export const WITHDRAW_UNCONFIRMED = 'We could not confirm your withdrawal. Please check Recent Transactions before trying again.';

export interface WithdrawArgs {
  withdrawType: WithdrawType;
  isAffiliate?: boolean;
  affiliateCommission?: string;
}

interface Stored extends WithdrawLimits {
  winnings: string;
  userMobile: string;
}

/** Runs `work` under the loading dialog, so nothing behind it takes a tap meanwhile. */
async function underDialog<T>(work: () => Promise<T>): Promise<T> {
  const dialog = LoadingDialog.show();
  try {
    return await work();
  } finally {
    LoadingDialog.close(dialog);
  }
}

const UNREAD: Stored = { winnings: '0', userMobile: '0', minBank: '0', maxBank: '0', minInstant: '0', maxInstant: '0' };

/**
 * The withdraw screen's state: the stored limits and figures, the account the money goes to, the amount
 * checks, the tax breakup and, on Confirm, the withdrawal with the device's public address. The calls
 * belong to the session the screen opened in: after a logout nothing more is sent or stored.
 */
export function useWithdrawScreenState({ withdrawType, isAffiliate = false, affiliateCommission }: WithdrawArgs) {
  const [session] = useState(() => AppPreferences.session);
  const [api] = useState(() => createApiClient(ApiClientImpl.underSession(session)));
  const [stored, setStored] = useState<Stored>(UNREAD);
  const [amount, setAmount] = useState('');
  const [breakup, setBreakup] = useState<WithdrawTdsBreakup | null>(null);
  // the commission of an affiliate withdrawal: the opener's figure, then the server's after a withdrawal
  const [commission, setCommission] = useState(affiliateCommission);
  const mounted = useRef(true);
  // one breakup or withdrawal at a time, whatever the taps
  const busy = useRef(false);
  // a withdrawal's outcome the balance has not shown yet: no other is asked for until it has
  const balanceUnknown = useRef(false);
  const affiliateFlag = isAffiliate ? '1' : '0';
  const available = isAffiliate ? (commission ?? '') : stored.winnings;

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const [winnings, userMobile, minBank, maxBank, minInstant, maxInstant] = await Promise.all([
        AppPreferences.getString(PrefKeys.userWiningAmount.key),
        AppPreferences.getString(PrefKeys.userMobile.key),
        AppPreferences.getString(PrefKeys.minBankWithdraw.key),
        AppPreferences.getString(PrefKeys.maxBankWithdraw.key),
        AppPreferences.getString(PrefKeys.minInstWithdraw.key),
        AppPreferences.getString(PrefKeys.maxInstWithdraw.key),
      ]);
      if (mounted.current) setStored({ winnings, userMobile, minBank, maxBank, minInstant, maxInstant });
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  const bank = useScreenLoad<BankDetailsResponse, BankDetails>({
    name: 'bank details',
    call: (userId) => api.getBankDetails(new CommonRequest({ user_id: userId, type: withdrawType, affiliate_commission: affiliateFlag })),
    dialog: true,
    tell: 'nothing',
    // the first account is the one the money goes to; an empty list keeps what was shown, and a reply
    // without its list is unreadable: never an empty account that takes a withdrawal
    read: (reply, previous) => (reply.result === null ? undefined : (reply.result[0] ?? previous ?? newBankDetails())),
    isEmpty: () => false,
  });

  // What the server's balance says, read through the one balance writer: the figures shown and checked
  // after a withdrawal are these, never the withdrawal's own reply. Null when the reply held no record.
  const readBalance = useCallback(async (): Promise<BalanceResult | null> => {
    const reply = await refreshBalance({ session });
    const first = reply.status === 1 ? (reply.result?.[0] ?? null) : null;
    if (first === null || !mounted.current) return first;
    const winning = first.winning;
    if (winning !== null) setStored((s) => ({ ...s, winnings: winning }));
    if (isAffiliate && first.affiliate_commission !== null && first.affiliate_commission !== undefined) setCommission(valueText(first.affiliate_commission));
    return first;
  }, [session, isAffiliate]);

  /** The balance now, or null when it could not be read; a failure to read it leaves the request blocked. */
  const balanceNow = useCallback(async (): Promise<BalanceResult | null> => {
    try {
      const first = await readBalance();
      balanceUnknown.current = first === null;
      return first;
    } catch (error) {
      logger.log('balance after a withdrawal: ', String(error));
      balanceUnknown.current = true;
      return null;
    }
  }, [readBalance]);

  // An answer that was lost or could not be read: the request may have gone through. The server's
  // balance says what happened; nothing is sent again until it is known.
  const settleLost = useCallback(
    async (before: string) => {
      // it may have gone through: every screen showing a balance asks again
      invalidateLoads([LoadKinds.balance]);
      const first = await balanceNow();
      if (first === null) {
        showMessage(WITHDRAW_UNCONFIRMED);
        return;
      }
      const now = isAffiliate ? first.affiliate_commission : first.winning;
      const moved = now === null || now === undefined || valueText(now) !== before;
      showMessage(moved ? WITHDRAW_UNCONFIRMED : WITHDRAW_FAILED);
    },
    [balanceNow, isAffiliate],
  );

  const requestWithdraw = useCallback(
    async (asked: string) => {
      if (busy.current || balanceUnknown.current || !AppPreferences.isCurrent(session)) return;
      busy.current = true;
      Keyboard.dismiss();
      // what the server's balance shows of the money withdrawn, before the request
      const before = available;
      try {
        const sent = await sendRequest(
          async () => {
            const [userId, myIp] = await Promise.all([AppPreferences.getString(PrefKeys.userId.key), new PublicIpLookup().getPublicIp()]);
            return api.requestWithdraw(new CommonRequest({ user_id: userId, amount: asked, payment_type: withdrawType, affiliate_commission: affiliateFlag, myIp }));
          },
          // the answer was lost, not the request: settled under the dialog, nothing is sent again
          { tell: 'nothing', settleFailure: () => settleLost(before) },
        );
        if (sent.failure) {
          if (sent.failure.kind === 'refused') showMessage(sent.failure.message || AN_ERROR_OCCURRED);
          else if (sent.failure.kind !== 'session-ended' && sent.failure.message !== '') showMessage(WITHDRAW_FAILED);
          return;
        }
        const result = sent.reply.result;
        if (!result) {
          // a success that says nothing of what was done is a lost answer too
          await underDialog(() => settleLost(before));
          return;
        }
        if (result.status !== 1) {
          showMessage(result.msg);
          return;
        }
        showLongMessage(result.msg, withdrawSuccessGreen);
        invalidateLoads([LoadKinds.balance]);
        await underDialog(balanceNow);
      } catch (error) {
        logger.log('withdrawal failed: ', String(error));
        showMessage(WITHDRAW_FAILED);
      } finally {
        busy.current = false;
      }
    },
    [api, session, available, withdrawType, affiliateFlag, settleLost, balanceNow],
  );

  const openConfirm = useCallback(
    (shown: WithdrawTdsBreakup, asked: string) => {
      openSheet(
        (id) => (
          <WithdrawConfirmDialog
            breakup={shown}
            onCancel={() => closeSheet(id)}
            onConfirm={() => {
              closeSheet(id);
              // the amount the breakup was asked for is the one withdrawn, whatever the field holds now
              void requestWithdraw(asked);
            }}
          />
        ),
        { placement: 'centre', movesMoney: true },
      );
    },
    [requestWithdraw],
  );

  const fetchTdsBreakup = useCallback(
    async (asked: string) => {
      busy.current = true;
      Keyboard.dismiss();
      try {
        const sent = await sendRequest<WithdrawTdsBreakupResponse>(
          // the stored user, read now: never the placeholder of a screen that has not read it yet
          async () => api.getWithdrawTdsPopup(new PaymentRequest({ user_id: await AppPreferences.getString(PrefKeys.userId.key), payment_type: withdrawType, amount: asked, affiliate_commission: affiliateFlag })),
          { tell: 'nothing' },
        );
        if (!mounted.current) return;
        if (sent.failure) {
          if (sent.failure.kind === 'refused') showMessage(sent.failure.message || AN_ERROR_OCCURRED);
          else if (sent.failure.kind !== 'session-ended') showToast(TDS_FAILED);
          return;
        }
        const result = sent.reply.result;
        if (!result) {
          showToast(TDS_FAILED);
          return;
        }
        setBreakup(result);
        openConfirm(result, asked);
      } catch (error) {
        logger.log('breakup failed: ', String(error));
        showToast(TDS_FAILED);
      } finally {
        busy.current = false;
      }
    },
    [api, withdrawType, affiliateFlag, openConfirm],
  );

  // the account the money goes to must be known first (the wallet's own account is the paytm one)
  const accountKnown = withdrawType === 'paytm_instant' || bank.data !== null;

  const onWithdrawNow = useCallback(async () => {
    if (busy.current || !accountKnown) return;
    let money = available;
    if (balanceUnknown.current) {
      // the last withdrawal's outcome is not known: the balance is read again before anything is asked
      busy.current = true;
      const first = await underDialog(balanceNow);
      busy.current = false;
      if (first === null) {
        showMessage(WITHDRAW_UNCONFIRMED);
        return;
      }
      money = valueText((isAffiliate ? first.affiliate_commission : first.winning) ?? money);
    }
    const refusal = withdrawCheck(amount, withdrawType, stored, money);
    if (refusal !== null) {
      showMessage(refusal);
      return;
    }
    void fetchTdsBreakup(amount);
  }, [accountKnown, amount, withdrawType, stored, available, isAffiliate, balanceNow, fetchTdsBreakup]);

  const onAmountChange = useCallback(
    (next: string) => {
      const edit = amountEdit(amount, next);
      if (edit.refused) showMessage(NOT_AN_AMOUNT);
      setAmount(edit.text);
    },
    [amount],
  );

  return { stored, commission, accountKnown, amount, onAmountChange, bank, breakup, onWithdrawNow: () => void onWithdrawNow() };
}
