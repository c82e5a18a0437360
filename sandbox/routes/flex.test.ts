/** @jest-environment node */
import { FlexibleScoreCardsResponseSchema } from '../../src/core/models/flexible_scorecard_models';
import { JoinContestRequest } from '../../src/core/models/join_request_models';
import { commonRequestToJson } from '../../src/core/models/request_models';
import { USER_ID, type SandboxData } from '../fixtures';
import { startSandbox, type Sandbox } from '../server';
import { postApi, signInTests } from '../testHttp';

const USER = String(USER_ID);

describe('flexible contest prize pools', () => {
  let sandbox: Sandbox;
  // Read at call time, since the tests get fresh state from `reset` and a reference kept from an
  // earlier one could be stale.
  const data = () => sandbox.state.data;
  // The `!` hides a fixture without such a contest; the test would then fail at the first property
  // read. Taking `d` as a parameter lets the refusal table use it too.
  const flexible = (d: SandboxData) => d.contests.find((c) => c.matchkey === d.featured.contests.matchkey && c.is_flexible === 1)!;
  // `fields` is spread last, so a refusal row can replace the user or match, even with null, while
  // the rest stays valid.
  const body = (challengeId: unknown, fields: Record<string, string | null> = {}) =>
    commonRequestToJson({ user_id: USER, matchkey: data().featured.contests.matchkey, challenge_id: String(challengeId), fantasy_type_id: '7', ...fields });
  const cards = async (challengeId: unknown) => FlexibleScoreCardsResponseSchema.parse(await postApi(sandbox.url, 'flaxible-getscore-cards', body(challengeId)));
  // Undoes the reply's rupee text: "₹1,00,000" becomes 100000. A missing pool becomes an empty
  // text and so reads as 0.
  const money = (text: string | null | undefined) => Number((text ?? '').replace(/[₹,]/g, ''));

  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    // Tests write joins and fills into this state, so each starts from a reset. Signing in has to
    // follow it, because the sessions are kept in the same data.
    sandbox.state.reset();
    signInTests(sandbox.state);
  });

  test('an upcoming cricket match of the contests page offers a flexible contest, and both fills read with the app record', async () => {
    const contest = flexible(data());
    expect(data().matches.find((m) => m.matchkey === contest.matchkey)).toMatchObject({ sport_key: 'CRICKET', match_status_key: 2 });
    const reply = await cards(contest.id);
    expect(reply.status).toBe(1);
    const result = reply.result!;
    expect(money(result.max_price_pool)).toBe(contest.win_amount);
    expect(money(result.current_price_pool)).toBeLessThan(contest.win_amount!);
    expect(money(result.current_price_pool)).toBeGreaterThan(0);
    expect(result.MaxFill!.length).toBeGreaterThan(0);
    expect(result.CurrentFill!.length).toBeGreaterThan(0);
    expect(result.MaxFill![0]).toMatchObject({ start_position: '1', price: String(contest.first_rank_prize) });
    // `Number` on both sides is needed because current prices arrive as numbers and maximum prices
    // as texts.
    expect(Number(result.CurrentFill![0].price)).toBeLessThan(Number(result.MaxFill![0].price));
  });

  test('the current pool grows with every team that joins, up to the maximum once full', async () => {
    const contest = flexible(data());
    const before = money((await cards(contest.id)).result?.current_price_pool);
    const team = data().teams.find((t) => t.matchkey === contest.matchkey && t.userid === USER_ID)!;
    const join = new JoinContestRequest({
      matchkey: contest.matchkey, user_id: USER, challengeid: String(contest.id), fantasy_type: '0', teamid: String(team.teamid), multiple_contest: '1', fantasy_type_id: '7',
    });
    expect((await postApi(sandbox.url, 'joinleague-v2', join.toJson())).status).toBe(1);
    const after = (await cards(contest.id)).result!;
    // Strictly greater holds only if one more team moves the rounded-down pool by a rupee. A pool
    // of 50 over 100 spots would give 1 at two teams and still 1 at three.
    expect(money(after.current_price_pool)).toBeGreaterThan(before);

    // `contest` is the server's own object, so this write fills it without further joins and the
    // next request sees a share of 1.
    contest.joinedusers = contest.maximum_user;
    const full = (await cards(contest.id)).result!;
    expect(full.current_price_pool).toBe(full.max_price_pool);
    // Position and price are compared alone, since the two kinds of row carry different keys.
    expect(full.CurrentFill!.map((r) => [r.start_position, Number(r.price)])).toEqual(full.MaxFill!.map((r) => [r.start_position, Number(r.price)]));
  });

  test('an empty contest has a current pool of nothing and no current rows', async () => {
    const contest = flexible(data());
    contest.joinedusers = 0;
    const result = (await cards(contest.id)).result!;
    expect(money(result.current_price_pool)).toBe(0);
    expect(result.CurrentFill).toEqual([]);
  });

  // The table is built before the sandbox starts, so a row holds a function that makes its body
  // once the data exists.
  test.each<[string, (d: SandboxData) => Record<string, unknown>]>([
    ['a contest that is not flexible', (d) => body(d.contests.find((c) => c.matchkey === d.featured.contests.matchkey && c.is_flexible !== 1)!.id)],
    ['an unknown contest', () => body(1)],
    ['the placeholder user id', (d) => body(flexible(d).id, { user_id: '0' })],
    ['no user id', (d) => body(flexible(d).id, { user_id: null })],
    ['another match', (d) => body(flexible(d).id, { matchkey: d.featured.leaderboard.matchkey })],
  ])('%s is refused', async (_name, make) => {
    const reply = FlexibleScoreCardsResponseSchema.parse(await postApi(sandbox.url, 'flaxible-getscore-cards', make(data())));
    // The parsed reply carries no message, so this shows that a row was refused but not which
    // check refused it.
    expect(reply).toEqual({ status: 0, result: null });
  });
});
