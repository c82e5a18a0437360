import type { PushPort } from './types';

// Browsers get no push token from this service: set-up steps that need one are skipped.
export const push: PushPort = {
  initialize: async () => undefined,
  getToken: async () => null,
};
