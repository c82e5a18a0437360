/** @jest-environment node */
import type { Reader } from '../../src/core/models/fields';
import { contestsEndpoints } from '../../src/core/api/endpoints/contests';
import { foundationEndpoints } from '../../src/core/api/endpoints/foundation';
import { signinHomeEndpoints } from '../../src/core/api/endpoints/signin_home';
import { teamBuilderEndpoints as api } from '../../src/core/api/endpoints/team_builder';
import { linkPathSegments, linkRequest, linkRoute } from '../../src/core/messaging/deepLinkRouting';
import { ContestRequest } from '../../src/core/models/contest_request';
import { CreateTeamRequest } from '../../src/core/models/create_team_request';
import type { Match } from '../../src/core/models/match_models';
import type { TeamPlayer } from '../../src/core/models/my_team_models';
import { CommonRequest, type CommonRequestFields } from '../../src/core/models/request_models';
import { shortPlayerName } from '../../src/core/models/team_compare_models';
import { previewRowsFromTeam } from '../../src/core/models/team_preview_models';
import { TeamPreviewRequest } from '../../src/core/models/team_preview_request';
import type { FieldsOf } from '../../src/core/models/request_record';
import { makeUserTeam, NO_TEAM_USER_ID, USER_ID, type SandboxData } from '../fixtures';
import { SPORT_KEYS, type SportKey } from '../fixtures/sports';
import { creditsOf } from '../fixtures/team_rules';
import { PREVIEW_KEYS } from '../fixtures/team_views';
import { makeSquad } from '../fixtures/teams';
import { startSandbox, type Sandbox } from '../server';
import { httpCall, signInTests, TEST_TOKEN } from '../testHttp';

type CreateTeamRequestFields = FieldsOf<typeof CreateTeamRequest>;

const USER = String(USER_ID);
const ids = (players: readonly TeamPlayer[]) => players.map((p) => p.id);
/**
 * Each id is followed by a comma, the last one included: players 12 and 7 give "12,7,".
 */
const idText = (players: readonly TeamPlayer[]) => players.map((p) => `${p.id},`).join('');
const cost = (p: TeamPlayer) => Number(p.credit);

/** The first of the cheapest (or dearest) players, no more than `cap` from one side. */
function byCredit(players: readonly TeamPlayer[], n: number, cap: number, dearest = false): TeamPlayer[] {
  // Sorts a copy, because sort works in place and the caller's squad must keep its order. Equal
  // credits stay in squad order, so the pick is the same on every run.
  const sorted = [...players].sort((a, b) => (dearest ? cost(b) - cost(a) : cost(a) - cost(b)));
  const out: TeamPlayer[] = [];
  // A player whose side already has `cap` picks is passed over and the search goes on. With n 5
  // and cap 3, if the four dearest are all from team1, the fourth is skipped for the next player
  // of team2. The result is shorter than n when the cap leaves too few players.
  for (const p of sorted) if (out.length < n && out.filter((q) => q.team === p.team).length < cap) out.push(p);
  return out;
}

/** `team` with `n` players of the smaller side swapped for unpicked players of the same role on the other side. */
function leaning(team: TeamPlayer[], squad: TeamPlayer[], n: number): TeamPlayer[] {
  const out = [...team];
  // Settled once before the loop, so the swaps all go the same way. With 5 of 11 from team1, 10 is
  // less than 11 and team1 is the smaller side; with 6 of 11 it is team2. An even split counts
  // team2 as the smaller.
  const minority = out.filter((p) => p.team === 'team1').length * 2 < out.length ? 'team1' : 'team2';
  for (let i = 0; i < n; i++) {
    const at = out.findIndex((p) => p.team === minority);
    // The ids are read from `out` again on each pass, so a player brought in by an earlier swap is
    // not picked twice. Keeping the role leaves the role counts as they were, and only the side
    // limit can be broken.
    const swap = squad.find((p) => p.team !== minority && p.role === out[at].role && !ids(out).includes(p.id));
    // The squad must still hold an unpicked player of that role on the larger side, otherwise an
    // undefined place ends up in the team.
    out[at] = swap!;
  }
  return out;
}

