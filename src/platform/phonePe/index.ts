import { runOrderCheckout } from '@/platform/checkoutFrame';
import { phonePeRecord, type PhonePeCall } from './record';
import { phonePeAnswerFor } from './standIn';
import type { PhonePePort } from './types';

export type { PhonePeAnswer, PhonePeInit, PhonePeOrder, PhonePePort } from './types';

// Browsers have no PhonePe app: the order is paid on the stand-in service's checkout page, and its
// buttons answer as the SDK would. Every call is recorded.

async function asked<T>(call: PhonePeCall, answer: () => Promise<T> | T): Promise<T> {
  const error = phonePeRecord.note(call);
  if (error) throw error;
  return answer();
}

export const phonePe: PhonePePort = {
  init: (options) => asked({ method: 'init', args: [options] }, () => true),
  startTransaction: (order) =>
    asked({ method: 'startTransaction', args: [order] }, async () => phonePeAnswerFor(await runOrderCheckout(order.orderId))),
  getInstalledUpiApps: () => asked({ method: 'getInstalledUpiApps', args: [] }, () => phonePeRecord.upiApps()),
};
