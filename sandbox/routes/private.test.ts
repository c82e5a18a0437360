/** @jest-environment node */
import { contestsEndpoints as api } from '../../src/core/api/endpoints/contests';
import { contestCategoriesResponseFromJson } from '../../src/core/models/contest_category_models';
import { ContestRequest } from '../../src/core/models/contest_request';
import { challengeListResponseFromJson } from '../../src/core/models/challenge_list_models';
import { createContestResponseFromJson } from '../../src/core/models/create_contest_response_models';
import { CreateContestRequest } from '../../src/core/models/create_contest_request_models';
import { JoinByCodeRequest } from '../../src/core/models/join_by_code_request';
import { joinByCodeResponseFromJson } from '../../src/core/models/join_by_code_models';
import { JoinContestRequest } from '../../src/core/models/join_request_models';
import { USER_ID } from '../fixtures';
import { startSandbox, type Sandbox } from '../server';
import { postApi, signInTests } from '../testHttp';

/**
 * Checks the invite-code and private-contest routes over HTTP, building requests and reading
 * replies with the app's own models. One sandbox serves the whole suite, and its state is reset
 * and signed in again before each test, so a test may change the data directly. A code's outcome
 * is a word inside a reply of status 1, while a refused request has status 0 and a message. The
 * creation tests post winners' cards and compare the contest that comes back, or the unchanged
 * number of contests, with what the split allows.
 */
const USER = String(USER_ID);
/**
 * The values are unknown rather than text so that a malformed card, such as one with a numeric
 * amount, still type-checks.
 */
type Card = [rank: unknown, percent: unknown, amount: unknown];

