import { balanceOf, bodyOf, callerOf, refusal, textOf } from './request';
import type { FeatureRoutes } from './types';

export const walletRoutes: FeatureRoutes = (api, state) => {
  // The caller's balances: the same wallet the joins take their fees from.
  api.post('/mybalance', async (request) => {
    const user = callerOf(state.data, request, textOf(bodyOf(request), 'user_id'));
    if (typeof user === 'string') return refusal(user);
    return { status: 1, message: 'Balance', result: [balanceOf(state.data, user)] };
  });
};
