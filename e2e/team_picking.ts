import assert from 'node:assert/strict';
import type { TeamPlayer } from '../src/core/models/my_team_models';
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
export async function openTab(t: E2E, tab: string): Promise<void> {
  await t.page.getByRole('tab', { name: new RegExp(`^${tab}\\(`) }).click({ timeout: WAIT_MS });
}

export async function pick(t: E2E, players: readonly TeamPlayer[]): Promise<void> {
  for (const p of players) await t.tapTestId(`player-row-${p.id}`);
}
