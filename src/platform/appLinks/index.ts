import { appLinksStandIn } from './record';
import type { AppLinksPort } from './types';

export type { AppLinksPort } from './types';

// A page is opened at an address, so that address is the link the app starts with.
function pageAddress(): string | null {
  if (typeof window === 'undefined' || !window.location?.href?.startsWith('http')) return null;
  return window.location.href;
}

export const appLinks: AppLinksPort = {
  initialLink: async () => {
    const set = appLinksStandIn.initial();
    return set === undefined ? pageAddress() : set;
  },
  subscribe: (onLink, onError) => appLinksStandIn.listen({ onLink, onError }),
};
