import { DEPOSIT_LIMITS, type SandboxData } from '../fixtures';
import { promoVerifiedFor } from './addcash';
import { gatewayControls, placeOrder, type Gateway } from '../gateway/checkout';
import { bodyOf, callerOf, intOf, refusal, textOf } from './request';
import type { FeatureRoutes } from './types';

// The one-tap gateways' orders, as the app's form posts ask for them: for the session's user only, an
// amount within the deposit limits, and a promo only when it was verified for that user.

const OUT_OF_LIMITS = `Please enter an amount between ₹${DEPOSIT_LIMITS.min} and ₹${DEPOSIT_LIMITS.max}.`;
const UNVERIFIED_PROMO = 'This promo code has not been applied.';

/** A promo counts only when the caller verified it before and it still applies to the amount. */
export function promoHonoured(data: SandboxData, userId: number, promoId: number, amount: number): boolean {
  return promoVerifiedFor(data, userId, promoId, amount);
}

type Order = { userId: number; amount: number; promoId: number } | { refused: string };

function readOrder(data: SandboxData, body: Record<string, unknown>, user: number | string): Order {
  if (typeof user === 'string') return { refused: user };
  const amount = Number(textOf(body, 'amount') ?? '');
  if (!Number.isFinite(amount) || amount < DEPOSIT_LIMITS.min || amount > DEPOSIT_LIMITS.max) return { refused: OUT_OF_LIMITS };
  const sentPromo = textOf(body, 'promoid');
  const promoId = sentPromo === null ? 0 : intOf(body, 'promoid');
  if (promoId === null) return { refused: UNVERIFIED_PROMO };
  if (promoId !== 0 && !promoHonoured(data, user, promoId, amount)) return { refused: UNVERIFIED_PROMO };
  return { userId: user, amount, promoId };
}

export const ordersRoutes: FeatureRoutes = (api, state) => {
  const order = (gateway: Gateway, body: Record<string, unknown>, user: number | string) => {
    const read = readOrder(state.data, body, user);
    return 'refused' in read ? read : placeOrder(state.data, { gateway, ...read });
  };

  api.post('/phonepayRequest', async (request) => {
    const body = bodyOf(request);
    const placed = order('phonepe', body, callerOf(state.data, request, textOf(body, 'user_id'), true));
    if ('refused' in placed) return refusal(placed.refused);
    const merchantTransactionId = `MT${placed.id.slice(3)}`;
    // the encoded request and its checksum, as the server answers; the order the SDK pays by id and
    // token only when a test asks for it
    const withOrder = gatewayControls(state.data).phonePeReply === 'order';
    return {
      status: 1,
      message: 'Order created',
      check_sum: `${merchantTransactionId}###1`,
      base64: Buffer.from(JSON.stringify({ merchantTransactionId, amount: placed.amount * 100 })).toString('base64'),
      data: withOrder ? { merchantTransactionId, orderId: placed.id, token: placed.token } : { merchantTransactionId },
    };
  });

  api.post('/razorpay', async (request) => {
    const body = bodyOf(request);
    const placed = order('razorpay', body, callerOf(state.data, request, textOf(body, 'user_id'), true));
    if ('refused' in placed) return refusal(placed.refused);
    return { id: placed.id, entity: 'order', amount: Math.round(placed.amount * 100), currency: 'INR', status: 'created' };
  });
};
