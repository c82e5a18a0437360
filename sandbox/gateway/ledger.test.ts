/** @jest-environment node */
import { createFixtures } from '../fixtures';
import { walletOf } from '../routes/request';
import { creditDeposit, holdPayment, settlePayments } from './ledger';

describe('the stand-in gateways move money only as told', () => {
  test('a pending payment waits, then settling credits it once', () => {
    const data = createFixtures();
    const user = data.users[0].id;
    const before = walletOf(data, user).deposit;
    holdPayment(data, user, 100, 'order-1');
    holdPayment(data, user, 40, 'order-2');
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
    creditDeposit(data, payer.id, 250);
    expect(walletOf(data, other.id).deposit).toBe(otherBefore);
  });
});
