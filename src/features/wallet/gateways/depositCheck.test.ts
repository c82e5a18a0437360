import { AppPreferences } from '@/core/session/AppPreferences';
import { HttpReply, installFakeServer } from '@/testing/fakeServer';
import { resetSession } from '@/testing/session';
import { depositArrived, watchDeposit } from './depositCheck';
import { PrefKeys } from '@/core/session/keys';

const BALANCE = 'api/auth/mybalance';
const balance = (deposit: unknown) => ({ status: 1, message: 'Balance', result: [{ balance: deposit, winning: '0', total: '0' }] });

/** Answers the balance reads in turn; the last answer repeats. */
function balanceReads(...answers: unknown[]) {
  let read = 0;
  return installFakeServer({ [BALANCE]: () => answers[Math.min(read++, answers.length - 1)] });
}

const noWait = async () => undefined;

beforeEach(async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
});

describe('a gateway success counts once the balance shows it', () => {
  test.each<[string, unknown[], boolean, number]>([
    ['the first read after already shows the deposit', [balance('50.00'), balance('150.00')], true, 2],
    ['the fourth read shows it', [balance('50'), balance('50'), balance('50'), balance('50'), balance('150')], true, 5],
    ['five reads never show it: pending', [balance('50'), balance('50')], false, 6],
    ['a read that fails is another try', [balance('50'), new HttpReply(500), balance('150')], true, 3],
    ['an equal balance is no deposit', [balance('50'), balance('50.0')], false, 6],
    ['no first read: nothing can be confirmed, nothing more asked', [new HttpReply(500), balance('150')], false, 1],
    ['a first read without a figure is no read', [balance(null), balance('150')], false, 1],
  ])('%s', async (_name, answers, arrived, reads) => {
    const server = balanceReads(...answers);
    const watch = await watchDeposit();
    expect(await depositArrived(watch, noWait)).toBe(arrived);
    expect(server.callsTo(BALANCE)).toHaveLength(reads);
  });

  test('reads 2 s apart', async () => {
    balanceReads(balance('50'));
    const waits: number[] = [];
    await depositArrived(await watchDeposit(), async (ms) => void waits.push(ms));
    expect(waits).toEqual([2000, 2000, 2000, 2000]);
  });

  test('a logout ends the watch: nothing more is asked', async () => {
    const server = balanceReads(balance('50'));
    const watch = await watchDeposit();
    await AppPreferences.clearAll();
    expect(await depositArrived(watch, noWait)).toBe(false);
    expect(server.callsTo(BALANCE)).toHaveLength(1);
  });

  test('each read stores the balance the home chip shows', async () => {
    balanceReads(balance('50'), balance('150.00'));
    await depositArrived(await watchDeposit(), noWait);
    expect(await AppPreferences.getString(PrefKeys.userBalance.key)).toBe('150.00');
  });
});
