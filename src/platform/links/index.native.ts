/*
 * Passes each link unchanged to expo-linking, dropping what opening it returns.
 */
import { canOpenURL, openURL } from 'expo-linking';
import type { LinksPort } from './types';

export const links: LinksPort = {
  canOpen: (url) => canOpenURL(url),
  async open(url) {
    await openURL(url);
  },
};
