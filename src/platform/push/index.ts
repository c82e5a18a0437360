import { pushStandIn } from './record';
import type { PushPort } from './types';

export type { AlertBadgeSound, PushMessage, PushPermission, PushPort } from './types';

// Browsers have no push service here: no token unless a test hands one out, so the set-up steps
// that need one are skipped. Every call is recorded for the tests.
export const push: PushPort = {
  initialize: async () => pushStandIn.note('initialize', []),
  subscribeToTopic: async (topic) => pushStandIn.note('subscribeToTopic', [topic]),
  setAutoInitEnabled: async (enabled) => pushStandIn.note('setAutoInitEnabled', [enabled]),
  getToken: async () => {
    pushStandIn.note('getToken', []);
    return pushStandIn.token();
  },
  setForegroundPresentationOptions: async (options) => pushStandIn.note('setForegroundPresentationOptions', [options]),
  requestPermission: async (asked) => {
    pushStandIn.note('requestPermission', [asked]);
    return pushStandIn.permission();
  },
  onForegroundMessage: (listener) => {
    pushStandIn.note('onForegroundMessage', [listener]);
    return pushStandIn.listen(listener);
  },
  setBackgroundMessageHandler: (handler) => {
    pushStandIn.note('setBackgroundMessageHandler', [handler]);
    pushStandIn.setBackgroundHandler(handler);
  },
};
