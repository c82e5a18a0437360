/** @jest-environment node */
import { endpoints } from '../../src/core/api/ApiClient';
import { NO_TEAM_USER_ID, USER_ID } from '../fixtures';
import { startSandbox, type Sandbox } from '../server';
import { postApi } from '../testHttp';

type Json = Record<string, unknown>;
type Row = Json & { matchkey?: string; isjoined?: boolean; name?: string; team_count?: number; joined_count?: number };

// Two signed-in users of one stand-in: each call carries its session token and its own "user_id".
const RIVO = { id: USER_ID, token: 'token-of-rivo' };
/**
 * Nova has no entries of her own in the fixtures, so the exact counts expected below come from
 * what `beforeEach` adds.
 */
const NOVA = { id: NO_TEAM_USER_ID, token: 'token-of-nova' };
type Caller = typeof RIVO;

/** The calls made before there is a session: they name the user signing in, not the caller. */
const SIGN_IN = ['app_register_login_new', 'app_verify_otp_register_login', 'app_resend_otp', 'get_public_ip'];

describe('each caller gets their own answers', () => {
  let sandbox: Sandbox;
  // Read through functions, because a reset can replace the data and a kept reference would then
  // point at the old set.
  const data = () => sandbox.state.data;
  const live = () => data().featured.leaderboard;
  // The body is spread after `user_id`, so a test can replace that field; the entry switch below
  // sends it as null.
  const post = (who: Caller, name: string, body: Json) => postApi(sandbox.url, name, { user_id: String(who.id), ...body }, { Authorization: who.token });

  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null });
  });
  afterAll(() => sandbox.close());

  // Nova has one team in the live match, entered in its mega contest; Rivo keeps the fixtures' teams and entries.
  const novaTeamId = 9_901;
  beforeEach(() => {
    sandbox.state.reset();
    const d = data();
    // Both sessions exist at once, so a route that took the user from anything but the call itself
    // would mix the two up.
    d.sessions.set(RIVO.token, RIVO.id);
    d.sessions.set(NOVA.token, NOVA.id);
    const nova = d.users.find((u) => u.id === NOVA.id)!;
    Object.assign(nova, { teamName: 'NovaXI', image: 'https://media.invalid/nova.png' });
    const rivoTeam = d.teams.find((t) => t.userid === RIVO.id && t.matchkey === live().matchkey)!;
    // Copies Rivo's team under a new id and owner. The copy is shallow: nested values are still
    // shared with Rivo's team, so a test should not change them in place.
    d.teams.push({ ...rivoTeam, teamid: novaTeamId, userid: NOVA.id, teamnumber: 1 });
    // The entry points at the team by `team_id`; that link is what makes the contest Nova's. The
    // entry and the team share the number 9901 but are separate ids.
    d.joins.push({ join_id: 9_901, challenge_id: live().challenge_id, team_id: novaTeamId, matchkey: live().matchkey });
  });

  // Returns the rows of the first page that the reply marks as the caller's own.
  const ownRows = async (who: Caller) => {
    const reply = await post(who, 'leaderboard', { matchkey: live().matchkey, challenge_id: String(live().challenge_id), page: '1' });
    return ((reply.result as { contest: Row[] }).contest ?? []).filter((r) => r.isjoined === true);
  };

  test('the leaderboard marks the caller\'s entries only, under the caller\'s name and picture', async () => {
    const [rivo, nova] = [await ownRows(RIVO), await ownRows(NOVA)];
    expect(nova.map((r) => [r.team_id, r.name, r.user_image])).toEqual([[novaTeamId, 'NovaXI', 'https://media.invalid/nova.png']]);
    // Without this check, the next one would also pass on an empty list.
    expect(rivo.length).toBeGreaterThan(0);
    expect(rivo.map((r) => r.team_id)).not.toContain(novaTeamId);
    // Rivo may have several entries in the contest, so the names are reduced to a set: one name
    // must cover them all.
    expect(new Set(rivo.map((r) => r.name))).toEqual(new Set(['RivoXI']));
  });

  test('the live score reply lists the caller\'s contests and teams', async () => {
    const scores = async (who: Caller) => (await post(who, 'refresh-scores-new', { matchkey: live().matchkey })).result as { contest: (Json & { winners_zone: Json[] })[]; user_teams: number };
    const [rivo, nova] = [await scores(RIVO), await scores(NOVA)];
    // One team and one contest, exactly what the setup gave Nova. Rivo's side is checked more
    // loosely, so the fixtures can gain entries without breaking the test.
    expect(nova.user_teams).toBe(1);
    expect(nova.contest.map((c) => c.id)).toEqual([live().challenge_id]);
    expect(nova.contest[0].winners_zone.map((z) => [z.team_id, z.team_name])).toEqual([[novaTeamId, 'NovaXI']]);
    expect(rivo.contest.length).toBeGreaterThan(1);
    expect(rivo.contest.flatMap((c) => c.winners_zone.map((z) => z.team_id))).not.toContain(novaTeamId);
  });

  test('the home list, the live and finished lists hold the caller\'s matches with the caller\'s counts', async () => {
    const body = { sport_key: 'CRICKET', page: '0' };
    const home = async (who: Caller) => (await post(who, 'getmatchlist', body)) as { result: Row[]; users_matches: Row[] };
    const keys = (rows: Row[]) => rows.map((m) => m.matchkey);
    const [rivo, nova] = [await home(RIVO), await home(NOVA)];
    // Her one match is the live one, with the team and the entry counted as 1 each.
    expect(keys(nova.users_matches)).toEqual([live().matchkey]);
    expect(nova.users_matches[0]).toMatchObject({ team_count: 1, joined_count: 1 });
    expect(keys(rivo.users_matches).length).toBeGreaterThan(1);
    // the cards Rivo sees with teams are empty for Nova
    const rivoCards = rivo.result.filter((m) => (m.team_count ?? 0) > 0);
    // Shows that some cards do carry counts for Rivo; otherwise the zeros expected for Nova would
    // prove nothing.
    expect(rivoCards.length).toBeGreaterThan(0);
    // The match key stands on both sides so that a failure names the card that has a wrong count.
    for (const m of nova.result) expect([m.matchkey, m.team_count, m.joined_count]).toEqual([m.matchkey, 0, 0]);

    const liveList = async (who: Caller) => keys(((await post(who, 'myjoinedmatches_live', body)) as { result: Row[] }).result);
    expect(await liveList(NOVA)).toEqual([live().matchkey]);
    expect((await liveList(RIVO)).length).toBeGreaterThan(1);
    // The finished list wraps its rows in an object with a total, unlike the live list, so the
    // count is read from there.
    const finished = async (who: Caller) => ((await post(who, 'myjoinedmatches_finished', body)) as { result: { total: number } }).result.total;
    expect([await finished(RIVO), await finished(NOVA)]).toEqual([2, 0]);
  });

  test('the teams reply counts the contests the caller is in', async () => {
    const teams = async (who: Caller) =>
      (await post(who, 'myjointeam', { matchkey: live().matchkey, fantasy_type: '0', challenge_id: String(live().challenge_id) })).result as { joined_leagues: number; teams: Json[] };
    const [rivo, nova] = [await teams(RIVO), await teams(NOVA)];
    // `is_joined` is 1 because the contest asked about is the one her team entered.
    expect(nova).toMatchObject({ joined_leagues: 1, teams: [{ teamid: novaTeamId, is_joined: 1 }] });
    expect(rivo.joined_leagues).toBeGreaterThan(1);
  });

  test('an invite link answers with the caller, their picture and their entries', async () => {
    const link = async (who: Caller) =>
      (await post(who, 'getmatchdetailsbylink', { matchkey: live().matchkey, challenge_id: String(live().challenge_id), fantasy_type_id: '0' })).result as {
        contest: { userid: number; user_image?: string; user_joined_count?: number }[];
      };
    // The link names one contest, so its first element is the one to compare. Both callers send
    // the same link, and the differences in the answer come from the session.
    const [rivo, nova] = [(await link(RIVO)).contest[0], (await link(NOVA)).contest[0]];
    expect(nova).toMatchObject({ userid: NOVA.id, user_joined_count: 1 });
    expect(rivo.userid).toBe(RIVO.id);
    expect(rivo.user_joined_count).toBeGreaterThan(1);
  });

  test('removing a picture removes the caller\'s alone, and each balance is the caller\'s', async () => {
    await post(NOVA, 'remove-profile-image', {});
    // Looks the user up again on each call, so it sees the picture as the route left it.
    const image = (id: number) => data().users.find((u) => u.id === id)!.image;
    expect(image(NOVA.id)).toBe('');
    expect(image(RIVO.id)).not.toBe('');
    const total = async (who: Caller) => ((await post(who, 'mybalance', { fcmToken: '' })).result as { total: string }[])[0].total;
    // Rivo must have some money and Nova none; a reply built from one shared wallet would fail one
    // of the two.
    expect([await total(RIVO), await total(NOVA)]).toEqual([expect.not.stringMatching(/^0\.00$/), '0.00']);
  });

  test("an entry switch takes the caller's own entry and team only", async () => {
    // A reference to the stored row, not a copy, so the last expectation reads whatever the route
    // did to it.
    const rivoJoin = data().joins.find((j) => j.challenge_id === data().featured.link.challenge_id)!;
    // This call names its user in `userid` and sends `user_id` as null, which overrides the value
    // that `post` fills in.
    const switchBody = (who: Caller, joinId: number, teamId: number) => ({
      userid: String(who.id),
      user_id: null,
      matchkey: data().featured.link.matchkey,
      challenge_id: String(data().featured.link.challenge_id),
      teamid: String(teamId),
      joinid: String(joinId),
    });
    // Nova needs a team for the same match, so that the first refusal is about the entry and not
    // about a missing team.
    const novaLinkTeam = { ...data().teams.find((t) => t.teamid === rivoJoin.team_id)!, teamid: 9_902, userid: NOVA.id };
    data().teams.push(novaLinkTeam);
    expect(await post(NOVA, 'updateteamleauge', switchBody(NOVA, rivoJoin.join_id, 9_902))).toMatchObject({ status: 0, message: 'Joined entry not found.' });
    // The reverse case: the entry is Rivo's own, but the team belongs to Nova.
    expect(await post(RIVO, 'updateteamleauge', switchBody(RIVO, rivoJoin.join_id, 9_902))).toMatchObject({ status: 0, message: 'Team not found.' });
    expect(rivoJoin.team_id).not.toBe(9_902);
  });

  test('a call naming another user than its session is refused', async () => {
    // Posts directly instead of through `post`, which would pair the id with its own token.
    const reply = await postApi(sandbox.url, 'getmatchlist', { user_id: String(RIVO.id), sport_key: 'CRICKET' }, { Authorization: NOVA.token });
    expect(reply).toMatchObject({ status: 0, message: 'You can only use your own account.' });
  });
});

