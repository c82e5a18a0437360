/*
 * Measures what one score push costs while the live contest screen is open. The screen loads its
 * board from canned replies, but its feed hook is replaced by one that returns a fake feed held in
 * this module, and the test pushes into that feed directly. Each measurement installs a new server
 * and a new feed, opens the screen, times the pushes one by one and goes back. The order matters:
 * the feed must be in place before the screen opens, or the pushes would go to one the screen does
 * not hold.
 */
import { act, render, screen } from '@testing-library/react-native';
import { contestLeaderboardEntryToJson } from '../src/core/models/contest_leaderboard_models';
import { newJoinedContest } from '../src/core/models/live_score_models';
import { openLiveContest } from '../src/core/navigation/app_navigation';
import { testMatch } from '../src/testing/matchArgs';
import { navigationRef } from '../src/core/navigation/rootNavigation';
import { registerScreens } from '../src/core/navigation/screens';
import { AppPreferences } from '../src/core/session/AppPreferences';
import { LiveContestScreen } from '../src/features/live/liveCode';
import { fakeFeed } from '../src/features/live/liveTestKit';
import { installFakeServer } from '../src/testing/fakeServer';
import { flush } from '../src/testing/flush';
import { resetSession } from '../src/testing/session';
import { TestRoot } from '../src/testing/TestRoot';
import { makeContest, makeLeaderboardEntries, makeMatches } from '../sandbox/fixtures';
import { median, timeAsRelease } from './timing';
import { PrefKeys } from '@/core/session/keys';

// The live contest screen over a board of 20 rows against 5,000, taking 100 score pushes (one simulated
// second of a busy feed: scores and the over, alternately). A push should redraw the header alone, so
// its cost should not grow with the board. It asserts nothing. Timed as a release build.

const mockFeed = { current: fakeFeed() };
// Jest lifts this call above the imports and lets its factory name an outside variable only if the
// name starts with "mock". The feed is looked up at each call of the hook, so replacing
// mockFeed.current is enough to change it.
jest.mock('../src/features/live/useLiveScoreFeed', () => ({ useLiveScoreFeed: () => mockFeed.current }));

/**
 * One frame at 60 frames a second: 1000 / 60 is about 16.7.
 */
const FRAME_MS = 16.7;
const PUSHES = 100;

timeAsRelease();
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

// the test environment's performance clock counts whole milliseconds; a push takes less
const now = () => Number(process.hrtime.bigint()) / 1e6;
const fine = (v: number) => `${v.toFixed(3).padStart(8)} ms`;

/**
 * The fixed date gives both board sizes the same starting point for their match, whatever day the
 * bench runs.
 */
function boardReply(rows: number) {
  const [match] = makeMatches(new Date('2026-12-21T06:00:00Z'), 1);
  const contest = makeContest(match, 0, rows);
  const entries = makeLeaderboardEntries(contest, match, 1, rows).map(contestLeaderboardEntryToJson);
  return { status: 1, message: 'Leaderboard', pages_status: '0', result: { contest: entries, totaljoin: rows } };
}

/**
 * The number goes into several fields so that successive pushes differ: 3 gives the striker 3 runs
 * off 6 balls, the bowler 23 conceded and a last ball of 3.
 */
const over = (n: number) => ({
  batsmen: [
    { position: 'striker', name: 'First Last', runs: String(n), balls_faced: String(n + 3) },
    { position: 'runner', name: 'Other Batter', runs: '12', balls_faced: '9' },
  ],
  bowler: [{ name: 'Quick Arm', wickets: 2, runs_conceded: 20 + n, overs: '3.4', balls: 22 }],
  ball: ['1', 'W', '4', '6', String(n % 7), ''],
});

async function measure(rows: number): Promise<number> {
  const server = installFakeServer();
  server.answer('api/auth/leaderboard', boardReply(rows));
  server.answer('api/auth/refresh-scores-new', { status: 1, message: '', result: { matchruns: [{ Team1: 'Hills', Team2: 'Rivers', Team1_Totalruns: '120' }] } });
  mockFeed.current = fakeFeed();
  const context = testMatch({ matchKey: 'm1', title: 'HIL VS RIV', sportKey: 'CRICKET', fantasyType: 0, live: true, started: true });
  act(() => void openLiveContest(newJoinedContest({ id: 1, pdf: '' }), context, 'Live'));
  await flush();
  // Waits for nothing: it throws unless the flush has already brought in the full board, which the
  // pushes need to be measured against.
  screen.getByText(`All Teams(${rows})`);
  const feed = mockFeed.current;
  const times: number[] = [];
  for (let i = 0; i < PUSHES; i++) {
    const t0 = now();
    // Even turns send the score and odd ones the over. The score text moves each time: turn 0
    // gives 120/3 (15), turn 10 gives 130/3 (16).
    if (i % 2 === 0) feed.matchResults.push({ team1Name: 'Hills', team1Score: `${120 + i}/3 (${15 + i / 10})`, team2Name: 'Rivers', team2Score: '0 (0)' });
    else feed.ballByBall.push(over(i));
    times.push(now() - t0);
  }
  act(() => navigationRef.goBack());
  await flush();
  // The first five pushes are left out as warm-up, so the median is over 95.
  return median(times.slice(5));
}

test('live contest screen: 100 pushes over 20 rows against 5,000', async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  registerScreens({ LiveContestScreen });
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  await measure(20); // warm-up of the modules and the renderer
  // The long board gets its own warm-up, so neither size is measured on its first opening.
  await measure(5000);
  const small = await measure(20);
  const large = await measure(5000);
  process.stdout.write(
    `\nLive contest screen: median cost of one score push (${PUSHES} pushes, the board loaded)\n` +
      `  push, 20 rows         ${fine(small)}\n` +
      `  push, 5,000 rows      ${fine(large)}\n` +
      `  share of a frame      ${(large / FRAME_MS).toFixed(3).padStart(8)}  (aim: under 0.5 of ${FRAME_MS} ms)\n` +
      `  ratio                 ${(large / small).toFixed(2).padStart(8)}x (aim: under 1.5x: a push redraws the header, not the list)\n`,
  );
});
