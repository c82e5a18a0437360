/*
 * Times the leaderboard view by itself, with props built here and no navigation or server. Each
 * round mounts the view with n entries, then hands the same mounted view a longer list, so the
 * second figure is an update and not a second mount. The test repeats this for a short and a long
 * board and prints both ratios.
 */
import { act, render, screen } from '@testing-library/react-native';
import { newContestLeaderboardEntry, type ContestLeaderboardEntry } from '../src/core/models/contest_leaderboard_models';
import { testMatch } from '../src/testing/matchArgs';
import { ContestLeaderboardView, type ContestLeaderboardViewProps } from '../src/features/contests';
import { resetSession } from '../src/testing/session';
import { median, ms, timeAsRelease } from './timing';

// The contest leaderboard with 20 rows against 5,000: drawing it (the first rows of the list) and the
// redraw when one more page of 50 arrives. It asserts nothing; timed as a release build.

const rows = (n: number): ContestLeaderboardEntry[] =>
  Array.from({ length: n }, (_, i) =>
    newContestLeaderboardEntry({
      userid: i % 97 === 0 ? 7 : 20_000 + i,
      name: `player${i}`,
      user_image: '',
      win_amount: i < 150 ? 100 : 0,
      is_winning_zone: i < 150 ? 1 : 0,
      points: String(640 - i * 0.1),
      userrank: String(i + 1),
      team_id: 5_000 + i,
      challenge_id: 55,
      join_id: 90_000 + i,
      isjoined: i % 97 === 0,
      is_champion: 0,
    }),
  );

timeAsRelease();

function measure(n: number, runs = 9): { draw: number; append: number } {
  const { identity, flow } = testMatch({ matchKey: 'm1', sportKey: 'CRICKET', fantasyType: 0 });
  // Every 97th row, from the first on, carries user id 7, the user the props name: one row of 20,
  // and 52 of 5,000.
  const entries = rows(n);
  // The added rows come from the same builder, whose join ids start at 90,000 again, so they are
  // renumbered from 1,000,000 to stay distinct; 5,000 rows reach only 94,999. The earlier entries
  // are the same objects in both lists.
  const more = [...entries, ...rows(50).map((r, i) => ({ ...r, join_id: 1_000_000 + i }))];
  const props = (list: ContestLeaderboardEntry[]): ContestLeaderboardViewProps => ({
    entries: list, userId: '7', isUpcoming: false, pdfUrl: '', identity, flow, onLoadMore: () => undefined, pagesStatus: 1, totalJoined: list.length,
  });
  const draws: number[] = [];
  const appends: number[] = [];
  for (let i = 0; i < runs + 2; i++) {
    const t0 = performance.now();
    const view = render(<ContestLeaderboardView {...props(entries)} />);
    // The count comes from the props, so 20 entries must read 20 here and 70 after the append. A
    // missing text throws and ends the test.
    screen.getByText(`All Teams(${n})`);
    draws.push(performance.now() - t0);
    const t1 = performance.now();
    act(() => view.rerender(<ContestLeaderboardView {...props(more)} />));
    screen.getByText(`All Teams(${n + 50})`);
    appends.push(performance.now() - t1);
    view.unmount();
  }
  return { draw: median(draws.slice(2)), append: median(appends.slice(2)) };
}

test('the leaderboard with 20 rows against 5,000', async () => {
  await resetSession();
  measure(20, 2); // warm-up of the modules and the renderer
  const small = measure(20);
  const large = measure(5000);
  process.stdout.write(
    `\nContest leaderboard (virtualised): drawing it and the redraw after one more page of 50\n` +
      `  draw, 20 rows       ${ms(small.draw)}\n` +
      `  draw, 5,000 rows    ${ms(large.draw)}\n` +
      `  ratio               ${(large.draw / small.draw).toFixed(2).padStart(8)}x (aim: under 2x)\n` +
      `  append, 20 rows     ${ms(small.append)}\n` +
      `  append, 5,000 rows  ${ms(large.append)}\n` +
      `  ratio               ${(large.append / small.append).toFixed(2).padStart(8)}x (aim: under 2x)\n`,
  );
});
