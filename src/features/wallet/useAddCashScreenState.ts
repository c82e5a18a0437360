import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { createApiClient } from '@/core/api/ApiClient';
import { sendRequest } from '@/core/api/requestRoad';
import { useScreenLoad } from '@/core/api/screenLoad';
import { setProcessVars } from '@/core/config/processVars';
import { logger } from '@/core/log/logger';
import type { GstBreakup, PromoOffer, PromoOffersResponse } from '@/core/models/add_cash_models';
import { CommonRequest } from '@/core/models/request_models';
import { openPayment } from '@/core/navigation/app_navigation';
import type { ScreenArgsOf } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { ERROR_TOAST } from '@/core/ui/LoadingDialog';
import { showLongMessage, showMessage, showToast } from '@/core/ui/messages';
import { addChipAmount, amountRefusal, JOIN_POPUP, offerApplyRefusal, presetAmount, promoApplyRefusal } from './addCashRules';
import { showGstBreakupDialog } from './GstBreakupDialog';
import { PrefKeys } from '@/core/session/keys';
import { isUserId } from '@/core/session/session';

export type AddCashArgs = ScreenArgsOf<'AddCashScreen'> & { close?: () => void };

/** What the screen read of the stored preferences when it opened. */
export interface AddCashStored {
  depositBalance: string;
  winningBalance: string;
  bonusBalance: string;
  userId: string;
  minDeposit: string;
  maxDeposit: string;
}

/** Taps of "Apply" closer together than this are one tap. */
const REPEAT_TAP_MS = 400;

const BEFORE_READ: AddCashStored = { depositBalance: '0', winningBalance: '0', bonusBalance: '0', userId: '0', minDeposit: '0', maxDeposit: '0' };

async function readStored(): Promise<AddCashStored> {
  const [depositBalance, winningBalance, bonusBalance, userId, minDeposit, maxDeposit] = await Promise.all([
    AppPreferences.getString(PrefKeys.userBalance.key),
    AppPreferences.getString(PrefKeys.userWiningAmount.key),
    AppPreferences.getString(PrefKeys.userBonusBalance.key),
    AppPreferences.getString(PrefKeys.userId.key),
    AppPreferences.getString(PrefKeys.minDeposit.key),
    AppPreferences.getString(PrefKeys.maxDeposit.key),
  ]);
  return { depositBalance, winningBalance, bonusBalance, userId, minDeposit, maxDeposit };
}

/**
 * The add cash screen: the amount (typed, or built with the chips), a promo code verified against it,
 * the deposit limits, then the GST breakup whose pay button opens the payment options.
 */
