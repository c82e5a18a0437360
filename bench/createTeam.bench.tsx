/*
 * Measures the create-team code at two levels and prints the figures. The first test drives the
 * whole screen through navigation with a canned player list, tapping one row on and off and
 * comparing that with taps on the tab already showing. The second leaves out navigation and the
 * server and mounts the role list alone, once per round, with rules and counters built by the
 * app's own functions. Both drop two early rounds and take medians, since single timings jump
 * about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { newTeamPlayer, type TeamPlayer } from '../src/core/models/my_team_models';
import { openCreateTeamFor } from '../src/core/navigation/app_navigation';
import { testMatch } from '../src/testing/matchArgs';
import { registerScreens } from '../src/core/navigation/screens';
import { AppPreferences } from '../src/core/session/AppPreferences';
import { CreateTeamScreen } from '../src/features/team_builder/teamBuilderCode';
import { RolePlayerList } from '../src/features/team_builder/RolePlayerList';
import { resetSelectionLimits, teamRules } from '../src/features/team_builder/selectionLimits';
import { installFakeServer } from '../src/testing/fakeServer';
import { flush } from '../src/testing/flush';
import { resetSession } from '../src/testing/session';
import { TestRoot } from '../src/testing/TestRoot';
import { playerPool, POOL_LIMITS } from './players';
import { PrefKeys } from '@/core/session/keys';

// The create-team screen with a 200-player pool: a pick and a removal (rules and the screen's update)
// against an update that changes nothing, and a role tab of 200 players against one of 10. It asserts nothing.

const pool = playerPool;
const LIMITS = POOL_LIMITS;

/**
 * Sorts a copy, so the caller's list keeps its order. An odd count gives the true middle (index 6
 * of 13); an even count gives the upper of the two middle values.
 */
function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Covers synchronous work only: a promise returned by the action would not be awaited.
 */
function timed(action: () => void): number {
  const t0 = performance.now();
  action();
  return performance.now() - t0;
}

const ms = (v: number) => `${v.toFixed(2).padStart(8)} ms`;

beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

test('a pick and a removal on a 200-player list, against a no-op update', async () => {
  await resetSession();
  await AppPreferences.setString(PrefKeys.userId.key, '1001');
  // The pool deals out its four roles in turn, so 200 players come to 50 a role, and player 1,
  // whose row is tapped below, is a keeper.
  installFakeServer({ 'api/auth/getplayerlist': { status: 1, result: pool(200), limit: LIMITS } });
  registerScreens({ CreateTeamScreen });
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  act(() => void openCreateTeamFor(testMatch({ matchKey: 'm1', title: 'AAA VS BBB', sportKey: 'CRICKET', fantasyType: 0 })));
  await flush();

  const row = screen.getByTestId('player-row-1');
  // the tab on show: choosing it again is an update that changes nothing
  const currentTab = screen.getAllByRole('tab')[0];
  // the test clock counts whole milliseconds: each figure is a batch of taps, divided
  const BATCH = 8;
  const picks: number[] = [];
  const removals: number[] = [];
  const noops: number[] = [];
  for (let i = 0; i < 15; i++) {
    let pick = 0;
    let removal = 0;
    // The first press picks the player and the second removes him, so each pair ends where it
    // began and the next pick meets the same empty team. As the two alternate, each press is
    // clocked by itself and the eight times are added up.
    for (let j = 0; j < BATCH; j++) {
      pick += timed(() => fireEvent.press(row));
      removal += timed(() => fireEvent.press(row));
    }
    picks.push(pick / BATCH);
    removals.push(removal / BATCH);
    // These taps are all alike, so the whole batch can run under one clock reading before it is
    // divided.
    noops.push(timed(() => Array.from({ length: BATCH }, () => fireEvent.press(currentTab))) / BATCH);
  }
  // warm-up
  for (const list of [picks, removals, noops]) list.splice(0, 2);
  // Two of the fifteen rounds are gone by now, which leaves thirteen. The no-op median is the base
  // that both ratios divide by.
  const noop = median(noops);
  process.stdout.write(
    `\nCreate team, 200 players (50 a tab): one tap, rules and screen update, in Jest (aim: under 16 ms)\n` +
      `  no-op update ${ms(noop)}\n` +
      `  pick         ${ms(median(picks))}   ${(median(picks) / noop).toFixed(2).padStart(6)}x\n` +
      `  removal      ${ms(median(removals))}   ${(median(removals) / noop).toFixed(2).padStart(6)}x\n`,
  );
});

/**
 * Rules and counters are made once and shared by the rounds, so their cost stays out of the
 * figure. The clock stops before the unmount, and each round therefore times a fresh mount and
 * nothing else.
 */
function renderTab(players: TeamPlayer[], runs = 9): number {
  const rules = teamRules({ sportKey: 'CRICKET', fantasyType: 0, battingFantasy: null }, LIMITS);
  const counters = resetSelectionLimits(rules);
  const times: number[] = [];
  for (let i = 0; i < runs + 2; i++) {
    const t0 = performance.now();
    const view = render(
      <RolePlayerList
        players={players}
        onSelectionChanged={() => undefined}
        role={1}
        counters={counters}
        rules={rules}
        onOpenPlayerInfo={() => undefined}
        extraData={counters}
      />,
    );
    times.push(performance.now() - t0);
    view.unmount();
  }
  return median(times.slice(2));
}

test('a role tab of 200 players against one of 10', () => {
  // Naming a role gives it to the whole pool; without it only a quarter of the players would be
  // keepers.
  const players = (n: number) => pool(n, 'keeper').map((p) => newTeamPlayer(p));
  renderTab(players(10), 3); // warm-up of the modules and the renderer
  const small = renderTab(players(10));
  const large = renderTab(players(200));
  process.stdout.write(
    `\nRendering a create-team role tab (virtualised)\n` +
      `  10 players   ${ms(small)}\n` +
      `  200 players  ${ms(large)}\n` +
      `  ratio        ${(large / small).toFixed(2).padStart(8)}x (aim: under 2x)\n`,
  );
});
