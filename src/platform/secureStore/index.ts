import type { SecureStorePort } from './types';

// Browsers have no keychain: the token lives in the page's own storage, under a prefix of its own.
// Where there is no page storage (tests, server rendering) it is kept in memory.
const PREFIX = 'secure:';
const memory = new Map<string, string>();

function storage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  try {
    if (typeof window !== 'undefined' && window.localStorage) return window.localStorage;
  } catch {
    // storage blocked by the browser's settings
  }
  return {
    getItem: (k) => memory.get(k) ?? null,
    setItem: (k, v) => void memory.set(k, v),
    removeItem: (k) => void memory.delete(k),
  };
}

export const secureStore: SecureStorePort = {
  async get(key) {
    return storage().getItem(PREFIX + key);
  },
  async set(key, value) {
    storage().setItem(PREFIX + key, value);
  },
  async remove(key) {
    storage().removeItem(PREFIX + key);
  },
};
export type { SecureStorePort };
