/** @jest-environment node */
import { NotificationsResponseSchema } from '../../src/core/models/notifications_models';
import type { Reader } from '../../src/core/models/fields';
import { BalanceResponseSchema } from '../../src/core/models/balance_models';
import { ContestLeaderboardResponseSchema, type ContestLeaderboardEntry } from '../../src/core/models/contest_leaderboard_models';
import { ContestRequest } from '../../src/core/models/contest_request';
import { MatchByLinkResponseSchema } from '../../src/core/models/match_by_link_models';
import { MatchListResponseSchema } from '../../src/core/models/match_list_models';
import { MyTeamsResponseSchema } from '../../src/core/models/my_team_models';
import { commonRequestToJson, type CommonRequestFields } from '../../src/core/models/request_models';
import { isSuccess, StatusResponseSchema } from '../../src/core/models/status_response';
import { indiaDate, USER_ID, type SandboxData } from '../fixtures';
import { SPORT_KEYS } from '../fixtures/sports';
import { DAY_MS } from '../fixtures/time';
import { startSandbox, type Sandbox } from '../server';
import { postApi, signInTests } from '../testHttp';

/**
 * The fixture user's id as text: callerOf compares the id a body sends with String(user), so a
 * body naming any other id is refused instead of answered.
 */
const USER = String(USER_ID);
/**
 * The given fields are spread after user_id, so a test can add keys or replace the id itself.
 */
const common = (fields: CommonRequestFields) => commonRequestToJson({ user_id: USER, ...fields });
/**
 * A null matchkey is allowed. contestOfBody, for one, then finds the contest by challenge_id alone
 * and takes the match from the contest. As above, later fields win: the updateteamleauge row
 * clears user_id and sends userid instead.
 */
const contestBody = (matchkey: string | null, fields: ConstructorParameters<typeof ContestRequest>[1] = {}) =>
  new ContestRequest(matchkey, { user_id: USER, ...fields }).toJson();

// The two feature records whose models live elsewhere, written in the order the app sends them.
const teamNameBody = (teamname: string) => ({
  user_id: USER, teamname, state: null, user_refer_code: 'VEXO7K2Q', is_state_update: null, fcmToken: null, myIP: null,
  buildType: null, androidId: null, versionCode: null, myAddress: null, ip: '127.0.0.1',
});
/**
 * Kept as one constant because the last test sends the very same body twice and expects the second
 * sending to be refused.
 */
const promoteBody = {
  user_id: USER, name: 'Ira Vance', email: 'ira@vexo.invalid', mobile: '9876543210', state: 'Goa', city: 'Panaji',
  channel_details: [{ name: 'Ira plays', url: 'https://video.vexo.invalid/ira', type: 'YouTube' }],
};

/**
 * Picks the first match with status key 2 that is not marked as a fixture. hasStarted counts a
 * match with any other status key as started. Gives null when nothing fits.
 */
const upcomingKey = (d: SandboxData) => d.matches.find((m) => m.match_status_key === 2 && m.is_fixture === 0)?.matchkey ?? null;
/**
 * Filters by match, not by user, and keeps the order of data.teams. The tests lean on that order:
 * index 0 is the team already in the linked contest, index 1 the one still free.
 */
const linkTeams = (d: SandboxData) => d.teams.filter((t) => t.matchkey === d.featured.link.matchkey);
/**
 * The entry whose join_id a team switch has to name. It is looked up afresh on each call, from
 * whichever data is passed in.
 */
const linkJoin = (d: SandboxData) => d.joins.find((j) => j.challenge_id === d.featured.link.challenge_id);

/**
 * A loose shape for replies checked by hand. With status left unknown, toBe(1) asks for the number
 * 1, and a text "1" would fail.
 */
type Parsed = Record<string, unknown> & { status: unknown; message?: string | null };