/** `team` with its players of role `from` (the first `n`) swapped for unpicked players of role `to` of the same side. */
function reshaped(team: TeamPlayer[], squad: TeamPlayer[], from: string, to: string, n = 1): TeamPlayer[] {
  const out = [...team];
  for (let i = 0; i < n; i++) {
    // The player swapped on the previous pass now has role `to`, so the search moves on to the
    // next one with role `from`. Staying on the same side keeps the side counts and the team size
    // unchanged, which leaves the role limits as the rule under test.
    const at = out.findIndex((p) => p.role === from);
    out[at] = squad.find((p) => p.team === out[at].team && p.role === to && !ids(out).includes(p.id))!;
  }
  return out;
}

/**
 * The id goes along with the fantasy type in the requests. For live fantasy in cricket, type "1"
 * gives "6", the value the live-fantasy test later reads back from the saved team.
 */
const fantasyTypeId = (sport: string | null, fantasyType: string) =>
  sport === 'CRICKET' ? (fantasyType === '0' ? '7' : fantasyType === '1' ? '6' : '0') : '0';

/** The save the app's captain screen sends: the first player as captain, the second as vice-captain. */
function teamFields(match: Match, players: readonly TeamPlayer[], fields: CreateTeamRequestFields = {}): CreateTeamRequestFields {
  // Read from the overrides first, so that a test which changes only `fantasy_type` also gets the
  // matching `fantasy_type_id` below.
  const fantasyType = fields.fantasy_type ?? '0';
  // The overrides are spread last and win over the defaults, even when they are null, as in the
  // case without a vice-captain. `teamid` 0 asks for a new team and the id of an existing one asks
  // for an edit. At least two players are needed, since the second is read for the vice-captain.
  return {
    matchkey: match.matchkey,
    userid: USER,
    players: idText(players),
    captain: String(players[0].id),
    vicecaptain: String(players[1].id),
    sport_key: match.sport_key,
    fantasy_type: fantasyType,
    slotes_id: '0',
    fantasy_type_id: fantasyTypeId(match.sport_key, fantasyType),
    teamid: 0,
    ...fields,
  };
}

