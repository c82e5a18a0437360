import assert from 'node:assert/strict';
import { ContestRequest } from '../src/core/models/contest_request';
import { MyTeamsResponseSchema, type TeamPlayer } from '../src/core/models/my_team_models';
import { makePlayerList } from '../sandbox/fixtures/team_views';
import { postApi } from '../sandbox/testHttp';
import { textContrast } from './contrast';
import { E2E_SESSION_TOKEN, test, WAIT_MS, type E2E } from './harness';
import { SIGNED_IN } from './contest_pages';
import { choose, credit, markButton, openTab, pick } from './team_picking';

const CREATE = 'api/auth/create-team';
const JOIN = 'api/auth/joinleague-v2';

type Invite = 'cricket' | 'basketball' | 'unlimitedCredit';

/** The player list the stand-in serves for an invite's match, and the match key. */
function poolOf(t: E2E, which: Invite) {
  const link = t.sandbox.state.data.featured.newTeamLinks[which];
  // The match is looked up by the link's key; a link to a match that is not in the state fails the
  // test here or in the next line, before the app opens.
  const match = t.sandbox.state.data.matches.find((m) => m.matchkey === link.matchkey)!;
  // An empty result becomes an empty list, which then fails in choose() with "not enough ...
  // players". choose() compares taken players by reference, so the picks of one test must all come
  // from one call of this function.
  return { link, players: makePlayerList(match, '0').result ?? [] };
}

/** A header text on the pitch art reads at 4.5:1 or better, whatever the art under its shade. */
async function expectReadableOnArt(t: E2E, testId: string): Promise<void> {
  const target = t.page.getByTestId(testId);
  await target.waitFor({ state: 'visible' });
  // The raw ratio is compared and only the message is rounded: 4.496 fails although it is printed
  // as 4.50.
  const ratio = await textContrast(target);
  assert.ok(ratio >= 4.5, `${testId}: contrast ${ratio.toFixed(2)}`);
}

/** Opens the invite link signed in: the user has no team there, so the create-team screen opens. */
async function openInvite(t: E2E, which: Invite) {
  const pool = poolOf(t, which);
  // The session is stored before the app starts, so the link opens for a signed-in user.
  await t.openApp({ path: pool.link.path, stored: SIGNED_IN });
  await t.waitForTestId('CreateTeamScreen');
  // This runs on each invite, so a contrast failure in the header stops a test before its first
  // pick.
  await expectReadableOnArt(t, 'team-max-text');
  return pool;
}

/**
 * A tab's name carries its count, as in "WK(1)", so waiting for the exact name checks both the tab
 * and how many players are picked under it.
 */
async function expectTab(t: E2E, label: string): Promise<void> {
  await t.page.getByRole('tab', { name: label, exact: true }).waitFor({ state: 'visible', timeout: WAIT_MS });
}

/** The red message bar at the top showing `text`. */
async function expectBar(t: E2E, text: string): Promise<void> {
  // A text filter matches any part of the bar's text, so `text` may be just a piece of the
  // message.
  await t.page.getByTestId('message-bar').filter({ hasText: text }).waitFor({ state: 'visible', timeout: WAIT_MS });
}

async function expectToast(t: E2E, text: string): Promise<void> {
  await t.page.getByTestId('toast').filter({ hasText: text }).waitFor({ state: 'visible', timeout: WAIT_MS });
}

/**
 * Two screens can carry the same test id: "players-count" reads "10/11" on the create-team screen
 * and "10 / 11" on the preview. The last match is the one read, and a locator with several matches
 * would otherwise throw. The text is read once, so wait for the change first, for instance with
 * expectPicked.
 */
async function textOf(t: E2E, id: string): Promise<string | null> {
  return t.page.getByTestId(id).last().textContent();
}

/** Waits until the create-team header reads `count` players picked. */
async function expectPicked(t: E2E, count: string): Promise<void> {
  // The pattern is anchored at both ends because "1/11" is also found inside "11/11"; without the
  // anchors a wait for one player would pass on a full team.
  await t.page.getByTestId('players-count').filter({ hasText: new RegExp(`^${count}$`) }).waitFor({ state: 'visible', timeout: WAIT_MS });
}

/**
 * The invite's contest waited for this first team: the save goes on into its join with the saved team,
 * and once joined the team screens close.
 */
