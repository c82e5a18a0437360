import { useGatewayAttempt } from './gatewayAttempt';
import { runRazorpayPayment } from './razorpay/razorpayFlow';
import type { GatewayPayment } from './types';

/**
 * Razorpay on the payment options screen: one payment at a time; a tap while its order or checkout is
 * open starts nothing. `busy` says one is on its way.
 */
export function useRazorpayPayment(options: { wait?: (ms: number) => Promise<void> } = {}): GatewayPayment {
  const { busy, start } = useGatewayAttempt(runRazorpayPayment, options.wait);
  return { busy, start };
}
