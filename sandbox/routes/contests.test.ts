/** @jest-environment node */
import { contestsEndpoints as api } from '../../src/core/api/endpoints/contests';
import { signinHomeEndpoints } from '../../src/core/api/endpoints/signin_home';
import type { Match } from '../../src/core/models/match_models';
import { BalanceResponseSchema } from '../../src/core/models/balance_models';
import type { Contest } from '../../src/core/models/contest_models';
import { ContestRequest } from '../../src/core/models/contest_request';
import { JoinContestRequest } from '../../src/core/models/join_request_models';
import type { FieldsOf } from '../../src/core/models/request_record';
import { CommonRequest } from '../../src/core/models/request_models';
import { HIGH_ROLLER_FEE, LONG_LIST_SIZE } from '../fixtures/contests';
import { USER_ID, type SandboxData } from '../fixtures';
import { setOpening, walletOf } from '../gateway/ledger';
import { startSandbox, type Sandbox } from '../server';
import { httpCall, postApi, signInTests } from '../testHttp';
import { CONTEST_PAGE_SIZE } from './contests';

type Json = Record<string, unknown>;
type Category = { name: string; id: number; contest_sub_text: string; contest_image_url: string; is_view_more: number; leagues: Contest[] };
/**
 * The scope's counts sit beside the categories. The tests below see team_id carry the user's team
 * when there is just one, and 0 otherwise.
 */
type Categories = { status: number; message: string; result: { total_contest: number; user_teams: number; team_id: number; joined_leagues: number; categories: Category[] } & Json };
type ContestList = { status: number; message: string; result: { user_teams: number; joined_leagues: number; contest: Contest[] } };
type Usable = { status: number; message: string; result: Json[] };
/**
 * result is missing on a status 0 refusal. new_challenge_id is then 0, unless a full contest
 * offers a fresh copy to join instead.
 */
type Joined = { status: number; message: string; new_challenge_id: number; result?: { status: boolean; join_message: string; refercode: string; isjoined: number }[] };

/**
 * The match key is left out because listFields takes it as its own argument, and so a test cannot
 * set it twice.
 */
type ListFields = Omit<FieldsOf<typeof ContestRequest>, 'matchkey'>;

const USER = String(USER_ID);
/**
 * Fees arrive as text, so they are converted before any comparison; as text, "59" would sort above
 * "1000".
 */
const fee = (c: Contest) => Number(c.entryfee);

