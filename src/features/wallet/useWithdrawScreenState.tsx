import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { refreshBalance } from '@/core/actions/refreshBalance';
import { createApiClient } from '@/core/api/ApiClient';
import { ApiClientImpl } from '@/core/api/ApiClientImpl';
import { realText, valueText } from '@/core/models/fields';
import { PublicIpLookup } from '@/core/api/publicIp';
import { sendRequest } from '@/core/api/requestRoad';
import { useScreenLoad } from '@/core/api/screenLoad';
import { logger } from '@/core/log/logger';
import { CommonRequest, PaymentRequest } from '@/core/models/request_models';
import { newBankDetails, type BankDetails, type BankDetailsResponse, type WithdrawTdsBreakup, type WithdrawTdsBreakupResponse } from '@/core/models/withdraw_models';
import { AppPreferences } from '@/core/session/AppPreferences';
import { withdrawSuccessGreen } from '@/core/ui/app_colors';
import { showLongMessage, showMessage, showToast } from '@/core/ui/messages';
import { closeSheet, openSheet } from '@/core/ui/overlays';
import { withdrawCheck, type WithdrawLimits, type WithdrawType } from './walletRules';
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
  const mounted = useRef(true);
  // one breakup or withdrawal at a time, whatever the taps
  const busy = useRef(false);
  const affiliateFlag = isAffiliate ? '1' : '0';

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
    // the first account is the one the money goes to; a reply without one keeps what was shown
    read: (reply, previous) => reply.result?.[0] ?? previous ?? newBankDetails(),
    isEmpty: () => false,
  });

  const requestWithdraw = useCallback(
    async (asked: string) => {
      if (busy.current || !AppPreferences.isCurrent(session)) return;
      busy.current = true;
      Keyboard.dismiss();
      // what the server's balance shows of the money withdrawn, before the request
      const before = isAffiliate ? (affiliateCommission ?? '') : stored.winnings;
      try {
        const sent = await sendRequest(
          async () => {
            const [userId, myIp] = await Promise.all([AppPreferences.getString(PrefKeys.userId.key), new PublicIpLookup().getPublicIp()]);
            return api.requestWithdraw(new CommonRequest({ user_id: userId, amount: asked, payment_type: withdrawType, affiliate_commission: affiliateFlag, myIp }));
          },
          {
            tell: 'nothing',
            // the answer was lost, not the request: the server's balance says what happened, nothing is sent again
            settleFailure: async () => {
              try {
                const reply = await refreshBalance({ session });
                const first = reply.status === 1 ? reply.result?.[0] : undefined;
                const winning = first?.winning;
                if (winning !== null && winning !== undefined && mounted.current) setStored((s) => ({ ...s, winnings: winning }));
                const now = isAffiliate ? first?.affiliate_commission : winning;
                const moved = now === null || now === undefined || valueText(now) !== before;
                showMessage(moved ? WITHDRAW_UNCONFIRMED : WITHDRAW_FAILED);
              } catch (error) {
                logger.log('balance after a lost withdrawal: ', String(error));
                showMessage(WITHDRAW_UNCONFIRMED);
              }
            },
          },
        );
        if (sent.failure) {
          if (sent.failure.kind === 'refused') showMessage(sent.failure.message || AN_ERROR_OCCURRED);
          else if (sent.failure.kind !== 'session-ended' && sent.failure.message !== '') showMessage(WITHDRAW_FAILED);
          return;
        }
        const result = sent.reply.result;
        if (!result) {
          showMessage(WITHDRAW_FAILED);
          return;
        }
        if (result.status !== 1) {
          showMessage(result.msg);
          return;
        }
        showLongMessage(result.msg, withdrawSuccessGreen);
        // the figures the server confirmed; one it left out keeps what was stored
        if (result.wining !== null) {
          const winnings = realText(result.wining);
          void AppPreferences.setString(PrefKeys.userWiningAmount.key, winnings);
          if (mounted.current) setStored((s) => ({ ...s, winnings }));
        }
        if (result.amount !== null) void AppPreferences.setString(PrefKeys.userBalance.key, realText(result.amount));
      } catch (error) {
        logger.log('withdrawal failed: ', String(error));
        showMessage(WITHDRAW_FAILED);
      } finally {
        busy.current = false;
      }
    },
    [api, session, stored.winnings, withdrawType, affiliateFlag, isAffiliate, affiliateCommission],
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

  const available = isAffiliate ? (affiliateCommission ?? '') : stored.winnings;

  const onWithdrawNow = useCallback(() => {
    if (busy.current) return;
    const refusal = withdrawCheck(amount, withdrawType, stored, available);
    if (refusal !== null) {
      showMessage(refusal);
      return;
    }
    void fetchTdsBreakup(amount);
  }, [amount, withdrawType, stored, available, fetchTdsBreakup]);

  return { stored, amount, setAmount, bank, breakup, onWithdrawNow };
}
