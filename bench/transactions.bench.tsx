import { render, screen } from '@testing-library/react-native';
import { AppPreferences } from '../src/core/session/AppPreferences';
import { installFakeServer } from '../src/testing/fakeServer';
import { flush } from '../src/testing/flush';
import { resetSession } from '../src/testing/session';
import { TransactionsScreen } from '../src/features/wallet/walletCode';
import { transactionsPage } from './replies';
import { median, ms, timeAsRelease } from './timing';
import { PrefKeys } from '@/core/session/keys';

// The recent transactions with 20 rows against 5,000: from opening to the first rows drawn, the reply
// read through its record on the way. It asserts nothing; timed as a release build.

timeAsRelease();

async function measure(n: number, runs = 9): Promise<number> {
  installFakeServer({ 'api/auth/mytransaction': transactionsPage(n) });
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