// One server serves the whole suite, and each test gets its own start through the reset and
// sign-in in beforeEach. Tests may therefore change the data freely and need no order among
// themselves.
describe('stand-in replies', () => {
  let sandbox: Sandbox;
  // A function rather than a value: the sandbox does not exist until beforeAll has run, and a
  // reading taken after a reset must come from the state as it then stands. For the same reason
  // the tables below hold functions that build bodies, not finished bodies.
  const data = () => sandbox.state.data;
  const call = (name: string, body: unknown) => postApi(sandbox.url, name, body);
  // Runs the reply through the app's own reader, so the checks see what the app would see. Tests
  // that care about the raw reply use call instead.
  async function read<T>(name: string, body: unknown, schema: Reader<T>): Promise<T> {
    return schema.parse(await call(name, body));
  }

  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    // Reset goes before sign-in because sessions are part of the data (sessionOf looks tokens up
    // in data.sessions), so the session has to be entered into the data the test will use.
    sandbox.state.reset();
    signInTests(sandbox.state);
  });

  // Every route, with the body the app sends, read by the app's own record.
  it.each<[string, (d: SandboxData) => unknown, Reader<unknown>, (reply: never, d: SandboxData) => void]>([
    ['getmatchlist', () => common({ sport_key: 'CRICKET' }), MatchListResponseSchema, (r: { result: unknown[]; users_matches: unknown[] }) => {
      expect(r.result.length).toBeGreaterThan(5);
      expect(r.users_matches.length).toBeGreaterThan(2);
    }],
    ['myjoinedmatches_live', () => common({ sport_key: 'CRICKET' }), MatchListResponseSchema, (r: { result: unknown[]; total_live_match: number }) => {
      expect(r.result.length).toBeGreaterThan(2);
      // With more than two results but exactly two counted live, the list must also hold joined
      // matches that are not live.
      expect(r.total_live_match).toBe(2);
    }],
    ['promoterMatches', (d) => common({ start_date: indiaDate(new Date(d.now.getTime() - 3 * DAY_MS)), end_date: indiaDate(d.now), page: '0' }),
      MatchListResponseSchema, (r: { result: { total_earned: unknown }[] }) => expect(r.result.some((m) => Number(m.total_earned) > 0)).toBe(true)],
    ['mybalance', () => common({ fcmToken: '' }), BalanceResponseSchema, (r: { result: { total: string }[] }) => expect(r.result[0].total).toBe('1250.50')],
    ['myjointeam', (d) => contestBody(d.featured.link.matchkey, { sport_key: 'CRICKET', fantasy_type: '0', slotes_id: '0', fantasy_type_id: '7', challenge_id: String(d.featured.link.challenge_id) }),
      MyTeamsResponseSchema, (r: { result: { user_teams: number; teams: { is_joined: number; players: { captain: number }[] }[] } }) => {
        expect(r.result.user_teams).toBe(2);
        // The first team is in the linked contest and the second is not; the switch test further
        // down starts from this same state.
        expect(r.result.teams.map((t) => t.is_joined)).toEqual([1, 0]);
        expect(r.result.teams[0].players.filter((p) => p.captain === 1)).toHaveLength(1);
      }],
    ['leaderboard', (d) => contestBody(d.featured.leaderboard.matchkey, { challenge_id: String(d.featured.leaderboard.challenge_id), page: '1', sport_key: 'CRICKET', fantasy_type_id: '7' }),
      ContestLeaderboardResponseSchema, (r: { result: { contest: unknown[]; totaljoin: unknown } }) => {
        // A page holds 50 rows, while totaljoin counts the whole board of 340.
        expect(r.result.contest).toHaveLength(50);
        expect(r.result.totaljoin).toBe(340);
      }],
    ['getmatchdetailsbylink', (d) => common({ matchkey: d.featured.link.matchkey, challenge_id: String(d.featured.link.challenge_id), sport_key: 'CRICKET', fantasy_type_id: '7' }),
      MatchByLinkResponseSchema, (r: { result: { user_team_id: number[]; contest: { id: number }[] } }, d) => {
        // Array equality is strict about order, so the ids must come in the order of data.teams.
        expect(r.result.user_team_id).toEqual(linkTeams(d).map((t) => t.teamid));
        expect(r.result.contest[0].id).toBe(d.featured.link.challenge_id);
      }],
    ['usernotifications', () => common({}), NotificationsResponseSchema, (r: { result: { title: string }[] }) => expect(r.result).toHaveLength(3)],
    ['add-match-alerts', (d) => common({ matchkey: upcomingKey(d) }), StatusResponseSchema, () => {}],
    ['fav-contest', (d) => common({ challenge_id: String(d.featured.link.challenge_id), my_fav_contest: '1' }), StatusResponseSchema, () => {}],
    ['updateteamleauge', (d) => contestBody(d.featured.link.matchkey, { user_id: null, userid: USER, challenge_id: String(d.featured.link.challenge_id),
      sport_key: 'CRICKET', teamid: String(linkTeams(d)[1].teamid), joinid: String(linkJoin(d)?.join_id) }), StatusResponseSchema, () => {}],
    ['remove-profile-image', () => common({}), StatusResponseSchema, () => {}],
    ['verify-promo-code', () => common({ amount: '100', promo: 'VEXO100' }), StatusResponseSchema, (r: { promo_id: number; amount: number }) =>
      expect(r).toMatchObject({ promo_id: 7, amount: 100 })],
    ['app_update_team_name', () => teamNameBody('Orbit9'), StatusResponseSchema, () => {}],
    ['addPromoteBasicDetails', () => promoteBody, StatusResponseSchema, () => {}],
  ])('%s answers status 1 in a form the app reads', async (name, body, schema, check) => {
    // The body is built here, inside the test, when the server is up and the data has been reset.
    const reply = (await read(name, body(data()), schema)) as Parsed;
    expect(reply.status).toBe(1);
    // Each row's check takes its own reply type, and never is the one type that fits all of them.
    // The data is read again, so a check sees it as the call left it.
    check(reply as never, data());
  });

  it.each(SPORT_KEYS)('lists only %s matches, upcoming ones in start order', async (sport) => {
    const list = await read('getmatchlist', common({ sport_key: sport }), MatchListResponseSchema);
    const mine = await read('myjoinedmatches_live', common({ sport_key: sport }), MatchListResponseSchema);
    // Merging the three lists lets one check catch a match of another sport in any of them.
    const all = [...(list.result ?? []), ...(list.users_matches ?? []), ...(mine.result ?? [])];
    expect(list.result?.length).toBeGreaterThan(0);
    expect(new Set(all.map((m) => m.sport_key))).toEqual(new Set([sport]));
    // every is true for an empty list, so this check means something only because the length was
    // checked first.
    expect(list.result?.every((m) => m.match_status_key === 2)).toBe(true);
    const starts = list.result?.map((m) => m.time_start ?? '') ?? [];
    // The copy matters: sort works in place, so sorting starts itself would compare an array with
    // itself and pass in any order.
    expect(starts).toEqual([...starts].sort());
    expect(mine.result?.every((m) => m.match_status_key === 1 || m.match_status_key === 2)).toBe(true);
  });

  // The challenge ids are real ones, so a reply about the match shows that the match key is
  // checked before the contest, as contestOfBody does.
  it.each<[string, (key: string) => unknown]>([
    ['myjointeam', (k) => contestBody(k)],
    ['leaderboard', (k) => contestBody(k, { challenge_id: String(data().featured.leaderboard.challenge_id), page: '1' })],
    ['getmatchdetailsbylink', (k) => common({ matchkey: k, challenge_id: String(data().featured.link.challenge_id) })],
    ['add-match-alerts', (k) => common({ matchkey: k })],
    ['updateteamleauge', (k) => contestBody(k, { challenge_id: String(data().featured.link.challenge_id), teamid: '5001', joinid: '9001' })],
  ])('%s answers status 0 with a message for an unknown match key', async (name, body) => {
    const reply = (await call(name, body('cri-0000'))) as Parsed;
    expect(reply).toEqual({ status: 0, message: 'Match not found.' });
  });

  it.each([
    ['an unknown sport', { sport_key: 'CURLING' }],
    ['no sport', {}],
  ])('refuses the match list for %s', async (_case, fields) => {
    const reply = await read('getmatchlist', common(fields), MatchListResponseSchema);
    expect(reply.status).toBe(0);
    expect(reply.message).toBeTruthy();
  });

  // The last column is the promo id expected, with null for a refusal. An amount of 100 passes and
  // 50 does not, so the minimum lies above 50 and at most at 100.
  it.each<[string, string | null, string, number | null]>([
    ['the house code', 'VEXO100', '100', 7],
    ['the code in lower case', 'vexo100', '250', 7],
    ['a deposit under the minimum', 'VEXO100', '50', null],
    ['an expired code', 'MONSOON50', '100', null],
    ['an unknown code', 'NOPE', '100', null],
    ['no code', null, '100', null],
    ['an amount that is not a number', 'VEXO100', 'abc', null],
  ])('checks a promo code: %s', async (_case, promo, amount, promoId) => {
    const reply = await read('verify-promo-code', common({ promo, amount }), StatusResponseSchema);
    expect(isSuccess(reply)).toBe(promoId !== null);
    // toBe(null) does not accept undefined, so a refused reply must read as having a null
    // promo_id.
    expect(reply.promo_id).toBe(promoId);
    expect(reply.message).toBeTruthy();
  });

  describe('leaderboard pages', () => {
    const page = (challengeId: number, n: number) =>
      read('leaderboard', contestBody(null, { challenge_id: String(challengeId), page: String(n) }), ContestLeaderboardResponseSchema);

    it('covers a long board page by page, the user first, each rank once, then an empty page', async () => {
      const { challenge_id } = data().featured.leaderboard;
      const rows: ContestLeaderboardEntry[] = [];
      const statuses: unknown[] = [];
      let n = 1;
      for (;; n++) {
        const reply = await page(challenge_id, n);
        // Recorded before the break, so the empty page's status is in the list too.
        statuses.push(reply.pages_status);
        if (reply.result?.contest?.length === 0) break;
        rows.push(...(reply.result?.contest ?? []));
      }
      // 340 rows at 50 a page make six full pages and a seventh of 40, so page 8 is the first
      // empty one.
      expect(n).toBe(8);
      // more pages follow while it says 1; its last page and the empty page past it say 0
      expect(statuses).toEqual([1, 1, 1, 1, 1, 1, 0, 0]);
      expect(rows).toHaveLength(340);
      const mine = data().joins.filter((j) => j.challenge_id === challenge_id);
      expect(rows.slice(0, mine.length).map((r) => [r.userid, r.join_id, r.isjoined])).toEqual(mine.map((j) => [USER_ID, j.join_id, true]));
      expect(rows.slice(mine.length).every((r) => r.userid !== USER_ID && r.isjoined === false)).toBe(true);
      // 340 different ranks over 340 rows: no two rows share a rank, and no row comes back on a
      // second page.
      expect(new Set(rows.map((r) => r.userrank)).size).toBe(340);
    });

    it('sends a board that fits one page whole, with pages_status 0', async () => {
      const small = data().contests.find((c) => c.matchkey === data().featured.leaderboard.matchkey && c.maximum_user === 20);
      const reply = await page(small?.id ?? 0, 1);
      expect(reply.pages_status).toBe(0);
      expect(reply.result?.contest).toHaveLength(20);
    });
  });

  // The steps share one test because beforeEach would undo each change before the next step could
  // see it.
  it('keeps what the actions change, and refuses what a server would', async () => {
    const d = data();
    const key = upcomingKey(d) ?? '';
    const live = d.featured.leaderboard.matchkey;
    expect((await read('add-match-alerts', common({ matchkey: live }), StatusResponseSchema)).status).toBe(0);
    await read('add-match-alerts', common({ matchkey: key }), StatusResponseSchema);
    // Holding just this key also proves that the refused alert for the live match left nothing
    // behind.
    expect([...(d.matchAlerts.get(d.user.id) ?? [])]).toEqual([key]);

    const link = d.featured.link;
    const [first, second] = linkTeams(d);
    // The team id goes out with a comma after it, while the table above sends it bare; the route
    // has to take both forms.
    const switchTo = (teamId: number | null) =>
      read('updateteamleauge', contestBody(link.matchkey, { userid: USER, challenge_id: String(link.challenge_id), teamid: `${teamId},`, joinid: String(linkJoin(d)?.join_id) }), StatusResponseSchema);
    expect((await switchTo(second.teamid)).status).toBe(1);
    expect((await switchTo(second.teamid)).message).toBe('This team has already joined the contest.');
    const teams = await read('myjointeam', contestBody(link.matchkey, { challenge_id: String(link.challenge_id) }), MyTeamsResponseSchema);
    // The teams keep their places and only the flags move, from 1, 0 to 0, 1.
    expect(teams.result?.teams?.map((t) => [t.teamid, t.is_joined])).toEqual([[first.teamid, 0], [second.teamid, 1]]);

    await read('fav-contest', common({ challenge_id: String(link.challenge_id), my_fav_contest: '1' }), StatusResponseSchema);
    // the star is the user's, not the contest's
    expect([...(d.favourites.get(d.user.id) ?? [])]).toEqual([link.challenge_id]);
    expect(d.contests.find((c) => c.id === link.challenge_id)?.is_fav_contest).toBe(0);
    expect((await read('app_update_team_name', teamNameBody('champ'), StatusResponseSchema)).status).toBe(0);
    expect((await read('addPromoteBasicDetails', promoteBody, StatusResponseSchema)).status).toBe(1);
    expect((await read('addPromoteBasicDetails', promoteBody, StatusResponseSchema)).status).toBe(0);

    sandbox.state.reset();
    // Read through data() rather than d, which was taken before the reset.
    expect(data().matchAlerts.size).toBe(0);
    expect(data().promoteRequests.size).toBe(0);
  });
});
