import type { GatewayPayment } from './types';

// Not wired to its gateway yet: the card shows, a tap starts nothing.
export function useNdpsPayment(): GatewayPayment {
  return { busy: false, start: () => undefined };
}
