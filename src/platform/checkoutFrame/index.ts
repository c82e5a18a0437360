import { createElement } from 'react';
import { Platform } from 'react-native';
import { CheckoutFrameView } from './CheckoutFrameView';
import { checkoutHost } from './host';
import { checkoutRecord, type CheckoutOutcome } from './record';

export { checkoutRecord, CHECKOUT_OUTCOMES, type CheckoutOutcome, type CheckoutShown } from './record';
export { frameMessageOf, outcomeOf } from './messages';
export { CHECKOUT_LOAD_MS, CHECKOUT_SANDBOX } from './CheckoutFrameView';
export { provideCheckoutHost, type CheckoutHost } from './host';

// The browser's gateway: the stand-in service's checkout page in a sandboxed frame, held by the host
// start-up gave (a sheet of the app's overlays, so the end of the session closes it with every other
// sheet) and drawn over the whole window. Tests without a page answer through the record.

export const CHECKOUT_UNLOADED = 'The payment page could not be loaded. Please try again.';

/** The origin of an address ("http://127.0.0.1:8787"); "" when it is not one. */
export function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * Shows the checkout page `page` for `order` until it tells how the payment ended. The back arrow, a
 * page that never says it is there, and a sheet closed under it (the session ended) end it as "Cancel".
 * Resolves once, and the frame is gone by then.
 */
export function runCheckout(page: string, order: string): Promise<CheckoutOutcome> {
  return new Promise((resolve) => {
    let settled = false;
    let takeDown: (() => void) | null = null;
    const finish = (outcome: CheckoutOutcome) => {
      if (settled) return;
      settled = true;
      checkoutRecord.closed();
      takeDown?.();
      resolve(outcome);
    };
    checkoutRecord.note({ page, origin: originOf(page), order }, finish);
    const host = checkoutHost();
    if (host === null || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onEnd = (outcome: CheckoutOutcome | 'unloaded') => {
      if (outcome === 'unloaded' && !settled) host.tell(CHECKOUT_UNLOADED);
      finish(outcome === 'unloaded' ? 'Cancel' : outcome);
    };
    takeDown = host.show(() => createElement(CheckoutFrameView, { page, order, Chrome: host.Chrome, onEnd, onGone: () => finish('Cancel') }));
  });
}

/** The service's checkout page of `order`. */
export function runOrderCheckout(order: string): Promise<CheckoutOutcome> {
  return runCheckout(`${checkoutHost()?.serviceUrl() ?? ''}gateway/checkout/${encodeURIComponent(order)}`, order);
}
