import type { CheckoutOutcome } from './record';

// What a checkout page in its sandboxed frame may say to the app. The frame has an origin of its own
// (the browser calls it "null"), so a message counts only when it comes from that frame's window, from
// such an origin, in the checkout's shape, about this order.

const MESSAGE_TYPE = 'vexo-checkout';
const SANDBOXED_ORIGIN = 'null';

function isOutcome(value: unknown): value is CheckoutOutcome {
  return value === 'Succeed' || value === 'Fail' || value === 'Cancel' || value === 'Pending';
}

/** Reads a checkout page's message: its outcome, "ready" once the page is there, or null for anything else. */
export function outcomeOf(data: unknown, order: string): CheckoutOutcome | 'ready' | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as { type?: unknown; order?: unknown; outcome?: unknown; ready?: unknown };
  if (message.type !== MESSAGE_TYPE || message.order !== order) return null;
  if (message.ready === true && message.outcome === undefined) return 'ready';
  return isOutcome(message.outcome) ? message.outcome : null;
}

/** A window message as the frame `from` would send it; null when it is not one. */
export function frameMessageOf(event: { origin: string; source: unknown; data: unknown }, from: unknown, order: string): CheckoutOutcome | 'ready' | null {
  if (from === null || event.source !== from || event.origin !== SANDBOXED_ORIGIN) return null;
  return outcomeOf(event.data, order);
}
