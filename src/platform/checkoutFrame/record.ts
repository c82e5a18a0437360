/** How the user left the stand-in's checkout page: its four buttons. */
export type CheckoutOutcome = 'Succeed' | 'Fail' | 'Cancel' | 'Pending';

export const CHECKOUT_OUTCOMES: readonly CheckoutOutcome[] = ['Succeed', 'Fail', 'Cancel', 'Pending'];

export interface CheckoutShown {
  page: string;
  origin: string;
  order: string;
}

// The browser checkout's memory, kept apart from it so tests can read it and answer a checkout as the
// page's buttons would.
const shown: CheckoutShown[] = [];
let open: ((outcome: CheckoutOutcome) => void) | null = null;

export const checkoutRecord = {
  /** The checkouts shown, oldest first. */
  shown(): readonly CheckoutShown[] {
    return shown;
  },
  /** Whether a checkout waits for its outcome. */
  isOpen(): boolean {
    return open !== null;
  },
  /** Ends the open checkout as its button `outcome` would; false when none is open. */
  answer(outcome: CheckoutOutcome): boolean {
    const finish = open;
    if (!finish) return false;
    open = null;
    finish(outcome);
    return true;
  },
  reset(): void {
    shown.length = 0;
    open = null;
  },
  /** For the checkout: one is shown, and `finish` ends it. */
  note(checkout: CheckoutShown, finish: (outcome: CheckoutOutcome) => void): void {
    shown.push({ ...checkout });
    open = finish;
  },
  /** For the checkout: it has ended. */
  closed(): void {
    open = null;
  },
};
