/*
 * Shows how the cost of the contests screen follows the number of contests, and prints the figures
 * side by side. The test mounts the navigation tree once, and the measuring function then reuses
 * that tree: it opens the screen through the app's own navigation helper against a canned reply,
 * presses the sort and goes back. Since the rounds share one navigator, each has to leave it where
 * it found it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openAllContests } from '../src/core/navigation/app_navigation';
import { testMatch } from '../src/testing/matchArgs';
import { navigationRef } from '../src/core/navigation/rootNavigation';
import { registerScreens } from '../src/core/navigation/screens';
import { AppPreferences } from '../src/core/session/AppPreferences';
import { AllContestsScreen } from '../src/features/contests/contestsCode';
import { installFakeServer } from '../src/testing/fakeServer';
import { flush } from '../src/testing/flush';
import { resetSession } from '../src/testing/session';
import { TestRoot } from '../src/testing/TestRoot';
import { contestList } from './replies';
import { median, ms, timeAsRelease } from './timing';
import { PrefKeys } from '@/core/session/keys';

// The all contests list with 20 contests against 1,000: opening it (reply read through its records and
// the first cards drawn) and an ENTRY sort tap. It asserts nothing. Timed as a release build: a
// development build also prints every reply to the console, 1,000 contests included.

timeAsRelease();

/**
 * The two extra rounds run first and are cut by slice(2): with runs = 7, nine rounds are timed and
 * seven reach the median.
 */
async function measure(n: number, runs = 7): Promise<{ open: number; sort: number }> {
  const server = installFakeServer();
  server.answer('api/auth/get-challenges-new', { status: 1, message: '', result: { user_teams: 1, joined_leagues: 0, contest: contestList(n) } });
  const opens: number[] = [];
  const sorts: number[] = [];
  for (let i = 0; i < runs + 2; i++) {
    const t0 = performance.now();
    act(() => void openAllContests(testMatch({ matchKey: 'm1', title: 'AAA VS BBB', sportKey: 'CRICKET', fantasyType: 0 }), 0));
    await flush();
    // The lookup throws when the first card is not there, so an open that failed stops the test
    // instead of passing for a quick one.
    screen.getByTestId('contest-card-1');
    opens.push(performance.now() - t0);
    const t1 = performance.now();
    fireEvent.press(screen.getByTestId('sort-entry'));
    sorts.push(performance.now() - t1);
    // Going back is outside both timings. Without it the next round would open over a screen that
    // is still there.
    act(() => navigationRef.goBack());
    await flush();
  }
  return { open: median(opens.slice(2)), sort: median(sorts.slice(2)) };
}

test('all contests with 20 contests against 1,000', async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  registerScreens({ AllContestsScreen });
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  await measure(20, 2); // warm-up of the modules and the renderer
  const small = await measure(20);
  const large = await measure(1000);
  process.stdout.write(
    `\nAll contests list (virtualised): opening (reply read, first cards drawn) and an ENTRY sort tap\n` +
      `  open, 20 contests     ${ms(small.open)}\n` +
      `  open, 1,000 contests  ${ms(large.open)}\n` +
      `  ratio                 ${(large.open / small.open).toFixed(2).padStart(8)}x (aim: under 2x)\n` +
      `  sort, 20 contests     ${ms(small.sort)}\n` +
      `  sort, 1,000 contests  ${ms(large.sort)}\n` +
      `  ratio                 ${(large.sort / small.sort).toFixed(2).padStart(8)}x (aim: under 2x)\n`,
  );
});
