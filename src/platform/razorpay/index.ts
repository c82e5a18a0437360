import { runOrderCheckout } from '@/platform/checkoutFrame';
import { razorpayRecord } from './record';
import { razorpayEventFor } from './standIn';
import type { RazorpayCheckout, RazorpayEventName, RazorpayEvents, RazorpayPort } from './types';

export type * from './types';

// Browsers get the stand-in service's checkout page for the order; its buttons end the checkout as the
// SDK's events would. Every call is recorded.

type Handlers = { [E in RazorpayEventName]?: (response: RazorpayEvents[E]) => void };

function create(): RazorpayCheckout {
  razorpayRecord.note({ method: 'create', args: [] });
  const handlers: Handlers = {};
  return {
    on(event, handler) {
      razorpayRecord.note({ method: 'on', args: [event] });
      (handlers as Record<string, unknown>)[event] = handler;
    },
    open(options) {
      razorpayRecord.note({ method: 'open', args: [options] });
      void runOrderCheckout(options.order_id).then((outcome) => {
        const [event, response] = razorpayEventFor(outcome, options.order_id);
        (handlers[event] as ((r: typeof response) => void) | undefined)?.(response);
      });
    },
  };
}

export const razorpay: RazorpayPort = { create };
