import type { PromoOffer } from '../../src/core/models/add_cash_models';
import { DEPOSIT_LIMITS, type SandboxData } from '../fixtures';
import { gstBreakupFor } from '../fixtures/gst';
import { bodyOf, callerOf, refusal, textOf } from './request';
import type { FeatureRoutes } from './types';

// The add cash screen's three calls: the offers, a promo code checked against the amount, and the GST
// breakup of a deposit. A code verified here is remembered for its user, so an order can refuse a promo
// nobody verified.

export { GST_PERCENT, gstBreakupFor } from '../fixtures/gst';

/**
 * Whether `userId` had the promo `promoId` verified here (and, given an `amount`, whether it still
 * applies to it); 0 (no promo) always passes.
 */
export function promoVerifiedFor(data: SandboxData, userId: number, promoId: number, amount?: number): boolean {
  if (promoId === 0) return true;
  if (!(data.verifiedPromos.get(userId)?.has(promoId) ?? false)) return false;
  const promo = data.promoCodes.find((p) => p.promo_id === promoId);
  return promo !== undefined && !promo.expired && (amount === undefined || amount >= promo.minDeposit);
}

function rememberVerified(data: SandboxData, userId: number, promoId: number): void {
  const verified = data.verifiedPromos.get(userId) ?? new Set<number>();
  verified.add(promoId);
  data.verifiedPromos.set(userId, verified);
}

const WHOLE_RUPEES = /^\d+$/;

/** The deposit the body asks about: whole rupees within the limits, or why not. */
function depositOf(body: Record<string, unknown>): number | string {
  const text = textOf(body, 'amount');
  if (text === null || !WHOLE_RUPEES.test(text) || Number(text) <= 0) return 'Please enter a valid amount.';
  const amount = Number(text);
  if (amount < DEPOSIT_LIMITS.min || amount > DEPOSIT_LIMITS.max) return `Please enter an amount between ₹${DEPOSIT_LIMITS.min} and ₹${DEPOSIT_LIMITS.max}.`;
  return amount;
}

export const addCashRoutes: FeatureRoutes = (api, state) => {
  api.post('/getpromocode', async (request) => {
    const user = callerOf(state.data, request, textOf(bodyOf(request), 'user_id'));
    if (typeof user === 'string') return refusal(user);
    const data: PromoOffer[] = state.data.promoCodes
      .filter((p) => !p.expired)
      .map((p) => ({ id: p.promo_id, code: p.code, expire_date: p.expireDate, description: p.description, title: p.title }));
    return { status: 1, message: 'Offers', result: { data } };
  });

  api.post('/verify-promo-code', async (request) => {
    const body = bodyOf(request);
    const user = callerOf(state.data, request, textOf(body, 'user_id'));
    if (typeof user === 'string') return refusal(user);
    const code = textOf(body, 'promo');
    if (code === null) return refusal('Please enter a promo code.');
    const promo = state.data.promoCodes.find((p) => p.code === code.toUpperCase());
    if (!promo) return refusal('Invalid promo code.');
    if (promo.expired) return refusal('This promo code has expired.');
    const amount = Number(textOf(body, 'amount') ?? '');
    if (!Number.isFinite(amount) || amount <= 0) return refusal('Please enter a valid amount.');
    if (amount < promo.minDeposit) return refusal(`Add at least ₹${promo.minDeposit} to use this code.`);
    rememberVerified(state.data, user, promo.promo_id);
    return { status: 1, message: 'Promo code applied.', promo_id: promo.promo_id, amount: promo.amount };
  });

  api.post('/addcashgstcalculation', async (request) => {
    const body = bodyOf(request);
    const user = callerOf(state.data, request, textOf(body, 'user_id'));
    if (typeof user === 'string') return refusal(user);
    const amount = depositOf(body);
    if (typeof amount === 'string') return refusal(amount);
    return { status: 1, message: 'GST breakup', result: gstBreakupFor(amount, state.data.gstRebateUsers.has(user)) };
  });
};
