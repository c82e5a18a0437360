import { settings } from '@/core/config/settings';
import { originOf, runCheckout, type CheckoutOutcome } from '@/platform/checkoutFrame';
import { phonePeRecord, type PhonePeCall } from './record';
import type { PhonePeAnswer, PhonePePort } from './types';

export type { PhonePeAnswer, PhonePeInit, PhonePeOrder, PhonePePort } from './types';

// Browsers have no PhonePe app: the order is paid on the stand-in service's checkout page, and its
// buttons answer as the SDK would. Every call is recorded.

/** The SDK's answer for each button: the phone SDK calls every payment it did not see cancelled a success. */
export function phonePeAnswerFor(outcome: CheckoutOutcome): PhonePeAnswer | null {
  switch (outcome) {
    case 'Succeed':
    case 'Pending':
      return { status: 'SUCCESS', error: null };
    case 'Fail':
      return { status: 'FAILURE', error: 'Payment failed' };
    default:
      return null;
  }
}

async function asked<T>(call: PhonePeCall, answer: () => Promise<T> | T): Promise<T> {
  const error = phonePeRecord.note(call);
  if (error) throw error;
  return answer();
}

export const phonePe: PhonePePort = {
  init: (options) => asked({ method: 'init', args: [options] }, () => true),
  startTransaction: (order) =>
    asked({ method: 'startTransaction', args: [order] }, async () => {
      const page = `${settings.apiBaseUrl}gateway/checkout/${encodeURIComponent(order.orderId)}`;
      return phonePeAnswerFor(await runCheckout(page, originOf(settings.apiBaseUrl), order.orderId));
    }),
  getInstalledUpiApps: () => asked({ method: 'getInstalledUpiApps', args: [] }, () => phonePeRecord.upiApps()),
};
