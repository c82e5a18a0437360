/** @jest-environment node */
import { createFixtures, makeNewUser } from '../fixtures';
import { gstBreakupFor } from '../fixtures/gst';
import { creditDeposit, endPayment, historyOf, PROMO_BONUS, settlePayments, walletOf } from './ledger';

/**
 * Sums three pots and leaves commission out. The total is rounded to two decimals so that
 * floating-point noise from adding rupee fractions can't fail an exact comparison.
 */
const money = (data: ReturnType<typeof createFixtures>, userId: number) => {
  const w = walletOf(data, userId);
  return { deposit: w.deposit, bonus: w.bonus, total: Math.round((w.deposit + w.bonus + w.winning) * 100) / 100 };
};

describe('the ledger', () => {
  // For 250 the GST is 45, so 205 reaches the deposit either way. A rebate user gets the 45 back
  // as bonus, total 250; for others it is gone, total 205.
  test.each<[string, boolean, { deposit: number; bonus: number; total: number }]>([
    ['a user with the GST rebate', true, { deposit: 205, bonus: 45, total: 250 }],
    ['a user without it', false, { deposit: 205, bonus: 0, total: 205 }],
  ])('credits a deposit of 250 as its GST breakup says: %s', (_case, rebate, credited) => {
    const data = createFixtures();
    const user = makeNewUser(2001, '9000000001');
    data.users.push(user);
    // Must come before the credit: creditDeposit looks the user up in this set when it runs.
    if (rebate) data.gstRebateUsers.add(user.id);
    expect(money(data, user.id)).toEqual({ deposit: 0, bonus: 0, total: 0 });
    creditDeposit(data, { userId: user.id, amount: 250, ref: 'order-1' });
    expect(money(data, user.id)).toEqual(credited);
    expect(gstBreakupFor(250, rebate).total_amount).toBe(credited.total);
    // one row to list, one notification, and the same order credits nothing more
    expect(historyOf(data, user.id).rows.map((r) => [r.kind, r.row.add_amount])).toEqual([['Deposit', money(data, user.id).total.toFixed(2)]]);
    // The title names the 250 paid, even where only 205 was credited.
    expect(data.notifications.get(user.id)?.map((n) => n.title)).toEqual(['Cash added: ₹250 is in your wallet.']);
    creditDeposit(data, { userId: user.id, amount: 250, ref: 'order-1' });
    expect(money(data, user.id)).toEqual(credited);
  });

  test('a pending payment waits, then settling credits it once', () => {
    const data = createFixtures();
    // A fixture user may already hold money, so the checks below compare with a starting total.
    const user = data.users[0].id;
    const before = money(data, user).total;
    endPayment(data, 'Pending', { userId: user, amount: 100, ref: 'order-1' });
    endPayment(data, 'Pending', { userId: user, amount: 40, ref: 'order-2' });
    expect(money(data, user).total).toBe(before);
    // Settling by ref takes only the 40 and leaves the 100 of order-1 waiting for the call without
    // a ref.
    expect(settlePayments(data, 'order-2')).toBe(1);
    expect(money(data, user).total).toBe(before + 40);
    expect(settlePayments(data)).toBe(1);
    // Settled payments leave the pending list, so a further call finds none.
    expect(settlePayments(data)).toBe(0);
    expect(money(data, user).total).toBe(before + 140);
  });

  test('a credit goes to the payer alone', () => {
    const data = createFixtures();
    const [payer, other] = data.users;
    const otherBefore = money(data, other.id);
    endPayment(data, 'Succeed', { userId: payer.id, amount: 250, ref: 'order-1' });
    expect(money(data, other.id)).toEqual(otherBefore);
  });

  test('a verified promo comes with its deposit as a bonus entry of its own, once', () => {
    const data = createFixtures();
    const user = makeNewUser(2001, '9000000001');
    data.users.push(user);
    const promo = data.promoCodes.find((p) => !p.expired)!;
    endPayment(data, 'Succeed', { userId: user.id, amount: 250, ref: 'order-1', promoId: promo.promo_id });
    // The repeated ref makes record return false, and creditDeposit stops before it reaches the
    // promo.
    endPayment(data, 'Succeed', { userId: user.id, amount: 250, ref: 'order-1', promoId: promo.promo_id });
    // This user has no rebate, so the bonus pot holds the promo alone.
    expect(money(data, user.id)).toEqual({ deposit: 205, bonus: promo.amount, total: 205 + promo.amount });
    // Newest first: the promo is recorded after its deposit, so its row is on top.
    expect(historyOf(data, user.id).rows.map((r) => [r.kind, r.row.transaction_type, r.row.add_amount])).toEqual([
      ['Deposit', PROMO_BONUS, promo.amount.toFixed(2)],
      ['Deposit', 'Deposit', '205.00'],
    ]);
  });
});