// Every call the app makes, sent with Rivo's token and Nova's id: each is refused, never answered with Nova's data.
describe("a call naming another user's id", () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null, log: () => undefined });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    sandbox.state.reset();
    // Rivo alone has a session here, so an answer with Nova's data could come only from the id in
    // the body.
    sandbox.state.data.sessions.set(RIVO.token, RIVO.id);
  });

  // Taken from the app's own endpoint table, so a call added there is tested without a change
  // here. The set drops paths that several endpoints share. The list is built while the tests are
  // being collected, before the server starts.
  const paths = [...new Set(Object.values(endpoints).map((e) => e.path))].filter((p) => !SIGN_IN.includes(p));

  test.each(paths)('%s is refused', async (path) => {
    const d = sandbox.state.data;
    const live = d.featured.leaderboard;
    const theirs = String(NOVA.id);
    // One body for the whole list of calls: it gives Nova's id under both spellings, along with
    // fields that different calls need, so that a refusal concerns the id rather than a missing
    // field.
    const body = {
      user_id: theirs, userid: theirs, matchkey: live.matchkey, challenge_id: String(live.challenge_id), sport_key: 'CRICKET', page: '0',
      fantasy_type: '0', fantasy_type_id: '7', slotes_id: '0', amount: '250', teamid: '5001', series_id: '951', type: 'regular',
      start_date: '2026-01-01', end_date: '2027-12-31', name: 'Nova', email: 'nova@example.com', mobile: '9876543210', city: 'Pune', state: 'Goa',
    };
    // A text snapshot of money, teams, entries and users. Compared after the call, it shows a
    // refused request that still wrote to one of them.
    const before = JSON.stringify([d.ledger, d.walletHistories, d.teams, d.joins, d.users]);
    const reply = await postApi(sandbox.url, path, { ...body, referral: d.users.find((u) => u.id === NOVA.id)?.referCode }, { Authorization: RIVO.token });
    // Some replies report a refusal as `status: 0` and others as `success: false`; either one
    // counts.
    const refused = reply.status === 0 || reply.success === false;
    // the one reply that carries no message, and the one call whose id names the promoter shown, not the caller
    const message = path === 'get-refer-code' ? undefined : path === 'get-promoter-match-leaderboard' ? 'No stats for this user.' : expect.stringMatching(/own account|sign in again/i);
    expect({ path, refused, message: reply.message }).toEqual({ path, refused: true, message });
    expect(JSON.stringify([d.ledger, d.walletHistories, d.teams, d.joins, d.users])).toBe(before);
  });
});