// Requests are built with the app's own records and endpoint paths, so these tests also cover the
// wire format. The helpers below supply a valid default request, and each test overrides only the
// fields it is about.
describe('contest and join replies', () => {
  let sandbox: Sandbox;
  // Looked up on every use, as are the finders below, so that no test holds on to data from before
  // a reset.
  const data = () => sandbox.state.data;
  const featured = () => data().featured.contests;
  const matchOf = (key: string) => data().matches.find((m) => m.matchkey === key)!;
  const contestOf = (id: number) => data().contests.find((c) => c.id === id)!;
  // Only the test user's teams, since the fixtures' team list is shared by users and matches.
  const teamsOf = (key: string) => data().teams.filter((t) => t.matchkey === key && t.userid === USER_ID);
  const wallet = () => walletOf(data(), USER_ID);
  // Takes the first team and throws when the user has none in the match, so it suits only matches
  // known to have one.
  const teamOf = (key: string) => teamsOf(key)[0].teamid;

  // Each call goes to the app's own path, with the body its request record writes.
  const call = <T>(endpoint: { path: string }, body: { toJson(): unknown }, headers?: Record<string, string>) =>
    (headers ? postWith(endpoint.path, body.toJson(), headers) : postApi(sandbox.url, endpoint.path, body.toJson())) as Promise<T>;
  // Used when a test brings its own session. The extra headers are spread last, so they would also
  // win over the content type.
  async function postWith(path: string, body: unknown, headers: Record<string, string>) {
    const reply = await httpCall(new URL(`api/auth/${path}`, sandbox.url).href, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
    return JSON.parse(reply.text) as Json;
  }

  // Fills in what the app would send for the match: fantasy_type_id is 6 for live fantasy, 7 for
  // ordinary cricket and 0 for other sports. The caller's fields are spread last, so an explicit
  // value, even null, replaces the default.
  const listFields = (key: string, fields: ListFields = {}) => {
    const match = matchOf(key);
    const live = fields.fantasy_type === '1';
    return new ContestRequest(key, {
      user_id: USER, sport_key: match.sport_key, fantasy_type: '0', slotes_id: '0', fantasy_type_id: live ? '6' : match.sport_key === 'CRICKET' ? '7' : '0', ...fields,
    });
  };
  const categories = (key: string, fields?: ListFields) => call<Categories>(api.getContestsByCategory, listFields(key, fields));
  // All filters are sent blank by default, which asks for the first page of the unfiltered list.
  const page = (key: string, fields: ListFields = {}) =>
    call<ContestList>(api.getContests, listFields(key, { page: '0', category_id: '0', entryfee: '', winning: '', contest_type: '', contest_size: '', ...fields }));
  const joinedList = (key: string) => call<ContestList>(api.getMyJoinedContests, listFields(key));

  // Asks for page after page until one is empty, and keeps that empty page in the result. A list
  // of 45 would come back with lengths 20, 20, 5 and 0, so callers that count pages must allow for
  // the last one.
  async function allPages(key: string, fields: ListFields = {}): Promise<Contest[][]> {
    const pages: Contest[][] = [];
    for (let n = 0; ; n++) {
      const reply = await page(key, { ...fields, page: String(n) });
      expect(reply.status).toBe(1);
      pages.push(reply.result.contest);
      if (reply.result.contest.length === 0) return pages;
    }
  }

  // Each team id is followed by a comma, the last one included: teams 3 and 5 are sent as "3,5,",
  // and no team as an empty text.
  const joinFields = (contest: Contest, teamIds: readonly (number | null)[], fields: FieldsOf<typeof JoinContestRequest> = {}) => ({
    user_id: USER, challengeid: String(contest.id), fantasy_type: '0', teamid: teamIds.map((id) => `${id},`).join(''), ...fields,
  });
  // The price query names its number of contests join_similar_count, whereas the join itself uses
  // multiple_contest; a test of similar contests must set the right one for each.
  const usable = (contest: Contest, teamIds: readonly (number | null)[], fields: FieldsOf<typeof JoinContestRequest> = {}) =>
    call<Usable>(api.getUsableBalance, new JoinContestRequest({ join_similar_count: '1', ...joinFields(contest, teamIds, fields) }));
  // Unlike the price query, the join also sends the match key, taken from the contest.
  const join = (contest: Contest, teamIds: readonly (number | null)[], fields: FieldsOf<typeof JoinContestRequest> = {}) =>
    call<Joined>(api.joinContest, new JoinContestRequest({ matchkey: contest.matchkey, multiple_contest: '1', fantasy_type_id: '7', ...joinFields(contest, teamIds, fields) }));
  // The reply is parsed with the app's schema, so a wrongly shaped balance fails here before any
  // amount is compared. The balance is the first row of the result.
  const balance = async () => BalanceResponseSchema.parse(await call(signinHomeEndpoints.getMyBalance, new CommonRequest({ user_id: USER, fcmToken: '' }))).result?.[0];

  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null });
  });
  afterAll(() => sandbox.close());
  // Joins change wallets and contests, so each test starts from fresh fixtures, and the tests are
  // signed in again after the reset.
  beforeEach(() => {
    sandbox.state.reset();
    signInTests(sandbox.state);
  });

  describe('contests by category', () => {
    it('lists the long match in categories with their picture and line, the private limits and the counts', async () => {
      const { matchkey } = featured();
      const reply = await categories(matchkey);
      expect(reply.status).toBe(1);
      const { result } = reply;
      // The user has one team here, so team_id names it.
      expect(result).toMatchObject({ total_contest: LONG_LIST_SIZE, user_teams: 1, team_id: teamsOf(matchkey)[0].teamid, joined_leagues: 0 });
      expect(result.private_contest_size_text).toBeTruthy();
      expect(result.private_contest_winning_size_text).toBeTruthy();
      const cats = result.categories;
      expect(cats.every((c) => c.contest_sub_text && c.contest_image_url.startsWith(`${sandbox.url}media/categories/`))).toBe(true);
      // Compares the flag with the number of contests: a category of five must read 1 and one of
      // two must read 0. Repeating the flag in both pairs lets a failure show which category
      // disagrees.
      expect(cats.map((c) => [c.is_view_more, c.leagues.length > 3 ? 1 : 0])).toEqual(cats.map((c) => [c.is_view_more, c.is_view_more]));
      // At least one category must be long, or the rule above would be shown only for short ones.
      expect(cats.some((c) => c.is_view_more === 1)).toBe(true);
      const all = cats.flatMap((c) => c.leagues);
      // Counting distinct ids shows that the categories together hold the complete list, including
      // the contests behind "View More".
      expect(new Set(all.map((c) => c.id)).size).toBe(LONG_LIST_SIZE);

      // Every kind of contest the pages and the join flow show.
      const has = (what: string, pick: (c: Contest) => boolean) => [what, all.some(pick)];
      // Even the whole bonus is counted here, though a join may use only a share of it, so the
      // high fee is beyond the wallet however the payment is split.
      const cash = wallet().deposit + wallet().winning + wallet().bonus;
      // Each result keeps its label, so a failure names the kind of contest the fixtures lack.
      expect([
        has('free', (c) => c.is_free === 1),
        has('paid', (c) => fee(c) > 0),
        has('multi-entry', (c) => c.multi_entry === 1),
        has('full', (c) => c.joinedusers === c.maximum_user),
        has('flexible', (c) => c.is_flexible === 1),
        has('guaranteed', (c) => c.confirmed_challenge === 1),
        has('bonus-usable', (c) => c.is_bonus === 1),
        has('join-similar', (c) => c.is_join_similar_contest === 1),
        has('beyond the wallet', (c) => fee(c) === HIGH_ROLLER_FEE && fee(c) > cash),
      ]).toEqual([
        ['free', true], ['paid', true], ['multi-entry', true], ['full', true], ['flexible', true], ['guaranteed', true],
        ['bonus-usable', true], ['join-similar', true], ['beyond the wallet', true],
      ]);
    });

    it('shows an ordinary match three contests or fewer per category, without "View More"', async () => {
      const reply = await categories(featured().severalTeams);
      expect(reply.result.user_teams).toBe(3);
      // With three teams there is no single one to preselect, so team_id is 0.
      expect(reply.result.team_id).toBe(0);
      expect(reply.result.categories.every((c) => c.leagues.length <= 3 && c.is_view_more === 0)).toBe(true);
    });

    it('offers live-fantasy contests for the first over slot only, and refuses a slot of no match', async () => {
      const match = matchOf(featured().liveFantasy);
      const [first, second] = match.slotes ?? [];
      // The slot matters only together with fantasy_type "1"; listFields then also switches
      // fantasy_type_id to 6.
      const live = (slot: number | null) => categories(match.matchkey ?? '', { fantasy_type: '1', slotes_id: String(slot) });
      const inFirst = await live(first.id);
      const inSecond = await live(second.id);
      expect(inFirst.result.total_contest).toBeGreaterThan(0);
      expect(inFirst.result.categories.flatMap((c) => c.leagues).every((c) => c.fantasy_type_id === 6)).toBe(true);
      // A slot that exists but has no contests is a success with an empty list, unlike slot 99
      // further down, which is refused.
      expect([inSecond.status, inSecond.result.total_contest, inSecond.result.categories]).toEqual([1, 0, []]);
      // The classic list of the same match has none of the slot's contests.
      const classic = (await categories(match.matchkey ?? '')).result.categories.flatMap((c) => c.leagues);
      expect(classic.some((c) => c.fantasy_type_id === 6)).toBe(false);
      expect(await live(99)).toEqual({ status: 0, message: 'Over slot not found.' });
      // This match has no live fantasy at all, so the answer concerns the match and not the slot.
      expect(await categories(featured().matchkey, { fantasy_type: '1', slotes_id: '1' })).toEqual({ status: 0, message: 'Live fantasy is not open for this match.' });
    });

    // A scope is either the classic game or one over slot. Joined contests and teams are counted
    // within it, and three separate routes must agree on both numbers.
    it('counts one scope alike on every list of it, as the match card counts the match', async () => {
      const match = matchOf(featured().liveFantasy);
      const [first, second] = (match.slotes ?? []).map((s) => String(s.id));
      const counts = async (fields: ListFields) => {
        const body = listFields(match.matchkey ?? '', fields);
        // The same body goes to all three routes, so a difference in the counts can come only from
        // the routes.
        const replies = await Promise.all([api.getContestsByCategory, api.getMyJoinedContests, api.getMyTeams].map((e) => call<ContestList>(e, body)));
        return replies.map((r) => [r.result.joined_leagues, r.result.user_teams]);
      };
      // the user's entry is a six in the first slot's contest: each list of that slot says so
      expect(await counts({ fantasy_type: '1', slotes_id: first })).toEqual([[1, 1], [1, 1], [1, 1]]);
      // The second slot shows neither the first slot's entry nor its team.
      expect(await counts({ fantasy_type: '1', slotes_id: second })).toEqual([[0, 0], [0, 0], [0, 0]]);
      // Without a slot the classic scope applies: two teams but no joined contest, although the
      // user has joined one in the first slot.
      expect(await counts({})).toEqual([[0, 2], [0, 2], [0, 2]]);
      const home = await call<{ result: Match[] }>(signinHomeEndpoints.getMatchList, new CommonRequest({ user_id: USER, sport_key: 'CRICKET' }));
      // The match card covers all scopes: none joined in the classic game, one in the first slot
      // and none in the second make 1.
      expect(home.result.find((m) => m.matchkey === match.matchkey)?.joined_count).toBe(1);
      const [entry] = (await call<ContestList>(api.getMyJoinedContests, listFields(match.matchkey ?? '', { fantasy_type: '1', slotes_id: first }))).result.contest;
      expect([entry.name, entry.fantasy_type_id, entry.isjoined]).toEqual(['Over Sprint', 6, true]);
    });
  });

  describe('all contests', () => {
    it('comes in pages of 20 from page "0", each contest once, then an empty page', async () => {
      const pages = await allPages(featured().matchkey);
      // Contest pages count from 0, and the third holds what two full pages leave over. The final
      // 0 is the empty page that tells a client to stop.
      expect(pages.map((p) => p.length)).toEqual([CONTEST_PAGE_SIZE, CONTEST_PAGE_SIZE, LONG_LIST_SIZE - 2 * CONTEST_PAGE_SIZE, 0]);
      // Distinct ids show that no contest is repeated or skipped between pages.
      expect(new Set(pages.flat().map((c) => c.id)).size).toBe(LONG_LIST_SIZE);
    });

    // Both ends count, so inRange(1, 100) accepts 1 and 100 but not 101.
    const inRange = (lo: number, hi: number) => (n: number) => n >= lo && n <= hi;
    // Each row pairs the codes a request sends with a separate reading of the same rule. Codes
    // within one field widen the choice: entry fees "1,2" accept anything from 1 to 1000.
    // Different fields narrow it: type "1" with size "6" must be multi-entry and also hold 21 to
    // 200 players.
    it.each<[string, ListFields, (c: Contest) => boolean]>([
      ['"Multi Entry"', { contest_type: '1' }, (c) => c.multi_entry === 1],
      ['"₹1 to ₹100" or "₹101 to ₹1000"', { entryfee: '1,2' }, (c) => inRange(1, 1_000)(fee(c))],
      ['"₹5000 & more"', { entryfee: '4' }, (c) => fee(c) >= 5_000],
      ['"₹1 Lakh & more" winnings', { winning: '4' }, (c) => (c.win_amount ?? 0) >= 100_000],
      ['"₹1001 to ₹50000" winnings', { winning: '2' }, (c) => inRange(1_001, 50_000)(c.win_amount ?? 0)],
      ['"100% Bonus"', { contest_type: '3' }, (c) => c.is_bonus === 1 && c.bonus_percent === '100%'],
      ['"Confirmed" and "Flexible"', { contest_type: '2,4' }, (c) => c.confirmed_challenge === 1 || c.is_flexible === 1],
      ['sizes "2" or "5 to 10"', { contest_size: '1,4' }, (c) => c.maximum_user === 2 || inRange(5, 10)(c.maximum_user ?? 0)],
      ['"Multi Entry" of size "21 to 200" (both sections)', { contest_type: '1', contest_size: '6' }, (c) => c.multi_entry === 1 && inRange(21, 200)(c.maximum_user ?? 0)],
      ['entry "₹101 to ₹1000", "Confirmed", size "101 to 1000"', { entryfee: '2', contest_type: '2', contest_size: '7' },
        (c) => inRange(101, 1_000)(fee(c)) && c.confirmed_challenge === 1 && inRange(101, 1_000)(c.maximum_user ?? 0)],
    ])('filters by %s: exactly the contests the chips read, paged', async (_case, fields, wanted) => {
      // The unfiltered list is the reference, and the predicate is applied to it here, so the
      // expected contests do not depend on the filter being tested.
      const all = (await allPages(featured().matchkey)).flat();
      const pages = await allPages(featured().matchkey, fields);
      const got = pages.flat();
      const expected = all.filter(wanted);
      expect(expected.length).toBeGreaterThan(0);
      // The filter has to leave something out as well as find something; otherwise a route that
      // ignored it could pass.
      expect(expected.length).toBeLessThan(all.length);
      // Ids are compared in sequence, so filtering must also keep the order of the full list.
      expect(got.map((c) => c.id)).toEqual(expected.map((c) => c.id));
    });

    it('needs more than one page for "Multi Entry" alone', async () => {
      const pages = await allPages(featured().matchkey, { contest_type: '1' });
      // The count includes the closing empty page, so more than two means at least two pages with
      // contests.
      expect(pages.length).toBeGreaterThan(2);
    });

    it('lists one category when asked, and refuses a code no chip has', async () => {
      const cats = (await categories(featured().matchkey)).result.categories;
      const big = cats.find((c) => c.is_view_more === 1)!;
      const got = (await allPages(featured().matchkey, { category_id: String(big.id) })).flat();
      // The category view already carries its whole list, so paging through one category must give
      // the same contests in the same order.
      expect(got.map((c) => c.id)).toEqual(big.leagues.map((c) => c.id));
      // One unknown code refuses the whole request, although the 1 beside it is valid, and the
      // message names the code at fault.
      expect(await page(featured().matchkey, { contest_size: '1,9' })).toEqual({ status: 0, message: 'Unknown contest size filter: 9.' });
    });
  });

  describe('winnings and offers', () => {
    // Each row brings its own check, because the shapes differ: ranges of ranks, a gadget, or no
    // rows at all for a contest without prizes.
    it.each<[string, string, (rows: Json[], c: Contest) => void]>([
      ['Mega Contest', 'a first prize, then the other winners alike', (rows, c) => {
        // Ranks below the first share one row, so ten winners would read "1" and "2-10".
        expect(rows.map((r) => r.start_position)).toEqual(['1', `2-${c.totalwinners}`]);
        expect(rows[0].price).toBe(c.first_rank_prize);
        // The rows may pay out less than the advertised winnings but not more.
        expect(rows.reduce((s, r) => s + Number(r.total), 0)).toBeLessThanOrEqual(c.win_amount ?? 0);
      }],
      ['Gadget Giveaway', 'the gadget to the first rank', (rows) => expect(rows).toMatchObject([{ start_position: '1', is_gadget: 1, gadget_name: 'smart watch' }])],
      ['Practice Contest', 'nothing', (rows) => expect(rows).toEqual([])],
    ])('gives the breakup of the %s: %s', async (name, _what, check) => {
      // Found by match and name, as contests of the same name exist in other matches too.
      const contest = data().contests.find((c) => c.matchkey === featured().matchkey && c.name === name)!;
      const reply = await call<{ status: number; result: Json[] }>(api.getScoreCards, new ContestRequest(contest.matchkey, { user_id: USER, challenge_id: String(contest.id) }));
      expect(reply.status).toBe(1);
      check(reply.result, contest);
    });

    it('lists the team offers of an offer contest, and refuses one without', async () => {
      const offers = (id: number | null) => call<Json>(api.getFreeTeamsByContest, new CommonRequest({ user_id: USER, challenge_id: String(id) }));
      const withOffer = data().contests.find((c) => c.matchkey === featured().matchkey && c.is_offer_team === 1)!;
      const reply = await offers(withOffer.id);
      expect(reply).toMatchObject({ status: 1, result: [{ team: 'Team 1', entryfee: 59, offer: 'FREE' }, { team: 'Team 2' }] });
      // A contest without offers is refused with status 0 rather than answered with an empty list.
      expect(await offers(featured().mega)).toEqual({ status: 0, message: 'This contest has no team offers.' });
    });
  });

  describe('joining', () => {
    it('prices a join from the wallet: bonus share, to pay, the terms, the balance line', async () => {
      const mega = contestOf(featured().mega);
      const reply = await usable(mega, [teamOf(featured().matchkey)]);
      expect(reply.status).toBe(1);
      // The fee is 49 and the usable bonus is 5% of it, 2.45, which leaves 46.55 to pay. The
      // balance line shows the 1150.5 without any bonus.
      expect(reply.result[0]).toMatchObject({
        usablebalance: '2.45', usertotalbalance: '1150.5', is_bonus: 1, entry_fees: '49', total_entry_fee: '₹49', total_team: 1,
        to_pay_amount: '₹46.55', uti_balance_stmt: 'Unutilized Balance + Winnings = ₹1150.5',
      });
      // the terms as the app reads them: its other link leads to the stand-in's own fair-play page
      const terms = String(reply.result[0].terms_text);
      expect(terms).toContain('Terms & Conditions');
      expect(terms).toContain('Privacy Policy');
      expect(terms).toContain(`<a href='${sandbox.url}pages/fair-play'>`);
    });

    it('multiplies by the teams and by the similar contests asked for', async () => {
      const several = featured().severalTeams;
      const [one, two] = teamsOf(several).map((t) => t.teamid);
      const mega = data().contests.find((c) => c.matchkey === several && c.name === 'Mega Contest')!;
      // Two teams double both sides: 98 in fees less 4.90 of bonus leaves 93.1.
      expect((await usable(mega, [one, two])).result[0]).toMatchObject({ total_team: 2, total_entry_fee: '₹98', to_pay_amount: '₹93.1' });
      const similar = contestOf(featured().joinSimilar);
      // Three contests at 29 make 87, and with no bonus taken off, the amount to pay is the same.
      expect((await usable(similar, [teamOf(featured().matchkey)], { join_similar_count: '3' })).result[0]).toMatchObject({ total_entry_fee: '₹87', to_pay_amount: '₹87' });
    });

    it('takes a paid join from the bonus share, then the deposit, then the winnings, as the balance then says', async () => {
      const { matchkey } = featured();
      // The deposit is set below the fee on purpose, so that one join has to draw on all three
      // sources.
      setOpening(data(), USER_ID, { deposit: 20, winning: 650.5, bonus: 100, commission: 425.5 });
      const mega = contestOf(featured().mega);
      // Read before the join, so the later comparison has the earlier head count.
      const before = mega.joinedusers ?? 0;
      const reply = await join(mega, [teamOf(matchkey)]);
      expect(reply).toMatchObject({ status: 1, result: [{ status: true, refercode: mega.refercode, isjoined: 1 }] });
      // Of the 49, the bonus gives 2.45 and the deposit its whole 20. The remaining 26.55 comes
      // from the winnings, 650.5 down to 623.95. Commission is not touched.
      expect(wallet()).toEqual({ bonus: 97.55, deposit: 0, winning: 623.95, commission: 425.5 });
      // The total is 97.55 of bonus plus 623.95 of winnings, 721.50, with the deposit used up; the
      // commission is not part of it.
      expect(await balance()).toMatchObject({ bonus: '97.55', balance: '0.00', winning: '623.95', total: '721.50' });
      // This line leaves out the bonus, so with an empty deposit it equals the winnings alone.
      expect((await usable(contestOf(featured().joinSimilar), [teamOf(matchkey)])).result[0].uti_balance_stmt).toBe('Unutilized Balance + Winnings = ₹623.95');
      expect(contestOf(mega.id ?? 0).joinedusers).toBe(before + 1);
      // Now one of the user's matches, with its contest listed as joined.
      const list = await call<{ result: Match[]; users_matches: Match[] }>(signinHomeEndpoints.getMatchList, new CommonRequest({ user_id: USER, sport_key: matchOf(matchkey).sport_key }));
      // The match now appears in both the general list and the user's own, so two counts are
      // expected, each 1.
      expect([...list.result, ...list.users_matches].filter((m) => m.matchkey === matchkey).map((m) => m.joined_count)).toEqual([1, 1]);
      const mine = await joinedList(matchkey);
      // For a joined contest max_team_limit_exceeded_count is the number of the user's teams in
      // it: 1 here, and 3 in the next test after three teams join.
      expect(mine.result).toMatchObject({ user_teams: 1, joined_leagues: 1, contest: [{ id: mega.id, isjoined: true, max_team_limit_exceeded_count: 1 }] });
      expect((await categories(matchkey)).result.joined_leagues).toBe(1);
    });

    it('joins several teams at once, and similar contests as fresh ones beside it', async () => {
      const several = featured().severalTeams;
      const ids = teamsOf(several).map((t) => t.teamid);
      const mega = data().contests.find((c) => c.matchkey === several && c.name === 'Mega Contest')!;
      expect((await join(mega, ids)).status).toBe(1);
      expect((await joinedList(several)).result.contest).toMatchObject([{ id: mega.id, max_team_limit_exceeded_count: 3 }]);

      const similar = contestOf(featured().joinSimilar);
      // Taken after the first join, which has already been paid for, so the difference below
      // belongs to the similar contests alone.
      const deposit = wallet().deposit;
      const reply = await join(similar, [teamOf(featured().matchkey)], { multiple_contest: '3' });
      expect(reply.message).toBe('You have joined 3 contests.');
      // Three contests at 29 cost 87, here drawn entirely from the deposit.
      expect(wallet().deposit).toBe(deposit - 87);
      const joined = (await joinedList(featured().matchkey)).result.contest;
      // The original keeps its earlier players and gains this entry. The two others are new
      // contests in which the user is the only one.
      expect(joined.map((c) => [c.name, c.joinedusers])).toEqual([['Mini League', (similar.joinedusers ?? 0)], ['Mini League', 1], ['Mini League', 1]]);
    });

    it('answers a full contest with status 0 and a fresh copy, which takes the join', async () => {
      const full = contestOf(featured().full);
      const team = teamOf(featured().matchkey);
      const refused = await join(full, [team]);
      expect(refused).toMatchObject({ status: 0, message: expect.stringContaining('full') });
      // A nonzero id on a refusal is the offer of a replacement contest.
      expect(refused.new_challenge_id).not.toBe(0);
      const copy = contestOf(refused.new_challenge_id);
      // The copy has the same name and size but starts without players.
      expect([copy.name, copy.joinedusers, copy.maximum_user]).toEqual([full.name, 0, full.maximum_user]);
      // Asked again, the same copy is offered, not another.
      expect((await join(full, [team])).new_challenge_id).toBe(copy.id);
      expect((await usable(copy, [team])).status).toBe(1);
      // Shows that the offered copy is a working contest, since the price query and the join both
      // accept it.
      expect((await join(copy, [team])).status).toBe(1);
    });

    it('fills the contest whose last spot another player takes while the user confirms', async () => {
      const lastSpot = contestOf(featured().fillsMeanwhile);
      const team = teamOf(featured().matchkey);
      // Checks the starting point: without exactly one open place, the refusal below could have
      // another cause.
      expect((lastSpot.maximum_user ?? 0) - (lastSpot.joinedusers ?? 0)).toBe(1);
      // The price query still succeeds, so the place is lost between this call and the join, and a
      // client must handle a refusal even after a good price.
      expect((await usable(lastSpot, [team])).status).toBe(1);
      const refused = await join(lastSpot, [team]);
      expect(refused.status).toBe(0);
      // The id offered by the refusal is joined straight away, which is the path a client would
      // follow.
      expect((await join(contestOf(refused.new_challenge_id), [team])).status).toBe(1);
    });

    // Status 0 refusals leave the wallet and the contest as they were.
    it.each<[string, (d: SandboxData) => [Contest, (number | null)[], FieldsOf<typeof JoinContestRequest>], string]>([
      ['a fee beyond the wallet', (d) => [contestOf(d.featured.contests.highRoller), [teamOf(d.featured.contests.matchkey)], {}], 'Insufficient balance: please add cash to join this contest.'],
      ['another user\'s id', (d) => [contestOf(d.featured.contests.mega), [teamOf(d.featured.contests.matchkey)], { user_id: '1002' }], 'You can only use your own account.'],
      ['the placeholder id "0"', (d) => [contestOf(d.featured.contests.mega), [teamOf(d.featured.contests.matchkey)], { user_id: '0' }], 'Please sign in again.'],
      ['no user id', (d) => [contestOf(d.featured.contests.mega), [teamOf(d.featured.contests.matchkey)], { user_id: null }], 'Please sign in again.'],
      ['a team of another match', (d) => [contestOf(d.featured.contests.mega), [teamOf(d.featured.contests.severalTeams)], {}], 'Team not found.'],
      ['no team', (d) => [contestOf(d.featured.contests.mega), [], {}], 'Please select a team.'],
      ['similar contests of a contest without them', (d) => [contestOf(d.featured.contests.mega), [teamOf(d.featured.contests.matchkey)], { multiple_contest: '2' }],
        'This contest can be joined only once at a time.'],
      ['a contest of a match under way', (d) => [d.contests.find((c) => c.id === d.featured.leaderboard.challenge_id)!, [d.joins[0].team_id], {}],
        'The match has started: contests can no longer be joined.'],
    ])('refuses %s with status 0', async (_case, make, message) => {
      // The table is built before the server starts, so each case is a function that picks its
      // contest and teams from the live data.
      const [contest, teams, fields] = make(data());
      // A copy, so that a change made to the wallet object by the join could not also change the
      // expected amounts.
      const before = { ...wallet() };
      const joined = contest.joinedusers;
      // The exact comparison also demands new_challenge_id 0: these refusals offer no other
      // contest.
      expect(await join(contest, teams, fields)).toEqual({ status: 0, new_challenge_id: 0, message });
      expect(wallet()).toEqual(before);
      expect(contestOf(contest.id ?? 0).joinedusers).toBe(joined);
    });

    // These refusals differ in form from the ones above: the outer status is 1 and the failure is
    // in the result row. A client that reads only the outer status would take them for successes.
    it.each<[string, (d: SandboxData) => Promise<[Contest, (number | null)[]]>, string]>([
      ['a team already in', async (d) => {
        const mega = contestOf(d.featured.contests.mega);
        // The first join has to succeed, so that the same team is already in when the test joins
        // again.
        await join(mega, [teamOf(d.featured.contests.matchkey)]);
        return [mega, [teamOf(d.featured.contests.matchkey)]];
      }, 'This team has already joined the contest.'],
      ['more teams than a one-team contest takes', async (d) => {
        const duel = d.contests.find((c) => c.matchkey === d.featured.contests.severalTeams && c.name === 'Head to Head')!;
        // Two teams for a contest that takes one per user; a single team would be accepted.
        return [duel, teamsOf(d.featured.contests.severalTeams).slice(0, 2).map((t) => t.teamid)];
      }, 'You can join this contest with one team only.'],
    ])('answers %s with a result whose status is false', async (_case, make, message) => {
      const [contest, teams] = await make(data());
      // Taken after make, because the first case has already paid for a join there, and only the
      // refused attempt must cost nothing.
      const before = { ...wallet() };
      expect(await join(contest, teams)).toMatchObject({ status: 1, result: [{ status: false, join_message: message }] });
      expect(wallet()).toEqual(before);
    });
  });

  // Every route takes the user from the session; a body naming someone else gets nothing of theirs.
  it.each<[string, (d: SandboxData) => Promise<unknown>]>([
    ['get-challenges-by-category', (d) => categories(d.featured.contests.matchkey, { user_id: '1002' })],
    ['get-challenges-new', (d) => page(d.featured.contests.matchkey, { user_id: '1002' })],
    ['myjoinedleauges', (d) => call(api.getMyJoinedContests, listFields(d.featured.contests.matchkey, { user_id: '1002' }))],
    ['myjointeam', (d) => call(api.getMyTeams, listFields(d.featured.contests.matchkey, { user_id: '1002' }))],
    ['getscorecards', (d) => call(api.getScoreCards, new ContestRequest(d.featured.contests.matchkey, { user_id: '1002', challenge_id: String(d.featured.contests.mega) }))],
    ['get-free-teams-by-Challenge', (d) => call(api.getFreeTeamsByContest, new CommonRequest({ user_id: '1002', challenge_id: String(d.featured.contests.mega) }))],
    ['myusablebalance', (d) => usable(contestOf(d.featured.contests.mega), [teamOf(d.featured.contests.matchkey)], { user_id: '1002' })],
    ['mybalance', () => call(signinHomeEndpoints.getMyBalance, new CommonRequest({ user_id: '1002', fcmToken: '' }))],
  ])('%s refuses a body naming another user', async (_name, send) => {
    // An exact match, so the reply carries no result beside the refusal.
    expect(await send(data())).toEqual({ status: 0, message: 'You can only use your own account.' });
  });

  // The counterpart of the refusals above: user 1002 is served once the session is theirs, which
  // shows that the session decides and not the number in the body.
  it('serves a signed-in user their own wallet and teams, by their session', async () => {
    const token = 'session-of-1002';
    // Registered by hand, as this user is not the one the other tests run as.
    data().sessions.set(token, 1002);
    const reply = await call<Json>(signinHomeEndpoints.getMyBalance, new CommonRequest({ user_id: '1002', fcmToken: '' }), { Authorization: token });
    // The second user's wallet is empty, so a total of 0.00 cannot come from the first user's
    // balance.
    expect(reply).toMatchObject({ status: 1, result: [{ total: '0.00' }] });
    const list = await call<Categories>(api.getContestsByCategory, listFields(featured().matchkey, { user_id: '1002' }), { Authorization: token });
    // Zero teams here, where the first user has one in the same match, shows that the counts
    // follow the session too.
    expect(list.result).toMatchObject({ user_teams: 0, team_id: 0, joined_leagues: 0 });
    // The same session naming the first user is refused, so the rule holds in both directions.
    expect(await call(signinHomeEndpoints.getMyBalance, new CommonRequest({ user_id: USER, fcmToken: '' }), { Authorization: token })).toEqual({
      status: 0, message: 'You can only use your own account.',
    });
  });
});
