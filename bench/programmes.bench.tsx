import { render, screen } from '@testing-library/react-native';
import { AppPreferences } from '../src/core/session/AppPreferences';
import { ReferListScreen, SeriesLeaderboardScreen } from '../src/features/programmes/programmesCode';
import { installFakeServer } from '../src/testing/fakeServer';
import { flush } from '../src/testing/flush';
import { resetSession } from '../src/testing/session';
import { median, ms, timeAsRelease } from './timing';
import { PrefKeys } from '@/core/session/keys';

// The series leaderboard's page and the refer list with 20 rows against 5,000: from the reply to the
// screen drawn with its first rows (reading the reply included). Virtualised lists should draw in about
// the same time whatever their length. It asserts nothing; timed as a release build.

const boardRows = (n: number) => Array.from({ length: n }, (_x, i) => ({ id: i, user_id: 5000 + i, series_id: 101, points: 1200 - i, rank: i + 1, team: `Team ${i + 1}`, image: '' }));
const referred = (n: number) => Array.from({ length: n }, (_x, i) => ({ Amount: 0, name: `Friend ${i + 1}`, email: null, username: null, image: null, id: i }));

timeAsRelease();

async function measure(draw: () => void, shown: string, runs = 9): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs + 2; i++) {
    const t0 = performance.now();
    const view = render(<>{draw()}</>);
    await flush();
    screen.getByText(shown);
    times.push(performance.now() - t0);
    view.unmount();
  }
  return median(times.slice(2));
}

async function board(n: number) {
  installFakeServer({
    'api/auth/get-investments': { status: 1, result: [{ id: 101, name: 'Week 3' }] },
    'api/auth/get-investments-leaderboard': { status: 1, total_pages: 0, result: { leaderboard: boardRows(n), wining_breakup: [] } },
  });
  return measure(() => <SeriesLeaderboardScreen tabIndex={0} />, 'Team 4');
}

async function referList(n: number) {
  installFakeServer({ 'api/auth/refer-bonus-list-new': { status: 1, total_user: n, result: referred(n) } });
  return measure(() => <ReferListScreen />, 'Friend 1');
}

test('the series leaderboard and the refer list with 20 rows against 5,000', async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  await board(20); // warm-up of the modules and the renderer
  const lines: string[] = [];
  for (const [name, run] of [['Series leaderboard', board], ['Refer list', referList]] as const) {
    const small = await run(20);
    const large = await run(5000);
    lines.push(`  ${name.padEnd(20)} 20 rows ${ms(small)}   5,000 rows ${ms(large)}   ratio ${(large / small).toFixed(2).padStart(6)}x (aim: under 2x)`);
  }
  process.stdout.write(`\nProgramme lists (virtualised): the reply to the first rows drawn\n${lines.join('\n')}\n`);
}, 120_000);
