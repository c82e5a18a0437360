import type { FeatureRoutes } from './types';

export const accountRoutes: FeatureRoutes = (api, state) => {
  // Removing a picture that is already gone still succeeds, as the service answers.
  api.post('/remove-profile-image', async () => {
    state.data.user.image = '';
    return { status: 1, message: 'Profile image removed successfully.' };
  });
};
