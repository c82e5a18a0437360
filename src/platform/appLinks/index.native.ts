/*
 * Hands the system's links to the app on phones; an error thrown by onLink goes to onError instead
 * of escaping the event listener.
 */
import { addEventListener, getInitialURL } from 'expo-linking';
import type { AppLinksPort } from './types';

export type { AppLinksPort } from './types';

export const appLinks: AppLinksPort = {
  initialLink: () => getInitialURL(),
  subscribe(onLink, onError) {
    const subscription = addEventListener('url', ({ url }) => {
      try {
        onLink(url);
      } catch (error) {
        onError(error);
      }
    });
    return () => subscription.remove();
  },
};
