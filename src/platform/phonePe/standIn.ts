import type { CheckoutOutcome } from '@/platform/checkoutFrame/record';
import type { PhonePeAnswer } from './types';

/** The SDK's answer for each button: the phone SDK calls every payment it did not see cancelled a success. */
export function phonePeAnswerFor(outcome: CheckoutOutcome): PhonePeAnswer | null {
  switch (outcome) {
    case 'Succeed':
    case 'Pending':
      return { status: 'SUCCESS', error: null };
    case 'Fail':
      return { status: 'FAILURE', error: 'Payment failed' };
    default:
      return null;
  }
}
