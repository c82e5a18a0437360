import { useEffect, useRef, useState } from 'react';
import { logger } from '@/core/log/logger';
import type { ScreenArgsOf } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import type { GatewayPayment, PaymentAttempt } from './gateways/types';
import { useNdpsPayment } from './gateways/useNdpsPayment';
import { usePhonePePayment } from './gateways/usePhonePePayment';
import { useRazorpayPayment } from './gateways/useRazorpayPayment';
import { PrefKeys } from '@/core/session/keys';
import { isUserId, session } from '@/core/session/session';

export type PaymentOptionsArgs = ScreenArgsOf<'PaymentOptionsScreen'> & { close?: () => void };

/** The gateways the server has switched on ("1" exactly) and the labels of two of them. */
export interface GatewaySwitches {
  showRazorpay: boolean;
  showPhonePe: boolean;
  showNttPay: boolean;
  phonePeLabel: string;
  nttPayLabel: string;
}

/** Until the preferences are read, no gateway shows. */
const ALL_OFF: GatewaySwitches = { showRazorpay: false, showPhonePe: false, showNttPay: false, phonePeLabel: '', nttPayLabel: '' };

interface Payer {
  userId: string;
  mobile: string;
  email: string;
}

async function readSwitches(): Promise<GatewaySwitches> {
  const [razorpay, phonePe, ntt, phonePeLabel, nttPayLabel] = await Promise.all([
    AppPreferences.getString(PrefKeys.isVisibleRazorpay.key),
    AppPreferences.getString(PrefKeys.isVisiblePhonepe.key),
    AppPreferences.getString(PrefKeys.isVisibleNttpay.key),
    AppPreferences.getString(PrefKeys.phonePayText.key),
    AppPreferences.getString(PrefKeys.nttPayText.key),
  ]);
  return { showRazorpay: razorpay === '1', showPhonePe: phonePe === '1', showNttPay: ntt === '1', phonePeLabel, nttPayLabel };
}

// the signed-in session as stored; read when the screen opens, after the store was opened at start-up
async function readPayer(): Promise<Payer> {
  return { userId: session.userId, mobile: session.mobile, email: session.email };
}

/**
 * The payment options: the amount, and one card per switched-on gateway. A card acts only once the
 * payer's id, mobile and e-mail are read, never for the placeholder id, and only while no payment of
 * any gateway is on its way: one attempt at a time, from the tap to its end.
 */
export function usePaymentOptionsScreenState({ amount, promoId, promoCode }: PaymentOptionsArgs) {
  const [switches, setSwitches] = useState<GatewaySwitches>(ALL_OFF);
  const [payer, setPayer] = useState<Payer | null>(null);
  const razorpay = useRazorpayPayment();
  const phonePe = usePhonePePayment();
  const ndps = useNdpsPayment();
  const paying = useRef(false);

  useEffect(() => {
    let live = true;
    void readSwitches().then((read) => {
      if (live) setSwitches(read);
    });
    void readPayer().then((read) => {
      if (live) setPayer(read);
    });
    return () => {
      live = false;
    };
  }, []);

  const attempt = (): PaymentAttempt | null => {
    if (payer === null || !isUserId(payer.userId)) {
      logger.log('payment card tapped before the user was read');
      return null;
    }
    return { amount, promoId, promoCode, userId: payer.userId, mobile: payer.mobile, email: payer.email };
  };

  const startOn = (gateway: GatewayPayment) => {
    if (gateway.busy || paying.current) return;
    const next = attempt();
    if (next === null) return;
    paying.current = true;
    void gateway.start(next).finally(() => {
      paying.current = false;
    });
  };

  return {
    switches,
    phonePeBusy: phonePe.busy,
    onRazorpayTap: () => startOn(razorpay),
    onPhonePeTap: () => startOn(phonePe),
    onNttPayTap: () => {
      if (ndps.busy || paying.current) return;
      logger.log('mytap');
      startOn(ndps);
    },
  };
}
