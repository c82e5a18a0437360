import { render, screen } from '@testing-library/react-native';
import { AppPreferences } from '../src/core/session/AppPreferences';
import { installFakeServer } from '../src/testing/fakeServer';
import { flush } from '../src/testing/flush';
import { resetSession } from '../src/testing/session';
import { TransactionsScreen } from '../src/features/wallet';
import { median, ms, timeAsRelease } from './timing';
import { PrefKeys } from '@/core/session/keys';

// The recent transactions with 20 rows against 5,000: from opening to the first rows drawn, the reply
// read through its record on the way. It asserts nothing; timed as a release build.

const page = (n: number) => ({
  status: 1,
  message: 'Transactions',
  result: {
    per_page: n,
    total: n,
    current_page: 0,
    data: Array.from({ length: n }, (_, i) => ({
      deduct_amount: i % 3 === 0 ? `${25 + (i % 50)}.00` : '0.00',
      transaction_id: `VX${String(100000 + i)}`,
      date: '2025-03-05',
      amount: '100.00',
      transaction_by: 'wallet',
      created: '2025-03-05 10:00:00',
      available: '0.00',
      transaction_type: i % 3 === 0 ? 'Contest Joined' : 'Deposit',
      challengename: 'Mega Contest',
      tour: '',
      matchname: 'IND vs AUS',
      add_amount: i % 3 === 0 ? '0.00' : `${100 + i}.00`,
      paymentstatus: 'success',
      teamname: '',
      username: '',
      id: i,
    })),
  },
});

timeAsRelease();

async function measure(n: number, runs = 9): Promise<number> {
  installFakeServer({ 'api/auth/mytransaction': page(n) });
  const times: number[] = [];
  for (let i = 0; i < runs + 2; i++) {
    const t0 = performance.now();
    const view = render(<TransactionsScreen />);
    while (screen.queryAllByTestId('transaction-row').length === 0) await flush();
    times.push(performance.now() - t0);
    view.unmount();
  }
  return median(times.slice(2));
}

test('the transactions with 20 rows against 5,000', async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  await measure(20, 2); // warm-up of the modules and the renderer
  const small = await measure(20);
  const large = await measure(5000);
  process.stdout.write(
    `\nRecent transactions (virtualised): opening to the first rows, the reply read on the way\n` +
      `  20 rows             ${ms(small)}\n` +
      `  5,000 rows          ${ms(large)}\n` +
      `  ratio               ${(large / small).toFixed(2).padStart(8)}x (aim: under 2x)\n`,
  );
});
