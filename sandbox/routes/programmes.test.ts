/** @jest-environment node */
import { leaderboardUserStatsResponseFromJson } from '../../src/core/models/leaderboard_stats_models';
import { referListResponseFromJson } from '../../src/core/models/refer_list_models';
import { referralLinkResponseFromJson } from '../../src/core/models/referral_link_models';
import { commonRequestToJson, type CommonRequestFields } from '../../src/core/models/request_models';
import { seriesLeaderboardResponseFromJson } from '../../src/core/models/series_leaderboard_models';
import { seriesListResponseFromJson } from '../../src/core/models/series_list_models';
import { USER_ID } from '../fixtures';
import { DAY_MS, indiaDate } from '../fixtures/time';
import { startSandbox, type Sandbox } from '../server';
import { postApi, signInTests } from '../testHttp';

/**
 * Checks the leaderboard, referral and affiliate routes, mostly by comparing the replies of
 * different endpoints with each other. The sandbox is started and signed in once and is not reset
 * between tests, so what one test writes stays for those after it. Boards are found by asking a
 * list endpoint for a series and then reading its pages by id. The affiliate tests go from totals
 * to matches to contests to teams and expect the sums to agree at each step.
 */
const USER = String(USER_ID);
/**
 * The signed-in user is the default; a user_id among the fields would replace it.
 */
const body = (fields: CommonRequestFields) => commonRequestToJson({ user_id: USER, ...fields });

