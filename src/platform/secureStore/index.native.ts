/*
 * Keeps secrets in the device's secure store under their bare keys, passing its promises straight
 * on.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStorePort } from './types';

export const secureStore: SecureStorePort = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
export type { SecureStorePort };