async function joinAfterSave(t: E2E): Promise<void> {
  await t.waitForText('Confirmation');
  await t.tapText('Join This Contest');
  // The join is sent some time after the tap, so it is waited for and not just read from the list
  // of requests.
  const [join] = await t.waitForRequests(JOIN);
  const body = join.body as { matchkey?: string; teamid?: string };
  const saved = t.sandbox.state.data.teams.filter((team) => team.matchkey === body.matchkey && team.userid === 1001);
  // Exactly one team must exist before saved[0] is used; a user who already had a team for this
  // match would fail here.
  assert.equal(saved.length, 1);
  // The state holds a numeric team id while the join sends it as text, and strict equality would
  // tell the two apart.
  assert.equal(body.teamid, String(saved[0].teamid));
  await t.waitForTestId('HomeScreen');
}

/** Continue, a captain and a vice-captain, Save Team: the service's message is toasted, the join follows and the team screens close. */
async function saveWith(t: E2E, captain: TeamPlayer, viceCaptain: TeamPlayer): Promise<void> {
  // The team must be complete and the create-team screen in front, otherwise Continue is refused
  // and the wait for the captain screen runs out.
  await t.tapTestId('continue-button');
  await t.waitForTestId('ChooseCaptainScreen');
  await expectReadableOnArt(t, 'captain-title');
  await markButton(t, 'Captain', captain).click({ timeout: WAIT_MS });
  await markButton(t, 'Vice captain', viceCaptain).click({ timeout: WAIT_MS });
  await t.tapButton('Save Team');
  // The toast is awaited before the join is begun, so a save that failed shows up here and not as
  // a missing confirmation.
  await expectToast(t, 'Team created successfully.');
  await joinAfterSave(t);
}

/** The user's teams for the match, as the stand-in answers "myjointeam". */
async function myTeams(t: E2E, matchkey: string) {
  // The request is built with the app's own model and the reply read with the app's own schema, so
  // a reply the app could not parse fails the test too.
  const body = new ContestRequest(matchkey, { user_id: SIGNED_IN.user_id, fantasy_type: '0' }).toJson();
  const reply = MyTeamsResponseSchema.parse(await postApi(t.sandbox.url, 'myjointeam', body, { Authorization: E2E_SESSION_TOKEN }));
  // The service's own message becomes the failure text, which tells more than a status that is not
  // 1.
  assert.equal(reply.status, 1, reply.message ?? '');
  return reply.result?.teams ?? [];
}

/** A listed team's player ids, with its captain's and vice-captain's. */
function marksOf(team: { players: TeamPlayer[] | null }) {
  // A team listed without players gives three empty lists, so the comparison fails with a readable
  // difference instead of an exception.
  const players = team.players ?? [];
  // The marks are lists and not single ids, so a team with two captains gives two entries and one
  // without a captain gives none; both differ from the expected [captain.id].
  return {
    ids: players.map((p) => p.id).sort(),
    captain: players.filter((p) => p.captain === 1).map((p) => p.id),
    viceCaptain: players.filter((p) => p.vicecaptain === 1).map((p) => p.id),
  };
}

/**
 * Sorts the same way as marksOf, which is what makes the two comparable. The default sort goes by
 * text, so 9 and 10 come out as 10, 9, but on both sides alike. map() makes a new array, so the
 * caller's order stays as it was.
 */
const idsOf = (players: readonly TeamPlayer[]) => players.map((p) => p.id).sort();

