import { Platform } from 'react-native';
import { realText } from '@/core/models/fields';
import { PublicIpLookup } from '@/core/api/publicIp';
import { settings } from '@/core/config/settings';
import { logger } from '@/core/log/logger';
import { AttributionService } from '@/core/messaging/AttributionService';
import { gatewayAddCashEvent, type GatewayAddCashEventValues } from '@/core/messaging/analyticsEvents';
import { AppPreferences } from '@/core/session/AppPreferences';
import { phonePe } from '@/platform/phonePe';
import { watchDeposit } from '../depositCheck';
import { payableAmount, tellGatewaySuccess, type GatewayFlowControls } from '../gatewayAttempt';
import { failedResult, leavePaymentOptions } from '../gatewayResults';
import { noOrderIn, postOrderForm, tellOrderFailure } from '../orderForm';
import { showPaymentResult } from '../PaymentResultDialog';
import type { PaymentAttempt } from '../types';

export const PHONEPE_ORDER_PATH = 'api/auth/phonepayRequest';

/** The order the server made: what the SDK pays, and the reference the result dialog shows. */
export interface PhonePeOrderReply {
  orderId: string;
  token: string;
  merchantTransactionId: string;
}

/**
 * What an order reply holds: the order the SDK pays ("data.orderId" and "data.token"); or only the
 * encoded request and its checksum ("base64", "check_sum", "data.merchantTransactionId"), which this SDK
 * cannot pay; or nothing readable.
 */
export type PhonePeReplyRead = { kind: 'order'; order: PhonePeOrderReply } | { kind: 'request only'; merchantTransactionId: string } | { kind: 'none' };

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export function readPhonePeReply(reply: unknown): PhonePeReplyRead {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return { kind: 'none' };
  const { data, base64, check_sum: checkSum } = reply as Record<string, unknown>;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return { kind: 'none' };
  const { orderId, token, merchantTransactionId } = data as Record<string, unknown>;
  const id = text(orderId);
  const key = text(token);
  const reference = text(merchantTransactionId);
  if (id !== null && key !== null) return { kind: 'order', order: { orderId: id, token: key, merchantTransactionId: reference ?? id } };
  if (reference !== null && text(base64) !== null && text(checkSum) !== null) return { kind: 'request only', merchantTransactionId: reference };
  return { kind: 'none' };
}

/** Told when the server's reply has no order the SDK can pay: nothing was charged. */
export const PHONEPE_UNAVAILABLE = 'PhonePe cannot take this payment now. Nothing was charged; please choose another way to pay.';

/** The SDK steps' one error sink: a diagnostic line, nothing else. */
export function logPhonePeError(error: unknown): void {
  logger.log(error instanceof Error ? error.message : { error: String(error) });
}

export function deviceTypeOf(os: string = Platform.OS): 'ANDROID' | 'IOS' {
  return os === 'android' ? 'ANDROID' : 'IOS';
}

/** The order form, in its order. */
export function phonePeOrderForm(attempt: PaymentAttempt, amount: number, ip: string): [string, string][] {
  return [
    ['packageName', ''],
    ['pay_type', 'CARD'],
    ['user_id', attempt.userId],
    ['amount', realText(amount)],
    ['mobile', attempt.mobile],
    ['device_type', deviceTypeOf()],
    ['myIP', ip],
    ['promocode', attempt.promoCode],
    ['promoid', String(attempt.promoId)],
  ];
}

function eventValues(attempt: PaymentAttempt, amount: number): GatewayAddCashEventValues {
  return {
    user_id: attempt.userId,
    amount: realText(amount),
    mobile: attempt.mobile,
    device_type: deviceTypeOf(),
    promocode: attempt.promoCode,
    promoid: String(attempt.promoId),
  };
}

function sendEvent(name: 'add_cash_initiate' | 'add_cash_failed', attempt: PaymentAttempt, amount: number): void {
  const event = gatewayAddCashEvent(name, eventValues(attempt, amount));
  void AttributionService.logEvent(event.name, event.values);
}

/**
 * One PhonePe payment: the SDK set up, the order made, the SDK's pay page, then the outcome. Money
 * counts as added only once the balance shows it. Nothing more is sent or shown after a logout.
 */
