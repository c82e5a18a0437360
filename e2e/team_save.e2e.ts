import assert from 'node:assert/strict';
import { shortNameNoDots, type TeamPlayer } from '../src/core/models/my_team_models';
import { makePlayerList } from '../sandbox/fixtures/team_views';
import { test, type E2E } from './harness';

const SIGNED_IN = { is_logged_in: true, user_id: '1001', user_team_name: 'RivoXI' };
const CREATE = 'api/auth/create-team';
/**
 * The counts add up to 11. The position of a role is also the position of its tab, so reordering
 * the rows would tap players under the wrong tab.
 */
const CRICKET_ROLES = [
  ['keeper', 1],
  ['batsman', 4],
  ['allrounder', 3],
  ['bowler', 3],
] as const;

/** A complete cricket team the rules accept: the cheapest players of each role, sides taken in turn. */
function cheapEleven(players: readonly TeamPlayer[]): TeamPlayer[][] {
  // Shared by all roles, so places taken by the keeper and batters are gone for the bowlers.
  const perSide = { team1: 0, team2: 0 };
  return CRICKET_ROLES.map(([role, count]) => {
    // A player without a role matches none and is left out. filter() gives a new array, so sorting
    // does not reorder the caller's list.
    const pool = players.filter((p) => p.role?.toLowerCase() === role).sort((a, b) => Number(a.credit) - Number(b.credit));
    const picked: TeamPlayer[] = [];
    for (const p of pool) {
      const side = p.team === 'team1' ? 'team1' : 'team2';
      // Players are taken by price, and a side is passed over once it has six. Eleven players
      // therefore split 6 and 5 at most, which stays under the limit of seven from one team.
      if (picked.length === count || perSide[side] >= 6) continue;
      perSide[side] += 1;
      picked.push(p);
    }
    // A role with too few players gives a shorter list without an error; the "11 / 11" check in
    // the test would then fail.
    return picked;
  });
}

async function openLinkedCreateTeam(t: E2E) {
  const link = t.sandbox.state.data.featured.newTeamLinks.cricket;
  await t.openApp({ path: link.path, stored: SIGNED_IN });
  await t.waitForTestId('CreateTeamScreen');
  const match = t.sandbox.state.data.matches.find((m) => m.matchkey === link.matchkey)!;
  return { link, eleven: cheapEleven(makePlayerList(match, '0').result ?? []) };
}

export default [
  test('a linked cricket team is picked, its captain and vice-captain chosen, previewed and saved; the service keeps it', async (t) => {
    const { link, eleven } = await openLinkedCreateTeam(t);
    for (const [tab, players] of eleven.entries()) {
      // The index of the role group picks the tab, not its label.
      await t.page.getByRole('tab').nth(tab).click();
      for (const p of players) await t.tapTestId(`player-row-${p.id}`);
    }
    await t.tapTestId('continue-button');
    await t.waitForTestId('ChooseCaptainScreen');

    await t.tapButton('Save Team');
    await t.waitForText('Please select Captain & V. Captain');
    // Read after the message is shown, so the tap has been handled and it is certain that the app
    // sent nothing.
    assert.equal(t.requests(CREATE).length, 0);

    // Groups 1 and 3 are the batters and the bowlers, so these are the cheapest batter and the
    // cheapest bowler.
    const [captain, viceCaptain] = [eleven[1][0], eleven[3][0]];
    await t.tapButton(`Captain ${shortNameNoDots(captain)}`);
    await t.tapButton(`Vice captain ${shortNameNoDots(viceCaptain)}`);

    await t.tapButton('Team Preview');
    await t.waitForTestId('TeamPreviewScreen');
    // The create-team screen may carry the same test id, so the last match is read.
    assert.equal(await t.page.getByTestId('players-count').last().textContent(), '11 / 11');
    await t.tapButton('Close');
    await t.waitForTestId('ChooseCaptainScreen');

    await t.tapButton('Save Team');
    await t.waitForText('Team created successfully.');
    await t.waitForTestId('HomeScreen');
    const [save] = t.requests(CREATE);
    const body = save.body as Record<string, unknown>;
    assert.equal(body.captain, String(captain.id));
    assert.equal(body.vicecaptain, String(viceCaptain.id));
    assert.equal(body.teamid, 0);
    const kept = t.sandbox.state.data.teams.filter((team) => team.matchkey === link.matchkey && team.userid === 1001);
    assert.equal(kept.length, 1);
    const marks = (kept[0].players ?? []).filter((p) => p.captain === 1 || p.vicecaptain === 1).map((p) => [p.id, p.captain]);
    // Each marked player becomes an id with its captain flag, 1 for the captain and 0 for the
    // vice-captain. A third marked player or swapped marks would fail. Both lists are sorted by
    // the same text order, so the order of the players in the team does not matter.
    assert.deepEqual(marks.sort(), [[captain.id, 1], [viceCaptain.id, 0]].sort());
  }),
];