describe('team builder replies', () => {
  let sandbox: Sandbox;
  // A function, so that each test reads the state as it stands after the reset instead of holding
  // on to what was there when the suite was set up.
  const data = () => sandbox.state.data;
  const matchOf = (key: string) => data().matches.find((m) => m.matchkey === key)!;

  // Each call goes to the app's own endpoint path and its reply is read by the app's own reader.
  async function call<T>(endpoint: { path: string; reply: Reader<T> }, body: { toJson(): unknown }, headers: Record<string, string> = {}): Promise<T> {
    // The extra headers come last, so a test can replace the Authorization token and call as
    // someone else.
    const reply = await httpCall(new URL(`api/auth/${endpoint.path}`, sandbox.url).href, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: TEST_TOKEN, ...headers },
      body: JSON.stringify(body.toJson()),
    });
    // Refusals are sent with HTTP 200 as well; whether a call succeeded is told by `status` in the
    // body, which the tests check themselves.
    expect(reply.status).toBe(200);
    return endpoint.reply.parse(JSON.parse(reply.text));
  }
  const save = (fields: CreateTeamRequestFields, headers?: Record<string, string>) => call(api.createTeam, new CreateTeamRequest(fields), headers);
  const contestBody = (match: Match, fantasyType: string, slot = '0') =>
    new ContestRequest(match.matchkey, {
      user_id: USER, sport_key: match.sport_key, fantasy_type: fantasyType, slotes_id: slot, fantasy_type_id: fantasyTypeId(match.sport_key, fantasyType),
    });
  const playerList = (match: Match, fantasyType = '0') => call(api.getPlayerList, contestBody(match, fantasyType));
  const myTeams = (match: Match, fantasyType = '0', slot = '0') => call(contestsEndpoints.getMyTeams, contestBody(match, fantasyType, slot));
  // Opens a contest the way an invite link does. The fantasy type id is the one of the usual
  // format, type "0".
  const link = (l: { matchkey: string; challenge_id: number }, sport: string) =>
    call(foundationEndpoints.getMatchDetailsByLink, common({
      matchkey: l.matchkey, challenge_id: String(l.challenge_id), sport_key: sport, fantasy_type_id: fantasyTypeId(sport, '0'),
    }));
  // `link` above may use this although it is declared later, because its body runs only when a
  // test calls it. The fields come after the user id, so a test could override that too.
  const common = (fields: CommonRequestFields) => new CommonRequest({ user_id: USER, ...fields });

  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null });
  });
  afterAll(() => sandbox.close());
  // The order matters: the reset drops the sessions, so signing TEST_TOKEN in before it would
  // leave the calls without a user.
  beforeEach(() => {
    sandbox.state.reset();
    signInTests(sandbox.state);
  });

  /** An open match of the sport in the usual format, the user without a team for it yet. */
  const openMatch = (sport: SportKey) =>
    data().matches.find(
      (m) => m.sport_key === sport && m.match_status_key === 2 && m.is_fixture === 0 && m.battingfantasy === 0 && m.unlimited_credit_match === 0 && m.team_count === 0,
    )!;

  // Team size, most from one side, budget; and the keys the preview reads each role under.
  it.each<[SportKey, [number, number, number], string[]]>([
    ['CRICKET', [11, 7, 100], ['keeper', 'batsman', 'allrounder', 'bowler']],
    ['FOOTBALL', [11, 7, 100], ['Goalkeeper', 'Defender', 'Midfielder', 'Forward']],
    ['KABADDI', [7, 5, 100], ['Defender', 'Goalkeeper', 'Forward']],
    ['BASKETBALL', [8, 5, 100], ['Point guard', 'Shooting guard', 'Small forward', 'Power forward', 'Center']],
    ['HOCKEY', [11, 7, 100], ['Goalkeeper', 'Defender', 'Midfielder', 'Forward']],
    ['HANDBALL', [7, 5, 100], ['Goalkeeper', 'Defender', 'Forward']],
    ['BASEBALL', [8, 5, 100], ['Outfielder', 'Infielder', 'Pitcher', 'Catcher']],
  ])('%s: lists both squads with the limits, saves a team of them, lists it and previews it by role', async (sport, limits, previewKeys) => {
    expect(SPORT_KEYS).toContain(sport);
    const match = openMatch(sport);
    const list = await playerList(match);
    const players = list.result ?? [];
    // Compared as one list, so a failure shows the status and the three limits side by side.
    expect([list.status, list.limit?.maxplayers, list.limit?.team_max_player, list.limit?.total_credits]).toEqual([1, ...limits]);
    expect(new Set(players.map((p) => p.team))).toEqual(new Set(['team1', 'team2']));
    // The save names players by id alone, so an id used twice in the squads would make a pick
    // ambiguous.
    expect(new Set(ids(players)).size).toBe(players.length);
    expect(new Set(players.map((p) => p.name)).size).toBe(players.length);

    // Built from the players the reply listed, not from a squad made here, so the ids saved are
    // ones the app could have seen.
    const picked = makeUserTeam(match, 1, 0, USER_ID, players).players ?? [];
    const saved = await save(teamFields(match, picked));
    expect(saved).toMatchObject({ status: 1, result: { teamcount: 1 } });
    const listed = (await myTeams(match)).result?.teams ?? [];
    // The reply may list the players in another order than they were sent, so both sides are
    // sorted. The default sort compares numbers as text, which does no harm while both lists go
    // through it.
    expect(listed.map((t) => [t.teamid, t.teamnumber, ids(t.players ?? []).sort()])).toEqual([[saved.result?.teamid, 1, ids(picked).sort()]]);

    const preview = await call(api.getTeamToShow, new TeamPreviewRequest({
      user_id: USER, teamid: String(saved.result?.teamid), challenge: 'null', sport_key: sport, fantasy_type: '0', slotes_id: '0', fantasy_type_id: fantasyTypeId(sport, '0'),
    }));
    // The reply has a key for the roles of other sports too, set to null. Only the keys of this
    // sport may be filled.
    const present = PREVIEW_KEYS.filter((k) => preview.result?.[k] !== null);
    expect(present.sort()).toEqual([...previewKeys].sort());
    // The app's preview reads row n from the sport's n-th key: each row holds one role, in the sport's order.
    const rows = previewRowsFromTeam(preview.result!, sport, null);
    // A Set keeps the order in which values first appear, so this is the order of roles in the
    // player list.
    const roles = [...new Set(players.map((p) => p.role))];
    // Five rows are expected whatever the sport, with empty ones at the end. Kabaddi has three
    // roles, so its rows are three filled and 5 - 3 = 2 empty.
    expect(rows.map((row) => [...new Set(row.map((p) => p.role))])).toEqual([...roles.map((r) => [r]), ...Array(5 - roles.length).fill([])]);
    expect(ids(rows.flat()).sort()).toEqual(ids(picked).sort());
  });

  it.each<[string, (d: SandboxData) => string, string, [number, number, number]]>([
    ['the live-fantasy six', (d) => d.featured.liveFantasy, '1', [6, 4, 60]],
    ['the five-player match', (d) => d.featured.fivePlayer, '0', [5, 3, 45]],
    ['an unlimited-credit match', (d) => d.featured.newTeamLinks.unlimitedCredit.matchkey, '0', [11, 7, 100]],
  ])('gives the limits of %s', async (_case, key, fantasyType, limits) => {
    // An unlimited-credit match still reports a total of 100. The limit is lifted when the team is
    // saved, as the "takes" cases further down show.
    const list = await playerList(matchOf(key(data())), fantasyType);
    expect([list.limit?.maxplayers, list.limit?.team_max_player, list.limit?.total_credits]).toEqual(limits);
  });

  describe('create-team refuses what the service would', () => {
    // A case gets a valid team and spoils one thing about it. It may also change the sandbox data,
    // for example by adding teams or a session, before the save is sent.
    type Case = (d: SandboxData, m: Match, team: TeamPlayer[], squad: TeamPlayer[]) => { fields: CreateTeamRequestFields; headers?: Record<string, string> };
    // Returns its argument unchanged. It is there for the type checker, which learns from it that
    // `d` is the sandbox data.
    const at = (key: (d: SandboxData) => string) => key;
    const cricket = at((d) => d.featured.newTeamLinks.cricket.matchkey);
    const football = at((d) => d.matches.find((m) => m.sport_key === 'FOOTBALL' && m.match_status_key === 2 && m.unlimited_credit_match === 0)?.matchkey ?? '');

    it.each<[string, (d: SandboxData) => string, Case, RegExp]>([
      ['a started match', at((d) => d.featured.leaderboard.matchkey), (_d, m, team) => ({ fields: teamFields(m, team) }), /has started/],
      ['an unknown match', cricket, (_d, m, team) => ({ fields: teamFields(m, team, { matchkey: 'cri-0000' }) }), /Match not found/],
      ['a sport other than the match\'s', cricket, (_d, m, team) => ({ fields: teamFields(m, team, { sport_key: 'FOOTBALL' }) }), /not a FOOTBALL match/],
      ['live fantasy where the match has none', cricket, (_d, m, team) => ({ fields: teamFields(m, team, { fantasy_type: '1' }) }), /Live fantasy/],
      ['a player of another match', cricket, (d, m, team) => {
        // A squad player of the leaderboard match, who has no place in the match being saved.
        const stranger = makeSquad(d.matches.find((x) => x.matchkey === d.featured.leaderboard.matchkey)!)[0];
        // The last place is swapped, so the size stays right and the captain and vice-captain, the
        // first two, are untouched. The stranger is then what is left to refuse.
        return { fields: teamFields(m, [...team.slice(0, -1), stranger]) };
      }, /is not in this match/],
      ['a player twice', cricket, (_d, m, team) => ({ fields: teamFields(m, [...team.slice(0, -1), team[2]]) }), /only once/],
      ['a player short', cricket, (_d, m, team) => ({ fields: teamFields(m, team.slice(0, -1)) }), /needs 11 players, not 10/],
      ['a player over', cricket, (_d, m, team, squad) => ({ fields: teamFields(m, [...team, squad.find((p) => !ids(team).includes(p.id))!]) }), /needs 11 players, not 12/],
      ['eight from one side', cricket, (_d, m, team, squad) => ({ fields: teamFields(m, leaning(team, squad, 2)) }), /at most 7 players from one side/],
      ['a second goalkeeper', football, (_d, m, team, squad) => ({ fields: teamFields(m, reshaped(team, squad, 'Defender', 'Goalkeeper')) }), /at most 1 Goalkeeper\./],
      ['two defenders', football, (_d, m, team, squad) => ({
        fields: teamFields(m, reshaped(reshaped(team, squad, 'Defender', 'Midfielder'), squad, 'Defender', 'Forward')),
      }), /at least 3 Defenders/],
      ['the dearest five over 45 credits', at((d) => d.featured.fivePlayer), (_d, m, _team, squad) => {
        // Three from one side is the limit of this match, so the team is refused for its cost and
        // not for its sides.
        const dear = byCredit(squad, 5, 3, true);
        // Guards the case itself: if the fixture credits were lowered, this fails here and says
        // why, instead of the save being accepted unexpectedly.
        expect(creditsOf(dear)).toBeGreaterThan(45);
        return { fields: teamFields(m, dear) };
      }, /costs .* credits; the budget is 45/],
      ['no captain', cricket, (_d, m, team) => ({ fields: teamFields(m, team, { captain: '' }) }), /Please select Captain & V\. Captain/],
      ['no vice-captain', cricket, (_d, m, team) => ({ fields: teamFields(m, team, { vicecaptain: null }) }), /Please select Captain & V\. Captain/],
      ['one player as captain and vice-captain', cricket, (_d, m, team) => ({ fields: teamFields(m, team, { vicecaptain: String(team[0].id) }) }), /two different players/],
      ['a captain outside the team', cricket, (_d, m, team, squad) => ({
        fields: teamFields(m, team, { captain: String(squad.find((p) => !ids(team).includes(p.id))!.id) }),
      }), /players of the team/],
      ['a 21st team', cricket, (d, m, team) => {
        // Puts twenty teams, ids 70001 to 70020, straight into the data, so the save that follows
        // is the one over the limit.
        for (let n = 1; n <= 20; n++) d.teams.push(makeUserTeam(m, n, 70_000 + n));
        return { fields: teamFields(m, team) };
      }, /at most 20 teams/],
      ['an edit of a team of another match', cricket, (d, m, team) => ({ fields: teamFields(m, team, { teamid: d.teams[0].teamid }) }), /Team not found/],
      ['userid "0"', cricket, (_d, m, team) => ({ fields: teamFields(m, team, { userid: '0' }) }), /sign in again/],
      ['an empty userid', cricket, (_d, m, team) => ({ fields: teamFields(m, team, { userid: '' }) }), /sign in again/],
      ['another user\'s id', cricket, (_d, m, team) => ({ fields: teamFields(m, team, { userid: String(NO_TEAM_USER_ID) }) }), /your own account/],
      ['the session of another user', cricket, (d, m, team) => {
        // The body still names the usual user while the token belongs to another one, the reverse
        // of the case above, where the token is right and the id is not.
        d.sessions.set('token-of-1002', NO_TEAM_USER_ID);
        return { fields: teamFields(m, team), headers: { Authorization: 'token-of-1002' } };
      }, /your own account/],
    ])('%s', async (_case, key, build, message) => {
      const d = data();
      const match = matchOf(key(d));
      const squad = makeSquad(match);
      const { fields, headers } = build(d, match, makeUserTeam(match, 1, 0, USER_ID, squad).players ?? [], squad);
      // Taken after `build`, because a case may add teams of its own; taken earlier, those would
      // look like something the refused save had stored.
      const before = JSON.stringify(d.teams);
      const reply = await save(fields, headers);
      // Status 0 alone would not tell which rule refused the team. The message pins it down, so a
      // case cannot pass because an earlier check stopped it.
      expect([reply.status, reply.message]).toEqual([0, expect.stringMatching(message)]);
      // A refusal must leave the stored teams exactly as they were, with nothing added and no team
      // half edited.
      expect(JSON.stringify(d.teams)).toBe(before);
    });

    it.each<[string, (d: SandboxData) => string, (team: TeamPlayer[], squad: TeamPlayer[]) => TeamPlayer[], (team: TeamPlayer[]) => void]>([
      ['a team over 100 credits in an unlimited-credit match', (d) => d.featured.newTeamLinks.unlimitedCredit.matchkey, (base, squad) =>
        // A fixture team's places, each taken by the dearest player of its role and side.
        base.reduce<TeamPlayer[]>((team, p) => {
          // The player holding the place may be chosen again, but one already put in the new team
          // may not. Side and role are kept, so the new team has the same make-up as the fixture
          // one and differs only in cost.
          const rivals = squad.filter((q) => q.role === p.role && q.team === p.team && !ids(team).includes(q.id));
          return [...team, byCredit(rivals, 1, 1, true)[0]];
        }, []), (team) => expect(creditsOf(team)).toBeGreaterThan(100)],
      // Five-player teams keep no role minimums.
      ['five batters in the five-player match', (d) => d.featured.fivePlayer, (_base, squad) => byCredit(squad.filter((p) => p.role === 'batsman'), 5, 3),
        (team) => expect(team.map((p) => p.role)).toEqual(Array(5).fill('batsman'))],
    ])('takes %s', async (_case, key, build, check) => {
      const match = matchOf(key(data()));
      const squad = makeSquad(match);
      const team = build(makeUserTeam(match, 1, 0, USER_ID, squad).players ?? [], squad);
      // Runs before the save, to prove that the team really breaks the ordinary rule. Without it,
      // a team within the limits would be accepted and the test would show nothing.
      check(team);
      expect(await save(teamFields(match, team))).toMatchObject({ status: 1, message: 'Team created successfully.' });
    });
  });

  // The cases come from the endpoint list itself, so an endpoint added there is covered without a
  // change here.
  it.each(Object.values(api).map((e) => [e.path]))('lets a test force the reply of %s, once', async (path) => {
    // Sends no Authorization header, unlike `call`, and hands back the text unread, because the
    // forced reply is meant not to parse.
    const post = (url: string, body: unknown) =>
      httpCall(new URL(url, sandbox.url).href, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect((await post('__sandbox/force', { path: `api/auth/${path}`, body: 'malformed', delayMs: 20 })).status).toBe(200);
    // This request uses up the forced reply. The status is still 200, so the broken body is the
    // only sign of trouble the app would get.
    const forced = await post(`api/auth/${path}`, {});
    expect(forced.status).toBe(200);
    expect(() => JSON.parse(forced.text)).toThrow();
    // Then the route itself answers again: an empty body is refused by it, not by the catch-all.
    expect(JSON.parse((await post(`api/auth/${path}`, {})).text)).toEqual({ status: 0, message: expect.not.stringMatching(/Not available/) });
  });

  it.each(['cricket', 'basketball', 'unlimitedCredit'] as const)('sends the %s invite link to team creation, the match as the link names it', async (which) => {
    const invite = data().featured.newTeamLinks[which];
    const segments = linkPathSegments(`http://localhost:8787${invite.path}?via=deep`);
    // The request is made from the link by the app's own code, so the test covers the way from
    // link to reply to screen, not just the route.
    const reply = await call(foundationEndpoints.getMatchDetailsByLink, linkRequest(USER, segments)!);
    const route = linkRoute(reply.result!, segments);
    // The contest of the link has to come along as the pending one, or the user would arrive at
    // team creation with no contest to enter.
    expect([route?.screen, route?.match.identity.matchKey, route?.match.flow.pendingContest?.id]).toEqual(['createTeam', invite.matchkey, invite.challenge_id]);
    expect(route?.match.identity.unlimitedCreditMatch).toBe(which === 'unlimitedCredit' ? 1 : 0);
  });

  it('keeps new, edited and copied teams, listed for their match and fantasy type and seen by an invite link', async () => {
    const d = data();
    const invite = d.featured.newTeamLinks.basketball;
    const match = matchOf(invite.matchkey);
    const squad = makeSquad(match);
    // The starting point for the counts below: no team of the user's exists for this match yet.
    expect((await link(invite, 'BASKETBALL')).result?.user_teams).toBe(0);

    const first = makeUserTeam(match, 1, 0, USER_ID, squad).players ?? [];
    const created = await save(teamFields(match, first));
    expect(created).toMatchObject({ status: 1, message: 'Team created successfully.', result: { teamcount: 1 } });
    // Should the save give no id, 0 would ask for a new team, and the edit below would then fail
    // on its `teamid` and message.
    const teamId = created.result?.teamid ?? 0;

    const second = makeUserTeam(match, 2, 0, USER_ID, squad).players ?? [];
    // The two teams must differ, otherwise the list below could not show that the edit replaced
    // the players.
    expect(ids(second).sort()).not.toEqual(ids(first).sort());
    // The fourth and fifth players are marked instead of the first two that `teamFields` would
    // choose, so the list also shows that the captains sent with the edit were stored.
    const edited = await save(teamFields(match, second, { teamid: teamId, captain: String(second[3].id), vicecaptain: String(second[4].id) }));
    expect(edited).toMatchObject({ status: 1, message: 'Team updated successfully.', result: { teamid: teamId, teamcount: 1 } });
    // The same players and captains with no `teamid`, so it is saved as a new team. Two identical
    // teams of one user are allowed.
    const copied = await save(teamFields(match, second, { captain: String(second[3].id), vicecaptain: String(second[4].id) }));
    expect(copied.result?.teamcount).toBe(2);

    const listed = (await myTeams(match)).result;
    expect(listed?.user_teams).toBe(2);
    expect(listed?.teams?.map((t) => {
      // The id of the player flagged 1 for that part, or undefined when no player is flagged.
      const mark = (k: 'captain' | 'vicecaptain') => t.players?.find((p) => p[k] === 1)?.id;
      return [t.teamid, t.teamnumber, ids(t.players ?? []).sort(), mark('captain'), mark('vicecaptain')];
    })).toEqual([
      [teamId, 1, ids(second).sort(), second[3].id, second[4].id],
      [copied.result?.teamid, 2, ids(second).sort(), second[3].id, second[4].id],
    ]);
    // The link reply names the teams by id in the order they were made, and the edit has not moved
    // the first one.
    expect((await link(invite, 'BASKETBALL')).result?.user_team_id).toEqual([teamId, copied.result?.teamid]);
    const home = await call(signinHomeEndpoints.getMatchList, common({ sport_key: 'BASKETBALL' }));
    // The home list counts the teams afresh for this user, so the edit adds nothing and the copy
    // adds one.
    expect(home.result?.find((m) => m.matchkey === match.matchkey)?.team_count).toBe(2);
  });

  it('keeps a live-fantasy six apart from the classic teams, by over slot', async () => {
    const match = matchOf(data().featured.liveFantasy);
    // the first slot holds the six of the user's entry; the second none yet
    const [other, slot] = (match.slotes ?? []).map((s) => String(s.id));
    // The cheapest six keep the team under the budget of 60, and the cap of 4 is the side limit of
    // this format.
    const six = byCredit(makeSquad(match), 6, 4);
    const saved = await save(teamFields(match, six, { fantasy_type: '1', slotes_id: slot }));
    // The count is 1 although the user has a six in the other slot and two classic teams, so teams
    // are counted within one format and slot.
    expect(saved).toMatchObject({ status: 1, result: { teamcount: 1 } });
    expect((await myTeams(match, '1', slot)).result?.teams?.map((t) => [t.teamid, t.fantasy_type_id])).toEqual([[saved.result?.teamid, 6]]);
    // The other slot still lists just its own six: the id is not the one saved above, and the team
    // has six players.
    expect((await myTeams(match, '1', other)).result?.teams?.map((t) => [t.teamid === saved.result?.teamid, t.players?.length])).toEqual([[false, 6]]);
    // Both classic teams have eleven players, so neither six has slipped into their list.
    expect((await myTeams(match, '0')).result?.teams?.map((t) => t.players?.length)).toEqual([11, 11]);
  });

  describe('a contest\'s teams', () => {
    const board = (d: SandboxData) => d.featured.leaderboard;
    // The id of another user's entry is worked out from the contest: for contest 12 it would be 12
    // * 1000 + 5 = 12005.
    const otherTeamId = (d: SandboxData) => board(d).challenge_id * 1_000 + 5;

    it('previews another user\'s entry once the match has started, and not before', async () => {
      const d = data();
      // The contest id is sent along here, while the preview of the user's own team earlier sends
      // "null" in its place.
      const preview = (teamid: number, challenge: number) => call(api.getTeamToShow, new TeamPreviewRequest({
        user_id: USER, teamid: String(teamid), challenge: String(challenge), sport_key: 'CRICKET', fantasy_type: '0', slotes_id: '0', fantasy_type_id: '7',
      }));
      const shown = await preview(otherTeamId(d), board(d).challenge_id);
      expect(shown.status).toBe(1);
      // The four role lists together must give a full eleven. The cast only satisfies the type
      // checker, since all four keys are read.
      expect(['keeper', 'batsman', 'allrounder', 'bowler'].flatMap((k) => shown.result?.[k as 'keeper'] ?? [])).toHaveLength(11);
      // The same id pattern in a contest whose match has not begun. The message shows that the
      // start rule refused it, not a failed search for the team.
      const upcoming = d.featured.link.challenge_id;
      expect(await preview(upcoming * 1_000 + 5, upcoming)).toEqual(expect.objectContaining({ status: 0, message: expect.stringMatching(/once the match starts/) }));
    });

    it('compares the user\'s entry with another, every player once a side, the groups adding up to the totals', async () => {
      const d = data();
      // The user's entry in the contest, which says which of the user's teams plays in it.
      const mine = d.joins.find((j) => j.challenge_id === board(d).challenge_id)!;
      const reply = await call(api.compareTeams, common({
        matchkey: board(d).matchkey, challenge_id: String(board(d).challenge_id), sport_key: 'CRICKET', team1_id: String(mine.team_id),
        team2_id: String(otherTeamId(d)), fantasy_type: '0', slotes_id: '0', fantasy_type_id: '7',
      }));
      expect(reply.status).toBe(1);
      const result = reply.result!;
      // the other side's rank is the one its row holds on the board
      let row: { userrank?: string | null } | undefined;
      // Reads the board page by page until the other team's row turns up, however far down it is
      // ranked.
      for (let n = 1; !row; n++) {
        const page = await call(contestsEndpoints.getContestLeaderboard, common({ matchkey: board(d).matchkey, challenge_id: String(board(d).challenge_id), page: String(n) }));
        // Also ends the loop: past the last page there are no rows, and without this check a team
        // absent from the board would keep it asking for ever.
        expect(page.result?.contest?.length).toBeGreaterThan(0);
        row = page.result?.contest?.find((r) => r.team_id === otherTeamId(d));
      }
      // The name carries the team's number, as in "RivoXI (T1)", and the rank has a # in front,
      // which the board's own row does not.
      expect([result.team1_name, result.team2_rank]).toEqual([expect.stringMatching(/^RivoXI \(T\d\)$/), `#${row.userrank}`]);
      const groups = result.player_list ?? [];
      // Three groups. The first has one row for the captains and one for the vice-captains; the
      // size of the other two depends on how many players the teams share.
      expect(groups.map((g) => g.data?.length)).toEqual([2, expect.any(Number), expect.any(Number)]);
      // The screen needs two named players in every row.
      const unnamed = groups.flatMap((g) => g.data ?? []).filter((row) => row.player_data?.length !== 2 || row.player_data.some((p) => shortPlayerName(p) === ''));
      expect(unnamed).toEqual([]);
      // Puts the rows of the three groups in one list and takes one team's player from each, 0 for
      // the user's team and 1 for the other.
      const side = (i: 0 | 1) => groups.flatMap((g) => g.data ?? []).map((row) => row.player_data?.[i]);
      const myTeam = d.teams.find((t) => t.teamid === mine.team_id)!;
      // Equal sorted lists mean that no player of the user's team is left out and none is shown in
      // two groups.
      expect(side(0).map((p) => p?.pid).sort()).toEqual(ids(myTeam.players ?? []).sort());
      // The other team is not looked up in the data, so its side is checked by count: eleven
      // different players.
      expect(new Set(side(1).map((p) => p?.pid)).size).toBe(11);
      // The captain group's points come as text, the app divides them back by the multiplier.
      expect(groups[0].data?.flatMap((row) => row.player_data?.map((p) => typeof p.playerpoints))).toEqual(['string', 'string', 'string', 'string']);
      const sum = (i: 0 | 1) => side(i).reduce((s, p) => s + Number(p?.playerpoints), 0);
      // The gap between the two sides is compared, not each total by itself. One decimal place
      // lets the values differ by less than 0.05, which absorbs the rounding of added decimals.
      expect(sum(0) - sum(1)).toBeCloseTo(Number(result.team1_points) - Number(result.team2_points), 1);
      // a player both teams picked scores alike on either side
      const both = groups[2].data ?? [];
      // Without a shared player the comparison below would match two empty lists and prove
      // nothing.
      expect(both.length).toBeGreaterThan(0);
      expect(both.map((row) => row.player_data?.[1].playerpoints)).toEqual(both.map((row) => row.player_data?.[0].playerpoints));
    });

    it('refuses a comparison before the match starts', async () => {
      const d = data();
      const reply = await call(api.compareTeams, common({ matchkey: d.featured.link.matchkey, challenge_id: String(d.featured.link.challenge_id), team1_id: '5008', team2_id: '5009' }));
      // The exact text shows that the start rule answered, and not a search for the two team ids.
      expect([reply.status, reply.message]).toEqual([0, 'Teams can be compared once the match starts.']);
    });
  });

  it('gives a player\'s details and his last matches', async () => {
    const match = openMatch('CRICKET');
    // A bowler who played in the last match, so that there are past points to compare. The squad
    // is made again here and must come out the same as the one the server uses.
    const player = makeSquad(match).find((p) => p.role === 'bowler' && p.last_match === 1)!;
    const reply = await call(api.getPlayerFullInfo, common({
      matchkey: match.matchkey, sport_key: 'CRICKET', fantasy_type: '0', slotes_id: 'null', playerid: String(player.id),
    }));
    // The series points are a number in the squad and text in the reply, hence the String().
    expect(reply.result).toMatchObject({
      playername: player.name, playercredit: player.credit, total_points: String(player.series_points), selected_percent: player.selected_by,
    });
    // Both the values and their order must agree with the points the squad lists for the player.
    expect(reply.result?.matches?.map((m) => m.total_points)).toEqual(player.last_played_points);
    // No player of this match has id 1, so the details are refused instead of being sent empty.
    expect((await call(api.getPlayerFullInfo, common({ matchkey: match.matchkey, playerid: '1' }))).status).toBe(0);
  });
});
