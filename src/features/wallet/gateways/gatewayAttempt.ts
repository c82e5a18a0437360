import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { LoadingDialog } from '@/core/ui/LoadingDialog';
import { depositArrived, type DepositWatch } from './depositCheck';
import { addedResult, leavePayment } from './gatewayResults';
import { attemptAmount } from './orderForm';
import { pendingResult, showPaymentResult } from './PaymentResultDialog';
import type { GatewayPayment, PaymentAttempt } from './types';
import { isUserId } from '@/core/session/session';

// What the one-tap gateways' payments share: one at a time, only for a user and an amount, and a
// success told only as the balance confirms this payment's whole amount.

export interface GatewayFlowControls {
  /** A payment is on its way (the order being made, for PhonePe's overlay). */
  setBusy(busy: boolean): void;
  /** Whether the options screen is still open. */
  open(): boolean;
  /** The pause between balance reads (tests pass none). */
  wait?: (ms: number) => Promise<void>;
}

/** The amount to pay; null (and a log line) when the attempt has no amount or no real user. */
export function payableAmount(attempt: PaymentAttempt, gateway: string): number | null {
  const amount = attemptAmount(attempt.amount);
  if (amount === null || !isUserId(attempt.userId)) {
    logger.log(`${gateway}: no payment without an amount and a user`);
    return null;
  }
  return amount;
}

/**
 * After the gateway said the payment went through: under the loader, the balance is read until it shows
 * the whole amount credited; then "Money added successfully" (with `reference`) or "Payment pending".
 * Nothing after a logout.
 */
export async function tellGatewaySuccess(watch: DepositWatch, attempt: PaymentAttempt, reference: string, wait?: (ms: number) => Promise<void>): Promise<void> {
  const loader = LoadingDialog.show();
  let arrived = false;
  try {
    arrived = await depositArrived(watch, attemptAmount(attempt.amount), wait);
  } finally {
    LoadingDialog.close(loader);
  }
  if (!AppPreferences.isCurrent(watch.session)) return;
  showPaymentResult(arrived ? addedResult(attempt.amount, reference) : pendingResult(attempt.amount), { onButton: leavePayment });
}

/**
 * A gateway's card: `start` runs one payment at a time, from the tap to its end (the result told); a tap
 * while one is on its way starts nothing. Its promise settles when the attempt has ended.
 */
export function useGatewayAttempt(run: (attempt: PaymentAttempt, controls: GatewayFlowControls) => Promise<void>, wait?: (ms: number) => Promise<void>): GatewayPayment & { open: () => boolean } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const open = useCallback(() => shown.current, []);
  const start = useCallback(
    async (attempt: PaymentAttempt) => {
      if (running.current) return;
      running.current = true;
      const controls = { setBusy: (b: boolean) => shown.current && setBusy(b), open, wait };
      await run(attempt, controls)
        .catch((error: unknown) => logger.log('payment: ', error instanceof Error ? error.message : String(error)))
        .finally(() => {
          running.current = false;
          if (shown.current) setBusy(false);
        });
    },
    [open, run, wait],
  );

  return { busy, start, open };
}
