import { useEffect, useState } from 'react';
import { useGatewayAttempt } from './gatewayAttempt';
import { loadInstalledUpiApps, runPhonePePayment, type UpiApp } from './phonePe/phonePeFlow';
import type { GatewayPayment } from './types';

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
  const { busy, start, open } = useGatewayAttempt(runPhonePePayment, options.wait);
  const [upiApps, setUpiApps] = useState<UpiApp[]>([]);

  useEffect(() => {
    void loadInstalledUpiApps().then((apps) => {
      if (apps !== null && open()) setUpiApps(apps);
    });
  }, [open]);

  return { busy, start, upiApps };
}