export function useAddCashScreenState({ offerCode, amount: preset, source, close }: AddCashArgs) {
  const [api] = useState(createApiClient);
  const [amount, setAmount] = useState(() => presetAmount(source, preset));
  const [promo, setPromo] = useState(offerCode);
  const [promoId, setPromoId] = useState(0);
  const [stored, setStored] = useState<AddCashStored | null>(null);
  const mounted = useRef(true);
  // the newest verification decides the promo id; an older reply that comes late changes nothing
  const verification = useRef(0);
  const checking = useRef(false);
  const lastApply = useRef(-Infinity);
  const latest = useRef({ amount, promo, promoId });
  useLayoutEffect(() => {
    latest.current = { amount, promo, promoId };
  });

  const offers = useScreenLoad<PromoOffersResponse, PromoOffer[]>({
    name: 'promo offers',
    call: (userId, client) => client.getPromoCodes(new CommonRequest({ user_id: userId })),
    dialog: true,
    tell: 'toast',
    // a status-1 reply without its list is unreadable, not an empty one
    read: (reply) => reply.result?.data ?? undefined,
    auto: false,
  });
  const { reload: loadPromoOffers } = offers;

  const verifyPromoCode = useCallback(
    async (userId: string, amountText: string, promoText: string) => {
      // one check at a time: an Apply while one is out is the same tap again
      if (checking.current) return;
      checking.current = true;
      Keyboard.dismiss();
      const serial = ++verification.current;
      let sent;
      try {
        sent = await sendRequest(() => api.verifyPromoCode(new CommonRequest({ user_id: userId, amount: amountText, promo: promoText })), { tell: 'toast' });
      } finally {
        checking.current = false;
      }
      if (!mounted.current || serial !== verification.current || sent.failure?.kind === 'session-ended') return;
      if (sent.reply === null) {
        // a refusal; a call that failed says so through the error path and leaves the last outcome
        if (sent.failure.kind === 'refused') setPromoId(0);
        return;
      }
      const id = sent.reply.promo_id;
      if (id === null) {
        // accepted without saying which promo: nothing to hand on
        setPromoId(0);
        showToast(ERROR_TOAST);
        return;
      }
      setPromoId(id);
      showLongMessage('Promo Code Applied.');
    },
    [api],
  );

  // Start: join-popup mode holds the match header's deadline redirect while it shows; the preferences
  // are read, then the offers load and the start code is verified with the stored user id.
  useEffect(() => {
    mounted.current = true;
    let live = true;
    const joinPopup = source === JOIN_POPUP;
    if (joinPopup) setProcessVars({ walletFlowOpen: true });
    void readStored().then((read) => {
      if (!live) return;
      setStored(read);
      if (!isUserId(read.userId)) return;
      void loadPromoOffers();
      if (offerCode !== '') void verifyPromoCode(read.userId, latest.current.amount, offerCode);
    });
    return () => {
      live = false;
      mounted.current = false;
      // however it closes (back, or a payment's end popping it away)
      if (joinPopup) setProcessVars({ walletFlowOpen: false });
    };
    // once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const userReady = (): string | null => {
    const userId = stored?.userId ?? '';
    if (isUserId(userId)) return userId;
    logger.log('add cash before the user id was read');
    return null;
  };

  const onChip = (chip: number) => setAmount((current) => addChipAmount(current, chip));

  const applyPromoField = () => {
    // the second tap of a double tap is the same tap: one check for it, however fast the answer came
    const now = Date.now();
    if (now - lastApply.current < REPEAT_TAP_MS) return;
    lastApply.current = now;
    const refusal = promoApplyRefusal(amount, promo);
    if (refusal !== null) {
      showMessage(refusal);
      return;
    }
    const userId = userReady();
    if (userId !== null) void verifyPromoCode(userId, amount, promo);
  };

  const applyOffer = (offer: PromoOffer) => {
    const refusal = offerApplyRefusal(amount);
    if (refusal !== null) {
      showMessage(refusal);
      return;
    }
    const userId = userReady();
    if (userId === null) return;
    const code = offer.code ?? '';
    setPromo(code);
    void verifyPromoCode(userId, amount, code);
  };

  const openGstBreakup = (breakup: GstBreakup, amountText: string) => {
    // what the dialog shows is what the payment is for: the amount and promo of this tap
    const { promoId: shownPromoId, promo: promoText } = latest.current;
    showGstBreakupDialog(breakup, amountText, () => void openPayment(amountText, shownPromoId, source, promoText));
  };

  const calculateGst = async (userId: string, amountText: string) => {
    Keyboard.dismiss();
    const sent = await sendRequest(() => api.calculateAddCashGst(new CommonRequest({ user_id: userId, amount: amountText })), { tell: 'toast' });
    if (!mounted.current || sent.reply === null) return;
    if (sent.reply.result === null) {
      showToast(ERROR_TOAST);
      return;
    }
    Keyboard.dismiss();
    openGstBreakup(sent.reply.result, amountText);
  };

  const validateAndContinue = () => {
    if (stored === null) return;
    const refusal = amountRefusal(amount, stored.minDeposit, stored.maxDeposit);
    if (refusal !== null) {
      showMessage(refusal);
      return;
    }
    const userId = userReady();
    if (userId !== null) void calculateGst(userId, amount);
  };

  const leave = () => close?.();

  return {
    amount,
    setAmount,
    promo,
    setPromo,
    promoApplied: promoId >= 1,
    promoId,
    balances: stored ?? BEFORE_READ,
    offers,
    onChip,
    applyPromoField,
    applyOffer,
    validateAndContinue,
    leave,
  };
}
