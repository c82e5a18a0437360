import { Platform } from 'react-native';
import RazorpayCheckoutSdk from 'react-native-razorpay';
import type { RazorpayCheckout, RazorpayEventName, RazorpayEvents, RazorpayFailure, RazorpayPort, RazorpaySuccess } from './types';

export type * from './types';

// The SDK opens once and settles its promise; the handlers of the three events are kept here until then.
// A user closing the checkout is an error code of its own: 0 on Android, 2 on iOS.
const CANCELLED_CODE = Platform.select({ android: 0, default: 2 });

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function readSuccess(data: unknown): RazorpaySuccess {
  const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  return {
    razorpay_payment_id: text(d.razorpay_payment_id) ?? '',
    razorpay_order_id: text(d.razorpay_order_id),
    razorpay_signature: text(d.razorpay_signature),
  };
}

export function readFailure(data: unknown, cancelledCode: number = CANCELLED_CODE): RazorpayFailure {
  if (typeof data !== 'object' || data === null || typeof (data as { code?: unknown }).code !== 'number') {
    return { code: -1, description: String(data), cancelled: false };
  }
  const { code, description } = data as { code: number; description?: unknown };
  return { code, description: text(description) ?? '', cancelled: code === cancelledCode };
}

type Handlers = { [E in RazorpayEventName]?: (response: RazorpayEvents[E]) => void };

function create(): RazorpayCheckout {
  const handlers: Handlers = {};
  return {
    on(event, handler) {
      (handlers as Record<string, unknown>)[event] = handler;
    },
    open(options) {
      RazorpayCheckoutSdk.onExternalWalletSelection((data) =>
        handlers['payment.external_wallet']?.({ external_wallet: text((data as { external_wallet?: unknown } | null)?.external_wallet) ?? '' }),
      );
      RazorpayCheckoutSdk.open(options).then(
        (data) => handlers['payment.success']?.(readSuccess(data)),
        (error: unknown) => handlers['payment.error']?.(readFailure(error)),
      );
    },
  };
}

export const razorpay: RazorpayPort = { create };
