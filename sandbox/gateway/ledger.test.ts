/** @jest-environment node */
import { createFixtures } from '../fixtures';
import { walletOf } from '../routes/request';
import { endPayment, settlePayments } from './ledger';

describe('the stand-in gateways move money only as told', () => {
  test('a pending payment waits, then settling credits it once', () => {
    const data = createFixtures();
    const user = data.users[0].id;
    const before = walletOf(data, user).deposit;
    endPayment(data, 'Pending', { userId: user, amount: 100, ref: 'order-1' });
    endPayment(data, 'Pending', { userId: user, amount: 40, ref: 'order-2' });
    expect(walletOf(data, user).deposit).toBe(before);
    expect(settlePayments(data, 'order-2')).toBe(1);
    expect(walletOf(data, user).deposit).toBe(before + 40);
    expect(settlePayments(data)).toBe(1);
    expect(settlePayments(data)).toBe(0);
    expect(walletOf(data, user).deposit).toBe(before + 140);
  });

  test('a credit goes to the payer alone', () => {
    const data = createFixtures();
    const [payer, other] = data.users;
    const otherBefore = walletOf(data, other.id).deposit;
    endPayment(data, 'Succeed', { userId: payer.id, amount: 250, ref: 'order-1' });
    expect(walletOf(data, other.id).deposit).toBe(otherBefore);
  });
});
