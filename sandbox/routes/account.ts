import { accountOf, bodyOf, callerOf, refusal, textOf } from './request';
import type { FeatureRoutes } from './types';

export const accountRoutes: FeatureRoutes = (api, state) => {
  // Removing a picture that is already gone still succeeds, as the service answers.
  api.post('/remove-profile-image', async (request) => {
    const user = callerOf(state.data, request, textOf(bodyOf(request), 'user_id'));
    if (typeof user === 'string') return refusal(user);
    const account = accountOf(state.data, user);
    if (account) account.image = '';
    return { status: 1, message: 'Profile image removed successfully.' };
  });
};