export async function runPhonePePayment(attempt: PaymentAttempt, controls: GatewayFlowControls): Promise<void> {
  const session = AppPreferences.session;
  const current = () => AppPreferences.isCurrent(session);
  const amount = payableAmount(attempt, 'PhonePe');
  if (amount === null) return;
  const { environment, appIdAndroid, appIdOther, merchantId } = settings.phonePe;
  try {
    const started = await phonePe.init({
      environment,
      appId: Platform.OS === 'android' ? appIdAndroid : appIdOther,
      merchantId,
      flowId: attempt.userId,
      // the SDK's own log lines stay out of release builds
      enableLogs: __DEV__,
    });
    logger.log('PhonePe SDK Initialized - ', String(started));
  } catch (error) {
    logPhonePeError(error);
  }
  if (!current() || !controls.open()) return;

  let order: PhonePeOrderReply | null = null;
  let watch: Awaited<ReturnType<typeof watchDeposit>> | null = null;
  controls.setBusy(true);
  try {
    const watching = watchDeposit();
    const ip = await new PublicIpLookup().getPublicIp();
    const reply = await postOrderForm(PHONEPE_ORDER_PATH, phonePeOrderForm(attempt, amount, ip), session);
    // the logger masks what pays the order (its token, the checksum)
    logger.log(reply);
    const read = readPhonePeReply(reply);
    if (read.kind === 'request only') {
      logger.log('PhonePe order without the order id and token the SDK pays: ', read.merchantTransactionId);
      if (current()) showPaymentResult(failedResult(attempt.amount, PHONEPE_UNAVAILABLE));
      return;
    }
    if (read.kind === 'none') throw noOrderIn(reply, '"data.orderId" and "data.token"');
    order = read.order;
    logger.log(order.merchantTransactionId);
    watch = await watching;
  } catch (error) {
    tellOrderFailure(error, session);
    return;
  } finally {
    controls.setBusy(false);
  }
  if (order === null || watch === null || !current() || !controls.open()) return;

  let answer: Awaited<ReturnType<typeof phonePe.startTransaction>>;
  try {
    answer = await phonePe.startTransaction({ orderId: order.orderId, token: order.token, merchantId });
  } catch (error) {
    logPhonePeError(error);
    return;
  }
  if (!current()) return;
  if (answer === null) {
    logger.log('Payment_cancel');
    leavePaymentOptions();
    return;
  }
  if (answer.status !== 'SUCCESS') {
    // No loader was shown, so none is hidden: the dialog stands over the options screen.
    sendEvent('add_cash_failed', attempt, amount);
    showPaymentResult(failedResult(attempt.amount, order.merchantTransactionId));
    return;
  }
  sendEvent('add_cash_initiate', attempt, amount);
  logger.log('iosStatusSuccess');
  await tellGatewaySuccess(watch, attempt, order.merchantTransactionId, controls.wait);
}

/** One installed UPI app, as the SDK lists it. */
export interface UpiApp {
  packageName: string;
  applicationName: string;
  version: string;
}

function upiAppFromJson(item: unknown): UpiApp | null {
  if (typeof item !== 'object' || item === null) return null;
  const { packageName, applicationName, version } = item as Record<string, unknown>;
  if (typeof packageName !== 'string' || typeof applicationName !== 'string') return null;
  return { packageName, applicationName, version: version === null || version === undefined ? '' : typeof version === 'string' ? version : JSON.stringify(version) };
}

const OFF_ANDROID_APPS: UpiApp[] = [
  { packageName: 'PHONEPE', applicationName: 'PhonePe', version: '' },
  { packageName: 'PAYTM', applicationName: 'Paytm', version: '' },
  { packageName: 'GPAY', applicationName: 'Gpay', version: '' },
];

/** The UPI apps the SDK finds on Android; the three fixed ones elsewhere; null when it answers nothing. */
export async function loadInstalledUpiApps(): Promise<UpiApp[] | null> {
  if (Platform.OS !== 'android') return OFF_ANDROID_APPS.map((app) => ({ ...app }));
  try {
    const json = await phonePe.getInstalledUpiApps();
    if (json === null) return null;
    const list: unknown = JSON.parse(json);
    if (!Array.isArray(list)) throw new Error('the installed UPI apps are not a list');
    const apps = list.map(upiAppFromJson).filter((app): app is UpiApp => app !== null);
    logger.log('Installed Upi Apps - ', apps.map((app) => `${app.applicationName} ${app.version} ${app.packageName}`).join(', '));
    return apps;
  } catch (error) {
    logPhonePeError(error);
    return null;
  }
}