describe('stand-in programme replies', () => {
  let sandbox: Sandbox;
  const call = (name: string, fields: CommonRequestFields) => postApi(sandbox.url, name, body(fields));

  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null });
    signInTests(sandbox.state);
  });
  afterAll(() => sandbox.close());

  /** Every page from 0 to "total_pages", as the app asks them. */
  async function allPages(path: string, key: 'series_id' | 'promoter_leaderboard_id', id: number, sport: string | null) {
    const ranks: unknown[] = [];
    // Starting at 0 makes sure page 0 is asked for; its reply then sets how far the loop runs. A
    // board of 95 rows answers 4, so pages 0 to 4 are read.
    let last = 0;
    for (let page = 0; page <= last; page++) {
      // The id goes under the key the board expects: the promoter users' board reads
      // promoter_leaderboard_id, the others series_id.
      const reply = seriesLeaderboardResponseFromJson(await call(path, { sport_key: sport, page: String(page), [key]: String(id) }));
      expect(reply.status).toBe(1);
      last = reply.total_pages ?? 0;
      ranks.push(...(reply.result?.leaderboard ?? []).map((row) => row.rank));
    }
    return { ranks, last };
  }

  // Each row gives the list endpoint, the board endpoint, the id's key, the sport and which listed
  // series to open. The promoters' own series need no sport, hence the null.
  test.each<[string, string, 'series_id' | 'promoter_leaderboard_id', string | null, number]>([
    ['get-investments', 'get-investments-leaderboard', 'series_id', 'CRICKET', 0],
    ['get-investments', 'get-investments-leaderboard', 'series_id', 'CRICKET', 1],
    ['get-series', 'get-series-leaderboard-new', 'series_id', 'FOOTBALL', 0],
    ['get-series', 'get-series-leaderboard-new', 'series_id', 'KABADDI', 1],
    ['get-promoter-user-series', 'get-promoter-user-series-leaderboard', 'promoter_leaderboard_id', 'PROMOTER', 0],
    ['get-promoter-series', 'get-promoter-series-leaderboard-new', 'series_id', null, 0],
  ])('%s then %s (%s), entry %i: pages 0 to "total_pages" hold every rank once', async (list, page, key, sport, which) => {
    const series = seriesListResponseFromJson(await call(list, { sport_key: sport })).result ?? [];
    const id = series[which].id ?? 0;
    const { ranks, last } = await allPages(page, key, id, sport);
    // The expected ranks are built from the number received, so this proves order without gaps or
    // repeats, not the size of the board.
    expect(ranks).toEqual(Array.from({ length: ranks.length }, (_x, i) => i + 1));
    // Twenty is the server's page size: 95 rows give 5 pages, so the last is 4, and 3 rows give 0.
    // The lower bound of 0 keeps an empty board from giving -1.
    expect(last).toBe(Math.max(0, Math.ceil(ranks.length / 20) - 1));
  });

  test('the boards have 3, 4 and 95 rows, with cash and gadget prizes', async () => {
    const sizes: number[] = [];
    for (const [list, page] of [['get-investments', 'get-investments-leaderboard'], ['get-series', 'get-series-leaderboard-new']]) {
      for (const s of seriesListResponseFromJson(await call(list, { sport_key: 'CRICKET' })).result ?? []) {
        sizes.push((await allPages(page, 'series_id', s.id ?? 0, 'CRICKET')).ranks.length);
      }
    }
    // The boards arrive as 95, 3, 4 and 95 rows; sorting makes the check independent of the
    // listing order. The comparator is there because the default sort compares numbers as text.
    expect(sizes.sort((a, b) => a - b)).toEqual([3, 4, 95, 95]);
    const first = seriesLeaderboardResponseFromJson(await call('get-investments-leaderboard', { sport_key: 'CRICKET', page: '0', series_id: '101' }));
    // Series 101 is cricket's first investment period. Its first prize is a gadget and the other
    // three are cash.
    expect(first.result?.wining_breakup?.map((p) => p.is_gadgets)).toEqual([1, 0, 0, 0]);
  });

  test('a ranked user has stats with matches; promoter stats answer only for a promoter of that series', async () => {
    const page = seriesLeaderboardResponseFromJson(await call('get-series-leaderboard-new', { sport_key: 'CRICKET', page: '0', series_id: '111' }));
    // Series 111 has four rows, so index 3 is its last ranked user, the edge of the range that
    // still has stats.
    const row = page.result?.leaderboard?.[3];
    const stats = leaderboardUserStatsResponseFromJson(await call('get-match-leaderboard', { series_id: String(row?.series_id), from_user_id: String(row?.user_id) }));
    expect(stats.success).toBe(true);
    expect(stats.match_list?.length).toBeGreaterThan(0);

    const promoters = seriesLeaderboardResponseFromJson(await call('get-promoter-series-leaderboard-new', { series_id: '952', page: '0' })).result?.leaderboard ?? [];
    // Here user_id names the promoter being asked about, not the signed-in user as in the other
    // stats requests.
    const of = (userId: unknown, seriesId: string) =>
      postApi(sandbox.url, 'get-promoter-match-leaderboard', commonRequestToJson({ user_id: String(userId), series_id: seriesId })).then(leaderboardUserStatsResponseFromJson);
    expect((await of(promoters[0].user_id, '952')).success).toBe(true);
    // Series 111 exists but is not a promoter series, so the same user gets no stats there. In the
    // next line the series is right, but user 9999 lies beyond its four rows.
    expect((await of(promoters[0].user_id, '111')).success).toBe(false);
    expect((await of(9999, '952')).success).toBe(false);
  });

  test('the referral link carries the code; the refer list is searched by name, case-insensitive', async () => {
    const link = referralLinkResponseFromJson(await call('createDynamicDeepLinkForReferral', { device_type: 'ANDROID', referral: 'VEXO7K2Q' }));
    expect(link.data?.shortLink).toBe(`${sandbox.url}?refer=VEXO7K2Q&via=deep`);
    // a code of another user's makes no link
    expect(referralLinkResponseFromJson(await call('createDynamicDeepLinkForReferral', { referral: 'VEXO1002' })).status).toBe(0);
    expect(referralLinkResponseFromJson(await call('createDynamicDeepLinkForReferral', { referral: '' })).status).toBe(0);

    const all = referListResponseFromJson(await call('refer-bonus-list-new', { page: '0', search: '' }));
    expect([all.total_user, all.result?.length]).toEqual([30, 30]);
    const some = referListResponseFromJson(await call('refer-bonus-list-new', { page: '0', search: 'RAO' }));
    // The search ignores case and matches anywhere in the name; the results keep the order of the
    // full list. The total is counted after filtering, so it is 2 and not 30.
    expect(some.result?.map((u) => u.name)).toEqual(['Kabir Rao', 'Gita Rao']);
    expect(some.total_user).toBe(2);
  });

  test('a promotion request turns the configuration\'s requested flag on', async () => {
    const flag = async () => (await postApi(sandbox.url, 'get-banners', commonRequestToJson({ user_id: USER, sport_key: 'CRICKET', fcmToken: '', is_skiped_update: 0 }))).is_visible_promoter_requested;
    // Holds only while no earlier test has sent a promotion request for this user, as the state is
    // shared. A second request from the same user would be refused.
    expect(await flag()).toBe(0);
    const sent = await postApi(sandbox.url, 'addPromoteBasicDetails', { user_id: USER, name: 'Rivo', email: 'rivo@mysite.com', mobile: '9876543210', state: 'Goa', city: 'Pune', channel_details: [] });
    expect(sent.status).toBe(1);
    expect(await flag()).toBe(1);
  });

  test("an affiliate's contests: never more referred teams than spots, the teams listed as many as joined, their earnings the contest's", async () => {
    const matchkey = sandbox.state.data.featured.leaderboard.matchkey;
    const reply = (await postApi(sandbox.url, 'promoterContests', { user_id: USER, matchkey, type: 'regular' })).result as {
      contests: { joined: number; maximum_user: number; earned: string; challenge_id: number }[];
      total: { joined: number };
    };
    expect(reply.contests.length).toBeGreaterThan(1);
    for (const c of reply.contests) {
      expect(c.joined).toBeLessThanOrEqual(c.maximum_user);
      const teams = (await postApi(sandbox.url, 'promoterTeams', { user_id: USER, challenge_id: String(c.challenge_id) })).result as { amount: string }[];
      // Amounts are texts, and a contest's earning may be "12.5" or "14.75", so both sides are
      // compared as numbers. Two teams at 7.50 and 5 make 12.5; a third at 2.25 makes 14.75.
      expect([teams.length, teams.reduce((sum, t) => sum + Number(t.amount), 0)]).toEqual([c.joined, Number(c.earned)]);
    }
    expect(reply.total.joined).toBe(reply.contests.reduce((sum, c) => sum + c.joined, 0));
  });

  test("the affiliate dashboard adds up: its totals are its matches' rows, a match's its contests', the balance the wallet's commission", async () => {
    const d = sandbox.state.data;
    // The period is counted back from the sandbox's own clock in Indian dates, and both end days
    // are included.
    const range = { user_id: USER, start_date: indiaDate(new Date(d.now.getTime() - 30 * DAY_MS)), end_date: indiaDate(d.now), page: '0' };
    const totals = (await postApi(sandbox.url, 'promoterTotal', range)).result as Record<string, string | null>;
    const matches = (await postApi(sandbox.url, 'promoterMatches', range)).result as { matchkey: string; total_earned: unknown }[];
    // With several matches the sums below really add something up; a period without matches would
    // send null for total_earning instead of an amount.
    expect(matches.length).toBeGreaterThan(1);
    let earned = 0;
    let teams = 0;
    for (const m of matches) {
      const { total, contests } = (await postApi(sandbox.url, 'promoterContests', { user_id: USER, matchkey: m.matchkey, type: 'regular' })).result as {
        total: { joined: number; earned: number };
        contests: { earned: string }[];
      };
      const sum = Math.round(contests.reduce((s, c) => s + Number(c.earned), 0) * 100) / 100;
      // The match key stands on both sides so that a failure names the match. A match's earning
      // may come as a number, a text or null, which counts as 0.
      expect([m.matchkey, Number(m.total_earned ?? 0), total.earned]).toEqual([m.matchkey, sum, sum]);
      earned += sum;
      teams += total.joined;
    }
    const balance = ((await postApi(sandbox.url, 'mybalance', { user_id: USER, fcmToken: '' })).result as { affiliate_commission: number }[])[0];
    const referred = (await postApi(sandbox.url, 'refer-bonus-list-new', { user_id: USER, page: '0', search: '' })).total_user;
    // The totals are sent as texts, money with two decimals and counts without, so the computed
    // numbers are formatted the same way before comparing.
    expect(totals).toMatchObject({
      matches: String(matches.length), total_earning: earned.toFixed(2), team_join: String(teams),
      aff_bal: balance.affiliate_commission.toFixed(2), total_referal: String(referred),
    });
  });
});
