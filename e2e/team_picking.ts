import assert from 'node:assert/strict';
import { shortNameNoDots, type TeamPlayer } from '../src/core/models/my_team_models';
import { makePlayerList } from '../sandbox/fixtures/team_views';
import { WAIT_MS, type E2E } from './harness';

export type Side = 'team1' | 'team2';

export const credit = (p: TeamPlayer) => Number(p.credit);
const sideOf = (p: TeamPlayer): Side => (p.team === 'team1' ? 'team1' : 'team2');

/**
 * `count` players of a role, cheapest (or dearest) first, from one side or from both; none of `taken`,
 * and none that would put more than `sideCap` of the team (with `taken`) on one side.
 */
export function choose(
  players: readonly TeamPlayer[],
  role: string,
  count: number,
  options: { side?: Side; dearest?: boolean; taken?: readonly TeamPlayer[]; sideCap?: number } = {},
): TeamPlayer[] {
  const { side, dearest = false, taken = [], sideCap = Infinity } = options;
  const perSide = { team1: 0, team2: 0 };
  for (const p of taken) perSide[sideOf(p)] += 1;
  const pool = players
    .filter((p) => p.role === role && (side === undefined || sideOf(p) === side) && !taken.includes(p))
    .sort((a, b) => (dearest ? credit(b) - credit(a) : credit(a) - credit(b)));
  const picked: TeamPlayer[] = [];
  for (const p of pool) {
    if (picked.length === count || perSide[sideOf(p)] >= sideCap) continue;
    perSide[sideOf(p)] += 1;
    picked.push(p);
  }
  assert.equal(picked.length, count, `not enough ${role} players`);
  return picked;
}

/** Opens the role tab whose label starts with `tab` ("WK" of "WK(0)"). */
/** The captain or vice-captain mark of `player`'s row (its name ends with the mark it shows). */
export function markButton(t: E2E, mark: 'Captain' | 'Vice captain', player: TeamPlayer) {
  return t.page.getByRole('button', { name: new RegExp(`^${mark} ${shortNameNoDots(player)}, `) }).first();
}

export async function openTab(t: E2E, tab: string): Promise<void> {
  await t.page.getByRole('tab', { name: new RegExp(`^${tab}\\(`) }).click({ timeout: WAIT_MS });
}

export async function pick(t: E2E, players: readonly TeamPlayer[]): Promise<void> {
  for (const p of players) await t.tapTestId(`player-row-${p.id}`);
}

/**
 * On the create-team screen of a classic cricket match: eleven players picked within the side cap, then
 * the captain screen with a captain and a vice-captain chosen, ready for "Save Team".
 */
export async function buildFirstCricketTeam(t: E2E, matchkey: string): Promise<void> {
  const match = t.sandbox.state.data.matches.find((m) => m.matchkey === matchkey);
  assert.ok(match, `no match ${matchkey}`);
  const players = makePlayerList(match, '0').result ?? [];
  await t.page.getByTestId('CreateTeamScreen').first().waitFor({ state: 'visible', timeout: WAIT_MS });
  const first = [...choose(players, 'keeper', 1, { side: 'team1' }), ...choose(players, 'batsman', 4, { side: 'team1' })];
  const allRounders = choose(players, 'allrounder', 2, { side: 'team1' });
  const batters = choose(players, 'batsman', 3, { side: 'team2' });
  const bowler = choose(players, 'bowler', 1, { side: 'team2' });
  await openTab(t, 'WK');
  await pick(t, first.slice(0, 1));
  await openTab(t, 'BAT');
  await pick(t, [...first.slice(1), ...batters]);
  await openTab(t, 'AR');
  await pick(t, allRounders);
  await openTab(t, 'BOWL');
  await pick(t, bowler);
  await t.tapTestId('continue-button');
  await t.page.getByTestId('ChooseCaptainScreen').first().waitFor({ state: 'visible', timeout: WAIT_MS });
  await markButton(t, 'Captain', batters[0]).click({ timeout: WAIT_MS });
  await markButton(t, 'Vice captain', bowler[0]).click({ timeout: WAIT_MS });
}
