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
import { OrderFailed, postOrderForm } from '../orderForm';
import { showPaymentResult } from '../PaymentResultDialog';
import type { PaymentAttempt } from '../types';

export const PHONEPE_ORDER_PATH = 'api/auth/phonepayRequest';

/** The order the server made: what the SDK pays, and the reference the result dialog shows. */
export interface PhonePeOrderReply {
  orderId: string;
  token: string;
  merchantTransactionId: string;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The order in the server's reply ("data.orderId", "data.token"); null when it has no order to pay. */
export function readPhonePeOrder(reply: unknown): PhonePeOrderReply | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const data = (reply as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return null;
  const { orderId, token, merchantTransactionId } = data as Record<string, unknown>;
  const id = text(orderId);
  const key = text(token);
  if (id === null || key === null) return null;
  return { orderId: id, token: key, merchantTransactionId: text(merchantTransactionId) ?? id };
}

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
    logger.log(reply);
    order = readPhonePeOrder(reply);
    if (order === null) throw new OrderFailed('a reply without "data.orderId" and "data.token"');
    logger.log(order.merchantTransactionId);
    watch = await watching;
  } catch (error) {
    logger.log('PhonePe order: ', error instanceof Error ? error.message : String(error));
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
