import { closeScreensFrom } from '@/core/navigation/closeScreens';
import type { PaymentResult } from './PaymentResultDialog';

// The result dialogs the one-tap gateways show, and where a finished payment leaves the user.

const shownAmount = (amount: string) => (amount === '' ? '' : `₹${amount}`);

export function addedResult(amount: string, reference: string): PaymentResult {
  return { succeeded: true, title: 'Money added successfully', amount: shownAmount(amount), subtitle: 'to your Vexo account!', note: reference, button: 'Done' };
}

export function failedResult(amount: string, reference: string): PaymentResult {
  return { succeeded: false, title: 'Payment unsuccessful', amount: shownAmount(amount), subtitle: '', note: reference, button: 'Try again' };
}

/** After a payment: the options and add cash screens close, back to whatever opened add cash. */
export function leavePayment(): void {
  if (!closeScreensFrom('AddCashScreen')) closeScreensFrom('PaymentOptionsScreen');
}

/** A cancelled payment: back on add cash. */
export function leavePaymentOptions(): void {
  closeScreensFrom('PaymentOptionsScreen');
}
