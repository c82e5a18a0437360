import { Platform } from 'react-native';
import PhonePePaymentSDK from 'react-native-phonepe-pg';
import type { PhonePeAnswer, PhonePePort } from './types';

export type { PhonePeAnswer, PhonePeInit, PhonePeOrder, PhonePePort } from './types';

// The SDK's order-token flow: the server makes the order, the SDK pays it by id and token on PhonePe's
// own pay page. The iOS SDK needs the app's URL scheme (app.config.ts "scheme") to come back.
const APP_SCHEME = 'vexo';

// iOS spells it with one R.
const LEFT = new Set(['INTERRUPTED', 'INTERUPTED']);

/** The SDK's answer as the flow reads it; null when the user left. Anything unreadable is an error. */
export function readAnswer(answer: unknown): PhonePeAnswer | null {
  if (typeof answer !== 'object' || answer === null) throw new Error(`unreadable PhonePe answer: ${String(answer)}`);
  const { status, error } = answer as { status?: unknown; error?: unknown };
  if (typeof status !== 'string') throw new Error('PhonePe answer without a status');
  if (LEFT.has(status)) return null;
  return { status, error: typeof error === 'string' ? error : null };
}

export const phonePe: PhonePePort = {
  async init({ environment, merchantId, flowId, enableLogs }) {
    return (await PhonePePaymentSDK.init(environment, merchantId, flowId, enableLogs)) === true;
  },
  async startTransaction({ orderId, token, merchantId }) {
    const request = JSON.stringify({ orderId, merchantId, token, paymentMode: { type: 'PAY_PAGE' } });
    return readAnswer(await PhonePePaymentSDK.startTransaction(request, APP_SCHEME));
  },
  async getInstalledUpiApps() {
    if (Platform.OS !== 'android') return null;
    const answer: unknown = await PhonePePaymentSDK.getUpiAppsForAndroid();
    return typeof answer === 'string' ? answer : null;
  },
};
