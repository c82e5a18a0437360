import { realText } from '@/core/models/fields';
import { PublicIpLookup } from '@/core/api/publicIp';
import { settings } from '@/core/config/settings';
import { logger } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { razorpay, type RazorpayEvents, type RazorpayOptions } from '@/platform/razorpay';
import { watchDeposit } from '../depositCheck';
import { payableAmount, tellGatewaySuccess, type GatewayFlowControls } from '../gatewayAttempt';
import { failedResult } from '../gatewayResults';
import { noOrderIn, postOrderForm, tellOrderFailure } from '../orderForm';
import { showPaymentResult } from '../PaymentResultDialog';
import type { PaymentAttempt } from '../types';

export const RAZORPAY_ORDER_PATH = 'api/auth/razorpay';

const TAGS = {
  success: '_handlePaymentSuccess==========================',
  error: '_handlePaymentError==========================',
  wallet: '_handleExternalWallet==========================',
} as const;

type Outcome =
  | { event: 'payment.success'; response: RazorpayEvents['payment.success'] }
  | { event: 'payment.error'; response: RazorpayEvents['payment.error'] }
  | { event: 'payment.external_wallet'; response: RazorpayEvents['payment.external_wallet'] };

/** The order form, in its order; the promo goes with it so the server can honour it. */
export function razorpayOrderForm(attempt: PaymentAttempt, amount: number, ip: string): [string, string][] {
  return [
    ['user_id', attempt.userId],
    ['amount', realText(amount)],
    ['myIp', ip],
    ['promocode', attempt.promoCode],
    ['promoid', String(attempt.promoId)],
  ];
}

/** The gateway order id of the server's reply (its "id" text); null without one. */
export function readRazorpayOrder(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const id = (reply as { id?: unknown }).id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The checkout's options, in their order: the amount in paise. */
export function checkoutOptions(attempt: PaymentAttempt, amount: number, orderId: string): RazorpayOptions {
  return {
    key: settings.razorpayKeyId,
    amount: Math.round(amount * 100),
    name: 'Vexo',
    currency: 'INR',
    order_id: orderId,
    prefill: { contact: attempt.mobile, email: attempt.email },
  };
}

/**
 * One Razorpay payment: the order, the checkout, then its outcome. An order the server refused or
 * answered unreadably says so. Money counts as added only once the balance shows it; a failure says
 * so; a checkout the user closed shows nothing. Nothing more is sent or shown after a logout.
 */
export async function runRazorpayPayment(attempt: PaymentAttempt, controls: GatewayFlowControls): Promise<void> {
  const session = AppPreferences.session;
  const current = () => AppPreferences.isCurrent(session);
  const amount = payableAmount(attempt, 'Razorpay');
  if (amount === null) return;
  const checkout = razorpay.create();
  const outcome = new Promise<Outcome>((resolve) => {
    try {
      checkout.on('payment.success', (response) => {
        logger.log(TAGS.success, response);
        resolve({ event: 'payment.success', response });
      });
      checkout.on('payment.error', (response) => {
        logger.log(TAGS.error, response);
        resolve({ event: 'payment.error', response });
      });
      checkout.on('payment.external_wallet', (response) => {
        logger.log(TAGS.wallet, response);
        resolve({ event: 'payment.external_wallet', response });
      });
    } catch (error) {
      logger.log('exception1111', String(error));
    }
  });

  controls.setBusy(true);
  try {
    const watching = watchDeposit();
    const ip = await new PublicIpLookup().getPublicIp();
    const reply = await postOrderForm(RAZORPAY_ORDER_PATH, razorpayOrderForm(attempt, amount, ip), session);
    const orderId = readRazorpayOrder(reply);
    if (orderId === null) throw noOrderIn(reply, 'a text "id"');
    const watch = await watching;
    if (!current() || !controls.open()) return;

    const options = checkoutOptions(attempt, amount, orderId);
    // neither the key nor the user's contact details go to the log
    const { key: _key, prefill: _prefill, ...shown } = options;
    logger.log('request======>', shown);
    try {
      checkout.open(options);
    } catch (error) {
      logger.log('Razorpay Error: ', String(error));
      return;
    }
    const result = await outcome;
    if (!current()) return;
    if (result.event === 'payment.error') {
      if (!result.response.cancelled) showPaymentResult(failedResult(attempt.amount, orderId));
      return;
    }
    // a wallet outside the checkout: the payment goes on there, nothing to tell here
    if (result.event === 'payment.external_wallet') return;
    await tellGatewaySuccess(watch, attempt, orderId, controls.wait);
  } catch (error) {
    tellOrderFailure(error, session);
  } finally {
    controls.setBusy(false);
  }
}
