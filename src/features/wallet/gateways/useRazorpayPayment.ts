import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '@/core/log/logger';
import { runRazorpayPayment } from './razorpay/razorpayFlow';
import type { GatewayPayment, PaymentAttempt } from './types';

/**
 * Razorpay on the payment options screen: one payment at a time; a tap while its order or checkout is
 * open starts nothing. `busy` says one is on its way.
 */
export function useRazorpayPayment(options: { wait?: (ms: number) => Promise<void> } = {}): GatewayPayment {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const open = useRef(true);
  const { wait } = options;

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const start = useCallback(
    (attempt: PaymentAttempt) => {
      if (running.current) return;
      running.current = true;
      const controls = { setBusy: (b: boolean) => open.current && setBusy(b), open: () => open.current, wait };
      void runRazorpayPayment(attempt, controls)
        .catch((error: unknown) => logger.log('Razorpay: ', String(error)))
        .finally(() => {
          running.current = false;
          if (open.current) setBusy(false);
        });
    },
    [wait],
  );

  return { busy, start };
}
