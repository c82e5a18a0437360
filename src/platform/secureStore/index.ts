import type { SecureStorePort } from './types';

// Browsers have no keychain: the token lives in the page's own storage, under a prefix of its own.
const PREFIX = 'secure:';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStore: SecureStorePort = {
  async get(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async set(key, value) {
    storage()?.setItem(PREFIX + key, value);
  },
  async remove(key) {
    storage()?.removeItem(PREFIX + key);
  },
};
export type { SecureStorePort };
