import { useCallback, useEffect, useRef, useState } from 'react';
import { loadInstalledUpiApps, logPhonePeError, runPhonePePayment, type UpiApp } from './phonePe/phonePeFlow';
import type { GatewayPayment, PaymentAttempt } from './types';

export type { UpiApp } from './phonePe/phonePeFlow';

export interface PhonePePayment extends GatewayPayment {
  /** The UPI apps the SDK reported; no view shows them. */
  upiApps: UpiApp[];
}

/**
 * PhonePe on the payment options screen: `busy` while its order is being made (the screen covers its
 * body); a tap while a payment is on its way starts nothing.
 */
export function usePhonePePayment(options: { wait?: (ms: number) => Promise<void> } = {}): PhonePePayment {
  const [busy, setBusy] = useState(false);
  const [upiApps, setUpiApps] = useState<UpiApp[]>([]);
  const running = useRef(false);
  const open = useRef(true);
  const { wait } = options;

  useEffect(() => {
    open.current = true;
    void loadInstalledUpiApps().then((apps) => {
      if (apps !== null && open.current) setUpiApps(apps);
    });
    return () => {
      open.current = false;
    };
  }, []);

  const start = useCallback(
    (attempt: PaymentAttempt) => {
      if (running.current) return;
      running.current = true;
      const controls = { setBusy: (b: boolean) => open.current && setBusy(b), open: () => open.current, wait };
      void runPhonePePayment(attempt, controls)
        .catch(logPhonePeError)
        .finally(() => {
          running.current = false;
          if (open.current) setBusy(false);
        });
    },
    [wait],
  );

  return { busy, start, upiApps };
}
