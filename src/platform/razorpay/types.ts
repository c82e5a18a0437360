/** The checkout's options, in the order they go. */
export interface RazorpayOptions {
  /** The merchant's key id (public). */
  key: string;
  /** In paise: 10000 for ₹100. */
  amount: number;
  name: string;
  currency: string;
  order_id: string;
  prefill: { contact: string; email: string };
}

export interface RazorpaySuccess {
  razorpay_payment_id: string;
  razorpay_order_id: string | null;
  razorpay_signature: string | null;
}

export interface RazorpayFailure {
  code: number;
  description: string;
  /** The user closed the checkout: no payment was made. */
  cancelled: boolean;
}

export interface RazorpayExternalWallet {
  external_wallet: string;
}

export interface RazorpayEvents {
  'payment.success': RazorpaySuccess;
  'payment.error': RazorpayFailure;
  'payment.external_wallet': RazorpayExternalWallet;
}

export type RazorpayEventName = keyof RazorpayEvents;

/** One checkout: its handlers, then one opening; each outcome reaches the handler of its event. */
export interface RazorpayCheckout {
  on<E extends RazorpayEventName>(event: E, handler: (response: RazorpayEvents[E]) => void): void;
  /** Throws when the checkout cannot open. */
  open(options: RazorpayOptions): void;
}

/** The Razorpay checkout SDK. */
export interface RazorpayPort {
  create(): RazorpayCheckout;
}
