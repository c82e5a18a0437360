import { getApp } from '@react-native-firebase/app';
import { getMessaging, getToken } from '@react-native-firebase/messaging';
import type { PushPort } from './types';

export const push: PushPort = {
  // The native side configures the default app from its own files; touching it checks it is there.
  initialize: async () => {
    getApp();
  },
  getToken: async () => {
    const token = await getToken(getMessaging());
    return token || null;
  },
};