export default [
  test('a cricket invite opens the create-team screen; the rules refuse, the partial team previews, and the eleven is saved with its captain and vice-captain', async (t) => {
    const { link, players } = await openInvite(t, 'cricket');
    await t.waitForText('Max 7 Players from  a team');
    assert.equal(await textOf(t, 'credits-left'), '100.0');

    // seven of the first side: a keeper, four batters and two all-rounders
    const keeper = choose(players, 'keeper', 1, { side: 'team1' });
    // Keeper, batters and all-rounders add up to 1 + 4 + 2 = 7, exactly the most one side may
    // give, so the next pick from team1 has to be refused.
    const firstBatters = choose(players, 'batsman', 4, { side: 'team1' });
    const firstAllRounders = choose(players, 'allrounder', 2, { side: 'team1' });
    await openTab(t, 'WK');
    await pick(t, keeper);
    await openTab(t, 'BAT');
    await pick(t, firstBatters);
    await openTab(t, 'AR');
    await pick(t, firstAllRounders);
    await expectPicked(t, '7/11');

    await openTab(t, 'BOWL');
    await pick(t, choose(players, 'bowler', 1, { side: 'team1' }));
    await expectBar(t, 'You can select only 7 from each team.');
    // The message alone would not show that the pick was dropped; the tab still at 0 and the side
    // still at 7 do.
    await expectTab(t, 'BOWL(0)');
    assert.equal(await textOf(t, 'side1-count'), '7');

    // three more batters use the last free places: an all-rounder would leave no bowler
    const secondBatters = choose(players, 'batsman', 3, { side: 'team2' });
    await openTab(t, 'BAT');
    await pick(t, secondBatters);
    await openTab(t, 'AR');
    // With ten picked and no bowler, the eleventh place is held for one. This player is from
    // team2, which has only three so far, so the side limit cannot be the cause of the refusal.
    await pick(t, choose(players, 'allrounder', 1, { side: 'team2' }));
    await expectBar(t, 'You must select at least 1 Bowlers.');
    await expectTab(t, 'AR(2)');
    await expectPicked(t, '10/11');

    await t.tapTestId('continue-button');
    await expectBar(t, 'Please select 11 players.');
    // count() does not wait, so it is read only after the bar has shown that the tap was handled.
    assert.equal(await t.page.getByTestId('ChooseCaptainScreen').count(), 0);

    const ten = [...keeper, ...firstBatters, ...firstAllRounders, ...secondBatters];
    await t.tapButton('Team Preview');
    await t.waitForTestId('TeamPreviewScreen');
    assert.equal(await textOf(t, 'players-count'), '10 / 11');
    assert.equal(await textOf(t, 'side-counts'), '7 : 3');
    // The preview must show 100 less the credits of the ten. If they cost 84.5 together, it reads
    // "15.5"; toFixed(1) gives the one decimal the screen shows.
    assert.equal(await textOf(t, 'bottom-right-value'), (100 - ten.reduce((sum, p) => sum + credit(p), 0)).toFixed(1));
    for (const p of ten) await t.waitForTestId(`tile-${p.id}`);
    // The loop proves that the ten tiles are there, and this count that there is no eleventh.
    assert.equal(await t.page.getByTestId(/^tile-/).count(), 10);
    await t.tapButton('Close');
    await t.waitForTestId('CreateTeamScreen');

    const bowler = choose(players, 'bowler', 1, { side: 'team2' });
    await openTab(t, 'BOWL');
    await pick(t, bowler);
    await expectPicked(t, '11/11');
    const eleven = [...ten, ...bowler];
    const used = eleven.reduce((sum, p) => sum + credit(p), 0);
    assert.equal(await textOf(t, 'credits-left'), (100 - used).toFixed(1));

    await t.tapTestId('continue-button');
    await t.waitForTestId('ChooseCaptainScreen');
    await t.tapButton('Save Team');
    await expectBar(t, 'Please select Captain & V. Captain');
    // The refusal has to happen in the app: no create-team request may have left before both marks
    // are chosen.
    assert.equal(t.requests(CREATE).length, 0);

    // Both come from team2 and from different roles, so the marks are set in two separate groups
    // of players.
    const [captain, viceCaptain] = [secondBatters[0], bowler[0]];
    await markButton(t, 'Captain', captain).click({ timeout: WAIT_MS });
    await markButton(t, 'Vice captain', viceCaptain).click({ timeout: WAIT_MS });

    await t.tapButton('Team Preview');
    await t.waitForTestId('TeamPreviewScreen');
    assert.equal(await textOf(t, 'players-count'), '11 / 11');
    await t.tapButton('Close');
    await t.waitForTestId('ChooseCaptainScreen');

    await t.tapButton('Save Team');
    await expectToast(t, 'Team created successfully.');
    await joinAfterSave(t);
    assert.equal(await t.page.getByTestId('ChooseCaptainScreen').count(), 0);
    assert.equal(await t.page.getByTestId('CreateTeamScreen').count(), 0);
    const [save] = t.requests(CREATE);
    const body = save.body as Record<string, unknown>;
    // Strict equality checks the types too: the marks travel as text, while the team id of a new
    // team is the number 0.
    assert.equal(body.captain, String(captain.id));
    assert.equal(body.vicecaptain, String(viceCaptain.id));
    assert.equal(body.teamid, 0);
    const kept = t.sandbox.state.data.teams.filter((team) => team.matchkey === link.matchkey && team.userid === 1001);
    assert.equal(kept.length, 1);

    // The stored state was checked above; this asks the service the way the app would, so the
    // listing has to carry the same eleven and marks.
    const listed = await myTeams(t, link.matchkey);
    assert.equal(listed.length, 1);
    assert.deepEqual(marksOf(listed[0]), { ids: idsOf(eleven), captain: [captain.id], viceCaptain: [viceCaptain.id] });
  }),

  test('a basketball team needs its centre: refused without one, then picked under "C" and saved', async (t) => {
    const { link, players } = await openInvite(t, 'basketball');
    // Passed on every choose() below, so no pick puts more than five on one side and a refusal can
    // only come from the role rule.
    const cap = { sideCap: 5 };
    const seven: TeamPlayer[] = [];
    for (const [tab, role, count] of [
      ['PG', 'Point guard', 1],
      ['SG', 'Shooting guard', 3],
      ['SF', 'Small forward', 1],
      ['PF', 'Power forward', 2],
    ] as const) {
      // `seven` is passed while it grows: players already in it are left out and their sides
      // counted. The four roles give 1 + 3 + 1 + 2 = 7 of the 8 places.
      const chosen = choose(players, role, count, { ...cap, taken: seven });
      await openTab(t, tab);
      await pick(t, chosen);
      seven.push(...chosen);
    }
    await expectPicked(t, '7/8');

    // no free place is left for anyone but a centre
    await openTab(t, 'PG');
    // The first point guard is in `taken`, so this is a different player; tapping the same row
    // again would not test a refused pick.
    await pick(t, choose(players, 'Point guard', 1, { ...cap, taken: seven }));
    await expectBar(t, 'You must select at least 1 Center.');
    await expectPicked(t, '7/8');

    const centre = choose(players, 'Center', 1, { ...cap, taken: seven });
    // openTab looks for the label followed by a bracket, so "C" finds "C(0)" and no other tab.
    await openTab(t, 'C');
    await t.waitForText('Pick 1-4 Center');
    await pick(t, centre);
    await expectTab(t, 'C(1)');
    await expectPicked(t, '8/8');

    await saveWith(t, centre[0], seven[0]);
    const listed = await myTeams(t, link.matchkey);
    assert.equal(listed.length, 1);
    assert.deepEqual(marksOf(listed[0]), { ids: idsOf([...seven, ...centre]), captain: [centre[0].id], viceCaptain: [seven[0].id] });
  }),

  test('an unlimited-credit match greets with "Choose Your Credits"; with unlimited credits a team over 100 credits is picked and saved', async (t) => {
    const { link, players } = await openInvite(t, 'unlimitedCredit');
    await t.waitForText('Choose Your Credits');
    await t.tapButton('Unlimited Credits');
    // The panel has to be gone before the header is read and the tabs are tapped.
    await t.page.getByTestId('credits-choice-panel').waitFor({ state: 'hidden', timeout: WAIT_MS });
    // the header names the match's credit word in place of the credits left
    assert.equal(await textOf(t, 'credits-left'), 'Unlimited');

    const dear = dearEleven(players);
    const cost = dear.reduce((sum, p) => sum + credit(p), 0);
    // Guards the test itself: if the fixture's dearest eleven cost 100 or less, picking them would
    // say nothing about unlimited credits.
    assert.ok(cost > 100, `the dearest eleven cost ${cost}`);
    for (const [tab, chosen] of tabsOf(dear)) {
      await openTab(t, tab);
      await pick(t, chosen);
    }
    await expectPicked(t, '11/11');
    assert.equal(await t.page.getByTestId('message-bar').count(), 0, 'no pick was refused');
    await t.tapButton('Team Preview');
    await t.waitForTestId('TeamPreviewScreen');
    assert.equal(await textOf(t, 'players-count'), '11 / 11');
    assert.equal(await textOf(t, 'bottom-right-value'), 'Unlimited');
    await t.tapButton('Close');
    await t.waitForTestId('CreateTeamScreen');

    await saveWith(t, dear[0], dear[1]);
    const listed = await myTeams(t, link.matchkey);
    assert.equal(listed.length, 1);
    // Only the ids are compared here; the basketball and cricket tests check the marks.
    assert.deepEqual(marksOf(listed[0]).ids, idsOf(dear));
  }),

  test('on the unlimited-credit match, "Normal Match Credits" keeps the budget of 100', async (t) => {
    const { players } = await openInvite(t, 'unlimitedCredit');
    await t.tapButton('Normal Match Credits');
    await t.page.getByTestId('credits-choice-panel').waitFor({ state: 'hidden', timeout: WAIT_MS });
    assert.equal(await textOf(t, 'credits-left'), '100.0');

    // pick() taps each row without looking at the outcome, so the loop runs on past refused
    // players. The same eleven cost over 100, so at least one tap has to be refused.
    for (const [tab, chosen] of tabsOf(dearEleven(players))) {
      await openTab(t, tab);
      await pick(t, chosen);
    }
    await expectBar(t, 'Not enough credits to select this player.');
    const left = Number(await textOf(t, 'credits-left'));
    // The lower bound shows that the budget was not overdrawn, the upper one that the picks really
    // used it up and did not stop early.
    assert.ok(left >= 0 && left < 11, `credits left: ${left}`);
    assert.notEqual(await textOf(t, 'players-count'), '11/11');
  }),

  test('a player is added from "Player Info" and removed from it again; the counts follow', async (t) => {
    const { players } = await openInvite(t, 'cricket');
    const [keeper] = choose(players, 'keeper', 1);
    const info = 'api/auth/playerfullinfo';

    // Tapping the photo opens the player's details, whereas tapping the row, as pick() does, picks
    // the player.
    await t.tapTestId(`player-photo-${keeper.id}`);
    await t.waitForTestId('PlayerInfoScreen');
    await t.waitForText('Player Info');
    const [asked] = await t.waitForRequests(info);
    assert.equal((asked.body as { playerid?: string }).playerid, String(keeper.id));
    await t.tapButton('Add To Team');
    await t.waitForTestId('CreateTeamScreen');
    await expectTab(t, 'WK(1)');
    await expectPicked(t, '1/11');
    await t.waitForTestId(`player-row-${keeper.id}-selected`);
    // The credits follow the pick made on the other screen: a keeper of 8.5 credits leaves "91.5".
    assert.equal(await textOf(t, 'credits-left'), (100 - credit(keeper)).toFixed(1));

    await t.tapTestId(`player-photo-${keeper.id}`);
    await t.waitForTestId('PlayerInfoScreen');
    await t.tapButton('Remove');
    await t.waitForTestId('CreateTeamScreen');
    await expectBar(t, 'Pick 1 Wicket-Keeper.');
    await expectTab(t, 'WK(0)');
    await expectPicked(t, '0/11');
    await t.waitForTestId(`player-row-${keeper.id}-add`);
    assert.equal(await textOf(t, 'credits-left'), '100.0');
    // Each opening of the details asks the service again, so two visits make two requests.
    assert.equal(t.requests(info).length, 2);
  }),
];

