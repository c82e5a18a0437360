/*
 * Runs the deposit check against a fake server whose balance answers are scripted read by read.
 * watchDeposit uses up the first answer and depositArrived polls the rest, so the order of the
 * answers and the number of calls are both part of what is tested.
 */
import { holdLoadKey, LoadKinds } from '@/core/api/loadKeys';
import { AppPreferences } from '@/core/session/AppPreferences';
import { HttpReply, installFakeServer } from '@/testing/fakeServer';
import { resetSession } from '@/testing/session';
import { depositArrived, watchDeposit } from './depositCheck';
import { PrefKeys } from '@/core/session/keys';

const BALANCE = 'api/auth/mybalance';
/**
 * The bonus key is left out altogether when no bonus is given, so the deposit alone is counted.
 */
const balance = (deposit: unknown, bonus?: string) => ({ status: 1, message: 'Balance', result: [{ balance: deposit, winning: '0', total: '0', ...(bonus === undefined ? {} : { bonus }) }] });

/** Answers the balance reads in turn; the last answer repeats. */
function balanceReads(...answers: unknown[]) {
  // The index stops at the last answer: with two answers and six reads, the second is served five
  // times.
  let read = 0;
  return installFakeServer({ [BALANCE]: () => answers[Math.min(read++, answers.length - 1)] });
}

/**
 * Stands in for the pause between reads, so a pending case ends without its 8 s of waiting.
 */
const noWait = async () => undefined;

beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
});

describe('a gateway success counts once the balance shows it', () => {
  // The last column includes the read before the payment, so a pending case makes 1 + 5 = 6. In
  // the GST rows 50 + 10 = 60 grows to 122 + 38 = 160, a rise of 100; without the bonus it reaches
  // 132, a rise of only 72. A rise of 99.99 also falls short, as the tolerance is half a paisa.
  test.each<[string, unknown[], boolean, number]>([
    ['the first read after already shows the deposit', [balance('50.00'), balance('150.00')], true, 2],
    ['a rise of more than the amount counts', [balance('50'), balance('250.5')], true, 2],
    ['the GST taken from the deposit back as bonus: the whole amount', [balance('50', '10'), balance('122', '38')], true, 2],
    ['the GST taken and not given back: short of the amount, pending', [balance('50', '10'), balance('122', '10')], false, 6],
    ['a rise short of the amount (an older payment settling) is no proof', [balance('50'), balance('149.99')], false, 6],
    ['a rise by the amount in paisa-rounded figures counts', [balance('0.1'), balance('100.10')], true, 2],
    ['the fourth read shows it', [balance('50'), balance('50'), balance('50'), balance('50'), balance('150')], true, 5],
    ['five reads never show it: pending', [balance('50'), balance('50')], false, 6],
    ['a read that fails is another try', [balance('50'), new HttpReply(500), balance('150')], true, 3],
    ['an equal balance is no deposit', [balance('50'), balance('50.0')], false, 6],
    ['no first read: nothing can be confirmed, nothing more asked', [new HttpReply(500), balance('150')], false, 1],
    ['a first read without a figure is no read', [balance(null), balance('150')], false, 1],
  ])('%s', async (_name, answers, arrived, reads) => {
    const server = balanceReads(...answers);
    const watch = await watchDeposit();
    expect(await depositArrived(watch, 100, noWait)).toBe(arrived);
    expect(server.callsTo(BALANCE)).toHaveLength(reads);
  });

  // The one call is watchDeposit's own; the amount is tested before polling starts.
  test.each([null, 0])('no amount to look for (%p): nothing is confirmed, nothing more asked', async (amount) => {
    const server = balanceReads(balance('50'), balance('150'));
    expect(await depositArrived(await watchDeposit(), amount, noWait)).toBe(false);
    expect(server.callsTo(BALANCE)).toHaveLength(1);
  });

  test.each<[string, unknown[], boolean]>([
    ['arrived', [balance('50'), balance('150')], true],
    ['still pending', [balance('50'), balance('50')], true],
    ['unconfirmable, without a first read', [new HttpReply(500)], true],
  ])('a payment %s stales the screens holding the balance; after a logout nothing is told', async (_name, answers) => {
    balanceReads(...answers);
    const balances = jest.fn();
    const leave = holdLoadKey(() => [LoadKinds.balance], balances);
    await depositArrived(await watchDeposit(), 100, noWait);
    expect(balances).toHaveBeenCalledTimes(1);
    // This watch begins in the live session and the logout follows, so its session is no longer
    // current and the count stays at 1.
    const watch = await watchDeposit();
    await AppPreferences.clearAll();
    await depositArrived(watch, 100, noWait);
    leave();
    expect(balances).toHaveBeenCalledTimes(1);
  });

  // Five reads have four gaps, as the first follows the success at once.
  test('reads 2 s apart', async () => {
    balanceReads(balance('50'));
    const waits: number[] = [];
    await depositArrived(await watchDeposit(), 100, async (ms) => void waits.push(ms));
    expect(waits).toEqual([2000, 2000, 2000, 2000]);
  });

  // The session is tested before each read, so a logout ahead of the first poll leaves only the
  // opening call.
  test('a logout ends the watch: nothing more is asked', async () => {
    const server = balanceReads(balance('50'));
    const watch = await watchDeposit();
    await AppPreferences.clearAll();
    expect(await depositArrived(watch, 100, noWait)).toBe(false);
    expect(server.callsTo(BALANCE)).toHaveLength(1);
  });

  // The stored text keeps the server's form, "150.00", and comes from the latest read, not the
  // opening "50".
  test('each read stores the balance the home chip shows', async () => {
    balanceReads(balance('50'), balance('150.00'));
    await depositArrived(await watchDeposit(), 100, noWait);
    expect(await AppPreferences.getString(PrefKeys.userBalance.key)).toBe('150.00');
  });
});
