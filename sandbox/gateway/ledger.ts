import type { SandboxData } from '../fixtures';
import { walletOf } from '../routes/request';

// The stand-in gateways' one way to move money: a payment the user made "Succeed" is credited at once,
// a "Pending" one waits here until a test settles it, any other outcome moves nothing.

function creditDeposit(data: SandboxData, userId: number, amount: number): void {
  walletOf(data, userId).deposit += amount;
}

/** Moves the money of a payment that ended with `outcome`, once per payment. */
export function endPayment(data: SandboxData, outcome: string, payment: { userId: number; amount: number; ref: string }): void {
  if (outcome === 'Succeed') creditDeposit(data, payment.userId, payment.amount);
  if (outcome === 'Pending') data.pendingPayments.push(payment);
}

/** Credits the pending payments (only the one of `ref` when given); gives how many were settled. */
export function settlePayments(data: SandboxData, ref?: string): number {
  const settled = data.pendingPayments.filter((p) => ref === undefined || p.ref === ref);
  data.pendingPayments = data.pendingPayments.filter((p) => !settled.includes(p));
  for (const p of settled) creditDeposit(data, p.userId, p.amount);
  return settled.length;
}