describe('invite codes and private contests', () => {
  let sandbox: Sandbox;
  // Read through a function, so each use sees the data the state holds at that moment, also after
  // a reset.
  const data = () => sandbox.state.data;
  // one team, 45 contests: room left for private ones
  const matchkey = () => data().featured.contests.matchkey;
  const contestsOf = (key: string) => data().contests.filter((c) => c.matchkey === key);
  const call = (endpoint: { path: string }, body: { toJson(): unknown }) => postApi(sandbox.url, endpoint.path, body.toJson());

  // The given fields are spread last, so a test can replace the user or the match while the rest
  // of the request stays valid.
  const byCode = async (code: string, fields: { user_id?: string; matchkey?: string } = {}) =>
    joinByCodeResponseFromJson(
      await call(api.joinByCode, new JoinByCodeRequest({ user_id: USER, matchkey: matchkey(), getcode: code, sport_key: 'CRICKET', fantasy_type: '0', slotes_id: '0', ...fields })),
    );

  // The spelling of these keys is part of the contract: the route reads "winningAmmount", and a
  // card without it is refused as having no amount.
  const cardsOf = (cards: Card[]) => cards.map(([rank, winningPer, winningAmmount]) => ({ rank, winningPer, winningAmmount }));
  // Shares are rounded to two decimals, so they may miss the total slightly: 1000 among 3 gives
  // 333.33 each, 999.99 together.
  const evenCards = (amount: number, n: number): Card[] =>
    Array.from({ length: n }, (_, i) => [String(i + 1), (100 / n).toFixed(2), (amount / n).toFixed(2)]);

  // The defaults satisfy the route's other checks (a short name, "0" for is_public and
  // multi_entry), which leaves amount, size and cards to decide the result.
  async function create(amount: string, size: string, cards: Card[], fields: { entryfee?: string; name?: string } = {}) {
    const request = new CreateContestRequest({
      entryfee: fields.entryfee ?? '1', matchkey: matchkey(), name: fields.name ?? 'Office', is_public: '0', multi_entry: '0', win_amount: amount, user_id: USER,
      maximum_user: size, sport_key: 'CRICKET', fantasy_type: '0', slotes_id: '0', fantasy_type_id: '7',
    });
    // the cards go as given, so a card of numbers can be sent too
    const body = { ...request.toJson(), pricecards: cardsOf(cards) };
    return createContestResponseFromJson(await postApi(sandbox.url, api.createPrivateContest.path, body));
  }

  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    // The reset comes first, so that the sign-in applies to the fresh state.
    sandbox.state.reset();
    signInTests(sandbox.state);
  });

  describe('join by code', () => {
    // Picks a single-entry contest with room. Single entry matters because one join then reaches
    // the user's limit.
    const open = () => contestsOf(matchkey()).find((c) => c.multi_entry === 0 && (c.joinedusers ?? 0) < (c.maximum_user ?? 0))!;

    // The codes are functions because this table is built while the tests are being collected,
    // before beforeAll has started the sandbox.
    test.each([
      ['an open contest', () => open().refercode!, 'Challenge opened'],
      ['an unknown code', () => 'NOPE', 'invalid code'],
      ['the code in other letters', () => open().refercode!.toLowerCase(), 'invalid code'],
      ['a contest of another match', () => data().contests.find((c) => c.matchkey !== matchkey())!.refercode!, 'invalid code'],
    ])('%s: %s', async (_name, code, word) => {
      const reply = await byCode(code());
      expect(reply.status).toBe(1);
      expect(reply.result?.[0].message).toBe(word);
      // Only an opened challenge carries its contest; the other outcomes send null.
      expect(reply.result?.[0].contest?.id ?? null).toBe(word === 'Challenge opened' ? open().id : null);
    });

    test('a full contest is closed; one the user is already in is used', async () => {
      const full = open();
      // The route looks at the user's own entries before the free spots, so "Challenge closed"
      // also shows that the user has no entry here.
      full.joinedusers = full.maximum_user;
      expect((await byCode(full.refercode!)).result?.[0].message).toBe('Challenge closed');
      const contest = contestsOf(matchkey()).find((c) => c.multi_entry === 0 && c.id !== full.id && (c.joinedusers ?? 0) < (c.maximum_user ?? 0))!;
      const team = data().teams.find((t) => t.matchkey === matchkey() && t.userid === USER_ID)!;
      // The join is written straight into the data. It names a team and no user, so the team has
      // to be one of the user's own.
      data().joins.push({ join_id: 1, challenge_id: contest.id!, team_id: team.teamid!, matchkey: matchkey() });
      expect((await byCode(contest.refercode!)).result?.[0].message).toBe('Already used');
    });

    // The code itself is valid in both rows, so the replaced field alone causes the refusal.
    test.each([
      ['a placeholder user', { user_id: '0' }],
      ['an unknown match', { matchkey: 'no-such-match' }],
    ])('%s is refused', async (_name, fields) => {
      const reply = await byCode(open().refercode!, fields);
      expect(reply.status).toBe(0);
      expect(reply.message).toBeTruthy();
    });
  });

  describe('create a private contest', () => {
    test('works out its own entry, and the contest is found by its code, kept out of the lists, and joinable', async () => {
      const reply = await create('1000', '4', evenCards(1000, 2), { entryfee: '1' });
      expect(reply.status).toBe(1);
      const made = reply.result?.[0];
      const contest = made!.contest!;
      // The entry fee of 1 that was sent is ignored. The expected 287.5 equals 1000 × 1.15 / 4,
      // and the 115 expected for ten teams further down fits the same sum.
      expect(contest).toMatchObject({ entryfee: 287.5, win_amount: 1000, maximum_user: 4, joinedusers: 0, multi_entry: 0, name: 'Office', totalwinners: 2 });
      expect(made!.challengeid).toBe(contest.id);
      expect((await byCode(contest.refercode!)).result?.[0]).toMatchObject({ message: 'Challenge opened', contest: { id: contest.id } });

      const list = new ContestRequest(matchkey(), { user_id: USER, sport_key: 'CRICKET', fantasy_type: '0', slotes_id: '0', fantasy_type_id: '7' });
      // Flattens the categories into contest ids. If the reply had no categories this would be
      // undefined, and the expectation below would fail instead of passing by accident.
      const listed = async () => contestCategoriesResponseFromJson(await call(api.getContestsByCategory, list)).result?.categories?.flatMap((c) => c.leagues ?? []).map((c) => c.id);
      expect(await listed()).not.toContain(contest.id);

      const team = data().teams.find((t) => t.matchkey === matchkey() && t.userid === USER_ID)!;
      const joined = await call(
        api.joinContest,
        new JoinContestRequest({ matchkey: matchkey(), user_id: USER, challengeid: String(contest.id), fantasy_type: '0', teamid: String(team.teamid), multiple_contest: '1', fantasy_type_id: '7' }),
      );
      expect(joined).toMatchObject({ status: 1, result: [{ status: true, refercode: contest.refercode }] });
      const mine = challengeListResponseFromJson(await call(api.getMyJoinedContests, list)).result?.contest?.map((c) => c.id);
      expect(mine).toContain(contest.id);
      expect((await byCode(contest.refercode!)).result?.[0].message).toBe('Already used');
    });

    // The route checks amount and size before the cards. The tolerance is one paisa per winner:
    // two cards allow 2 paise, so 499.97 + 500.00, which is 3 paise short, is refused, as is 3
    // paise over.
    test.each([
      ['no cards', '1000', '4', [] as Card[]],
      ['more cards than teams', '100', '2', evenCards(99, 3)],
      ['ranks out of order', '1000', '4', [['2', '50.00', '500.00'], ['1', '50.00', '500.00']] as Card[]],
      ['shares short by more than a paisa each', '1000', '4', [['1', '50.00', '499.97'], ['2', '50.00', '500.00']] as Card[]],
      ['shares over by more than a paisa each', '1000', '4', [['1', '50.00', '500.03'], ['2', '50.00', '500.00']] as Card[]],
      ['amounts as numbers', '1000', '4', [['1', '50.00', 500], ['2', '50.00', 500]] as Card[]],
      ['an amount over 10000', '10001', '4', evenCards(10001, 2)],
      ['one team', '1000', '1', evenCards(1000, 1)],
      ['101 teams', '1000', '101', evenCards(1000, 2)],
    ])('refuses %s', async (_name, amount, size, cards) => {
      const before = data().contests.length;
      const reply = await create(amount, size, cards);
      expect(reply.status).toBe(0);
      expect(reply.message).toBeTruthy();
      // A refusal must leave no half-made contest behind.
      expect(data().contests).toHaveLength(before);
    });

    // Three shares of 333.33 come to 99999 paise against 100000, a gap of 1 where three winners
    // allow 3.
    test('takes the shares the app rounds: 3 of 1000 at 333.33 each', async () => {
      const reply = await create('1000', '10', evenCards(1000, 3));
      expect(reply.status).toBe(1);
      expect(reply.result?.[0].contest).toMatchObject({ entryfee: 115, totalwinners: 3 });
    });
  });
});
