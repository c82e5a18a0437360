import { settings } from '@/core/config/settings';
import { checkoutRecord, type CheckoutOutcome } from './record';

export { checkoutRecord, CHECKOUT_OUTCOMES, type CheckoutOutcome, type CheckoutShown } from './record';

// The browser's gateway: the stand-in service's checkout page in a frame over the app. The page says
// how the payment ended with a message to this window; only a message from the service's own origin,
// from this frame, about this order counts. Tests without a page answer through the record.

const MESSAGE_TYPE = 'vexo-checkout';

function isOutcome(value: unknown): value is CheckoutOutcome {
  return value === 'Succeed' || value === 'Fail' || value === 'Cancel' || value === 'Pending';
}

/** The origin of an address ("http://127.0.0.1:8787"); "" when it is not one. */
export function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/** Reads a checkout page's message; null for anything that is not one about `order`. */
export function outcomeOf(data: unknown, order: string): CheckoutOutcome | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as { type?: unknown; order?: unknown; outcome?: unknown };
  if (message.type !== MESSAGE_TYPE || message.order !== order) return null;
  return isOutcome(message.outcome) ? message.outcome : null;
}

function showFrame(page: string, origin: string, order: string, done: (outcome: CheckoutOutcome) => void): () => void {
  if (typeof document === 'undefined' || typeof window === 'undefined' || origin === '') return () => undefined;
  const veil = document.createElement('div');
  veil.setAttribute('data-testid', 'gateway-checkout');
  Object.assign(veil.style, { position: 'fixed', inset: '0', zIndex: '2147483000', background: 'white', display: 'flex' });
  const frame = document.createElement('iframe');
  frame.src = page;
  frame.title = 'Checkout';
  frame.setAttribute('data-testid', 'gateway-checkout-frame');
  Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
  veil.appendChild(frame);
  const onMessage = (event: MessageEvent) => {
    if (event.origin !== origin || event.source !== frame.contentWindow) return;
    const outcome = outcomeOf(event.data, order);
    if (outcome !== null) done(outcome);
  };
  window.addEventListener('message', onMessage);
  document.body.appendChild(veil);
  return () => {
    window.removeEventListener('message', onMessage);
    veil.remove();
  };
}

/**
 * Shows the checkout page `page` for `order` until it tells how the payment ended. `origin` is the only
 * origin whose messages are read (the service's). Resolves once, and the frame is gone by then.
 */
export function runCheckout(page: string, origin: string, order: string): Promise<CheckoutOutcome> {
  return new Promise((resolve) => {
    let settled = false;
    let close: () => void = () => undefined;
    const finish = (outcome: CheckoutOutcome) => {
      if (settled) return;
      settled = true;
      checkoutRecord.closed();
      close();
      resolve(outcome);
    };
    checkoutRecord.note({ page, origin, order }, finish);
    close = showFrame(page, origin, order, finish);
  });
}

/** The service's checkout page of `order`, read only from the service's origin. */
export function runOrderCheckout(order: string): Promise<CheckoutOutcome> {
  return runCheckout(`${settings.apiBaseUrl}gateway/checkout/${encodeURIComponent(order)}`, originOf(settings.apiBaseUrl), order);
}