/**
 * Tab label, the role exactly as players carry it, and how many to take: 1 + 4 + 4 + 2 = 11. A
 * const cannot be read before its line has run, so the tests above may use it only inside their
 * callbacks.
 */
const FOOTBALL_TABS = [
  ['GK', 'Goalkeeper', 1],
  ['DEF', 'Defender', 4],
  ['MID', 'Midfielder', 4],
  ['ST', 'Forward', 2],
] as const;

/** The dearest football eleven the rules allow, at most seven of a side. */
function dearEleven(players: readonly TeamPlayer[]): TeamPlayer[] {
  const team: TeamPlayer[] = [];
  // choose() finishes before its result is pushed, so it sees the team as it stood after the
  // previous role. With a goalkeeper and four defenders of one side, five of its seven places are
  // gone and at most two midfielders can come from it.
  for (const [, role, count] of FOOTBALL_TABS) team.push(...choose(players, role, count, { dearest: true, taken: team, sideCap: 7 }));
  return team;
}

/** A football team's players by the tab that lists them. */
function tabsOf(team: readonly TeamPlayer[]): [string, TeamPlayer[]][] {
  // Tabs keep the table's order and players the team's order. The role must match exactly; a
  // player of a role outside the table would be in no tab.
  return FOOTBALL_TABS.map(([tab, role]) => [tab, team.filter((p) => p.role === role)]);
}
