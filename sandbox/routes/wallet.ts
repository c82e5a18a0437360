import { balanceOf, bodyOf, callerOf, refusal, textOf } from './request';
import type { FeatureRoutes } from './types';

export const walletRoutes: FeatureRoutes = (api, state) => {
  // The caller's balances: the same wallet the joins take their fees from.
  api.post('/mybalance', async (request) => {
    const user = callerOf(state.data, request, textOf(bodyOf(request), 'user_id'));
    if (typeof user === 'string') return refusal(user);
    return { status: 1, message: 'Balance', result: [balanceOf(state.data, user)] };
  });

  api.post('/verify-promo-code', async (request) => {
    const body = bodyOf(request);
    const code = textOf(body, 'promo');
    if (code === null) return refusal('Please enter a promo code.');
    const promo = state.data.promoCodes.find((p) => p.code === code.toUpperCase());
    if (!promo) return refusal('Invalid promo code.');
    if (promo.expired) return refusal('This promo code has expired.');
    const amount = Number(textOf(body, 'amount') ?? '');
    if (!Number.isFinite(amount) || amount <= 0) return refusal('Please enter a valid amount.');
    if (amount < promo.minDeposit) return refusal(`Add at least ₹${promo.minDeposit} to use this code.`);
    return { status: 1, message: 'Promo code applied.', promo_id: promo.promo_id, amount: promo.amount };
  });
};
