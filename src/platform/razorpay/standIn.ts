/*
 * Maps a checkout outcome to the event and response that the browser adapter passes to the
 * matching handler.
 */
import type { CheckoutOutcome } from '@/platform/checkoutFrame/record';
import type { RazorpayEventName, RazorpayEvents } from './types';

/** The event and response each button gives. */
export function razorpayEventFor(outcome: CheckoutOutcome, orderId: string): { [E in RazorpayEventName]: [E, RazorpayEvents[E]] }[RazorpayEventName] {
  switch (outcome) {
    case 'Succeed':
    case 'Pending':
      // For order_1 the payment id is pay_order_1.
      return ['payment.success', { razorpay_payment_id: `pay_${orderId}`, razorpay_order_id: orderId, razorpay_signature: 'stand-in' }];
    case 'Fail':
      return ['payment.error', { code: 1, description: 'Payment failed', cancelled: false }];
    // Cancel lands here; cancelled is set outright, not worked out from the code as readFailure
    // does.
    default:
      return ['payment.error', { code: 0, description: 'Payment cancelled by user', cancelled: true }];
  }
}
