/** @jest-environment node */
import { contestsEndpoints } from '../../src/core/api/endpoints/contests';
import { liveEndpoints as api } from '../../src/core/api/endpoints/live';
import { ContestRequest } from '../../src/core/models/contest_request';
import { USER_ID } from '../fixtures';
import { simulationOf } from '../score/simulation';
import { startSandbox, type Sandbox } from '../server';
import { postApi, signInTests } from '../testHttp';

/**
 * A decoded reply body whose values are unknown, so each one has to be narrowed or passed through
 * Number before a test can compare it.
 */
type Json = Record<string, unknown>;
/**
 * The word 'any' turns the check off for a key, which suits values such as total_profit that
 * arrive as a number in one reply and as text in another.
 */
type Kind = 'integer' | 'text' | 'any' | 'list' | 'record';

// What a key of the score reply may hold: a number for an integer, a string for a text; absent or null always passes.
const RESULT_KINDS: Record<string, Kind> = {
  late_declared_text: 'text', is_late_declared: 'integer', user_teams: 'integer', total_profit: 'any', total_winning: 'any',
  total_investment: 'any', match_status: 'any', show_popper: 'integer', show_investment: 'integer', matchruns: 'list', contest: 'list',
  teams: 'list', live_score_by_ball: 'record',
};
/**
 * The order matters here: the test compares this list with Object.keys as arrays, so the same nine
 * keys built in another order would fail.
 */
const MATCH_RUNS_KEYS = ['Team1', 'Team2', 'Team1_Totalovers', 'Team1_Totalruns', 'Team1_Totalwickets', 'Team2_Totalwickets', 'Team2_Totalovers', 'Team2_Totalruns', 'Winning_Status'];
/**
 * Seven card keys, among them entryfee and points, are in neither this list nor the next, so only
 * the count of 47 covers them. entryfee, for one, is made text on a percentage card.
 */
const CONTEST_INTEGERS = [
  'winingamount', 'is_private', 'id', 'minimum_user', 'multi_entry', 'confirmed', 'teamid', 'userrank', 'maximum_user', 'can_invite', 'joinedusers',
  'joinid', 'grand', 'team_number_get', 'win_amount', 'pdf_created', 'status', 'confirmed_challenge', 'is_bonus', 'max_multi_entry_user',
  'is_giveaway_visible_text', 'is_flexible', 'is_champion', 'is_gadget',
];
const CONTEST_TEXTS = [
  'refercode', 'matchstatus', 'challenge_type', 'pdf', 'join_with', 'name', 'bonus_percent', 'challenge_status', 'challenge_text',
  'is_giveaway_text', 'giveaway_color', 'champion_player', 'champion_x', 'gadget_image',
];
/**
 * team_number stays unchecked because team 1 sends the number 1 while team 2 sends the text "2".
 */
const RANK_KINDS: Record<string, Kind> = {
  rank: 'integer', is_winningzone: 'integer', team_id: 'integer', team_number: 'any', team_name: 'text', points: 'text', arrowname: 'text', amount: 'text',
};

/** The keys whose value is not of its kind; [] for a record the app's reader takes whole. */
function misfits(record: Json, kinds: Record<string, Kind>): string[] {
  // The walk goes over the expected kinds and not over the record, so a key that no list names
  // goes unnoticed. With kinds { rank: 'integer' }, the record { rank: "3", extra: 1 } gives
  // ['rank'].
  return Object.entries(kinds)
    .filter(([key, kind]) => {
      const v = record[key];
      // Since a missing key passes too, the tests that need a key to be there compare Object.keys
      // or count them.
      if (v === undefined || v === null) return false;
      // A fraction such as 1.5 also passes: the test is for a number, not for a whole one.
      if (kind === 'integer') return typeof v !== 'number';
      if (kind === 'text') return typeof v !== 'string';
      // The entries must be plain objects: [] passes, while [1] and [[]] are misfits.
      if (kind === 'list') return !Array.isArray(v) || v.some((e) => typeof e !== 'object' || e === null || Array.isArray(e));
      // typeof gives 'object' for an array as well, so arrays are ruled out by hand; null has
      // already returned above.
      if (kind === 'record') return typeof v !== 'object' || Array.isArray(v);
      return false;
    })
    .map(([key]) => key);
}

const kindsOf = (keys: string[], kind: Kind) => Object.fromEntries(keys.map((k) => [k, kind])) as Record<string, Kind>;

/**
 * A cast for the tests' convenience that checks nothing at run time; the shape is proved by the
 * reader and by misfits.
 */
type ScoreResult = Json & { matchruns: Json[]; contest: (Json & { winners_zone: Json[] })[]; teams: Json[] };

describe('the live screens\' replies', () => {
  let sandbox: Sandbox;
  // Read anew on each call, so no test keeps hold of data from before a reset.
  const data = () => sandbox.state.data;
  // Leaving out won accepts either outcome. A missing winning_total becomes NaN, which is not
  // above 0, so such a match counts as one without winnings. No match at all gives ''.
  const keyOf = (sport: string, status: string, won?: boolean) =>
    data().matches.find((m) => m.sport_key === sport && m.match_status === status && (won === undefined || Number(m.winning_total) > 0 === won))?.matchkey ?? '';
  // An unknown key still yields a request, with a null sport_key, which lets the refusal test send
  // one.
  const fields = (key: string) => {
    const match = data().matches.find((m) => m.matchkey === key);
    return new ContestRequest(key, { user_id: String(USER_ID), sport_key: match?.sport_key ?? null, fantasy_type: '0', slotes_id: 'null' });
  };
  // Returns the raw reply and not the parsed one, so the kind checks see the values as they were
  // sent.
  const scores = async (key: string) => {
    const reply = await postApi(sandbox.url, api.refreshScores.path, fields(key).toJson());
    // the reader the app's endpoint table names takes it whole
    expect(() => api.refreshScores.reply.parse(reply)).not.toThrow();
    return reply as Json & { status: number; result: ScoreResult };
  };
  const players = async (key: string) => {
    const reply = await postApi(sandbox.url, api.getMatchPlayersPoints.path, fields(key).toJson());
    expect(() => api.getMatchPlayersPoints.reply.parse(reply)).not.toThrow();
    return reply as Json & { status: number; result: (Json & { breakup_points: Json[] })[] };
  };

  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null });
  });
  afterAll(() => sandbox.close());
  // Signing in follows the reset so that it applies to the state the test will use.
  beforeEach(() => {
    sandbox.state.reset();
    signInTests(sandbox.state);
  });

  test.each([
    ['live cricket', 'CRICKET', 'Live', undefined],
    ['cricket under review', 'CRICKET', 'Under Review', undefined],
    ['completed cricket with winnings', 'CRICKET', 'Completed', true],
    ['completed cricket without', 'CRICKET', 'Completed', false],
    ['live football', 'FOOTBALL', 'Live', undefined],
  ])('the score reply of %s has every key of its kind', async (_name, sport, status, won) => {
    const reply = await scores(keyOf(sport, status, won));
    expect(reply.status).toBe(1);
    const { result } = reply;
    expect(misfits(result, RESULT_KINDS)).toEqual([]);
    expect(result.matchruns).toHaveLength(1);
    expect(Object.keys(result.matchruns[0])).toEqual(MATCH_RUNS_KEYS);
    expect(Object.values(result.matchruns[0]).every((v) => typeof v === 'string')).toBe(true);
    // Without this an empty contest list would skip the loop below and pass.
    expect(result.contest.length).toBeGreaterThan(0);
    for (const card of result.contest) {
      // JSON drops keys whose value is undefined, so the count also fails when a field copied from
      // the contest is undefined.
      expect(Object.keys(card)).toHaveLength(47);
      expect(misfits(card, { ...kindsOf(CONTEST_INTEGERS, 'integer'), ...kindsOf(CONTEST_TEXTS, 'text'), recycler_item_price_card: 'list', winners_zone: 'list' })).toEqual([]);
      for (const row of card.winners_zone) expect(misfits(row, RANK_KINDS)).toEqual([]);
    }
  });

  test('across the user\'s live and finished matches every form of the joined-contest card turns up', async () => {
    const keys = [keyOf('CRICKET', 'Live'), keyOf('CRICKET', 'Under Review'), keyOf('CRICKET', 'Completed', true), keyOf('CRICKET', 'Completed', false), keyOf('FOOTBALL', 'Live')];
    const cards = (await Promise.all(keys.map(scores))).flatMap((r) => r.result.contest);
    // One card can add several labels, and 'standard' here means just "not champion", so a
    // canceled or gadget card adds it too.
    const forms = new Set(
      cards.flatMap((c) => [
        c.challenge_status === 'canceled' ? 'canceled' : null,
        c.is_champion === 1 ? 'champion' : 'standard',
        c.is_gadget === 1 ? 'gadget' : null,
        c.is_giveaway_visible_text !== 0 ? 'giveaway' : null,
        c.challenge_type === 'percentage' ? 'percentage' : null,
        c.is_flexible === 1 ? 'flexible' : null,
        c.multi_entry === 1 ? 'multi entry' : null,
        c.winners_zone.length > 1 ? 'several teams' : null,
        c.winners_zone.some((r) => r.is_winningzone === 1) ? 'winning zone' : null,
        c.winners_zone.some((r) => Number(r.amount) > 0) ? 'won' : null,
      ]),
    );
    // Both sides are sorted because a Set keeps the order in which labels were first met; the null
    // left by unmet conditions is filtered out first.
    expect([...forms].filter(Boolean).sort()).toEqual(
      ['canceled', 'champion', 'flexible', 'gadget', 'giveaway', 'multi entry', 'percentage', 'several teams', 'standard', 'winning zone', 'won'].sort(),
    );
  });

  test.each([
    ['live', 'Live', undefined],
    ['won', 'Completed', true],
    ['lost', 'Completed', false],
  ])('a %s match: result line, pop-up and profit', async (name, status, won) => {
    const { result } = await scores(keyOf('CRICKET', status, won));
    const line = result.matchruns[0].Winning_Status as string;
    const profit = result.total_profit;
    if (name === 'live') {
      expect(line).toBe('');
      expect(result.matchruns[0].Team2_Totalovers).toBe('0.0');
    } else {
      expect(line).toMatch(/ won by \d+ runs$/);
    }
    expect(result.show_popper).toBe(name === 'won' ? 1 : 0);
    // a loss is a text holding "-", a gain a number above 0
    if (name === 'lost') expect(String(profit)).toContain('-');
    if (name === 'won') expect(typeof profit === 'number' && profit > 0).toBe(true);
  });

  test('the scores, points and ranks of a live match move with the balls', async () => {
    const key = keyOf('CRICKET', 'Live');
    const before = (await scores(key)).result;
    const beforePlayers = (await players(key)).result;
    // The balls are bowled directly, so the test waits for no clock. If the match had no
    // simulation the optional call would do nothing, and the comparisons below would fail.
    for (let i = 0; i < 60; i++) simulationOf(data(), key)?.ball();
    const after = (await scores(key)).result;
    const afterPlayers = (await players(key)).result;

    expect(after.matchruns[0].Team1_Totalruns).not.toBe(before.matchruns[0].Team1_Totalruns);
    const teamPoints = (r: ScoreResult) => r.teams.map((t) => Number(t.points));
    // Teams are paired by position, so both replies must list them in the same order. Equal points
    // pass here, which is why the next check asks for a change.
    expect(teamPoints(after).every((p, i) => p >= teamPoints(before)[i])).toBe(true);
    expect(teamPoints(after)).not.toEqual(teamPoints(before));
    const ranks = (r: ScoreResult) => r.contest.flatMap((c) => c.winners_zone.map((z) => z.rank));
    expect(ranks(after)).not.toEqual(ranks(before));
    // Number is needed because every fourth player, starting with the second, has his points sent
    // as text.
    const total = (ps: Json[]) => ps.reduce((s, p) => s + Number(p.points), 0);
    expect(total(afterPlayers)).toBeGreaterThan(total(beforePlayers));
  });

  test('the live board moves with the balls, and the joined cards rank the user\'s teams as the board does', async () => {
    const key = keyOf('CRICKET', 'Live');
    const ownRows = async () => {
      const card = (await scores(key)).result.contest[0];
      const request = new ContestRequest(key, { user_id: String(USER_ID), challenge_id: String(card.id), page: '1', sport_key: 'CRICKET', fantasy_type_id: '7' });
      const board = contestsEndpoints.getContestLeaderboard.reply.parse(await postApi(sandbox.url, contestsEndpoints.getContestLeaderboard.path, request.toJson()));
      const own = (board.result?.contest ?? []).filter((r) => r.isjoined === true);
      // The card's rank is a number and is turned into text to match userrank. Row order counts in
      // the comparison as well.
      return { card: card.winners_zone.map((z) => [z.team_id, String(z.rank), z.points]), board: own.map((r) => [r.team_id, r.userrank, r.points]) };
    };
    const before = await ownRows();
    // Guards the next line, since two empty lists would also be equal.
    expect(before.board).toHaveLength(2);
    expect(before.card).toEqual(before.board);
    for (let i = 0; i < 60; i++) simulationOf(data(), key)?.ball();
    const after = await ownRows();
    expect(after.card).toEqual(after.board);
    // Index 1 of a row is the rank and index 2 the points; both have to change, or the agreement
    // above could come from two stale lists.
    expect(after.board.map((r) => r[1])).not.toEqual(before.board.map((r) => r[1]));
    expect(after.board.map((r) => Number(r[2]))).not.toEqual(before.board.map((r) => Number(r[2])));
  });

  test('the player points list every player who plays, each breakup ending with its total and its lines adding up to it', async () => {
    const reply = await players(keyOf('CRICKET', 'Live'));
    expect(reply.status).toBe(1);
    expect(reply.result).toHaveLength(22);
    for (const p of reply.result) {
      const last = p.breakup_points[p.breakup_points.length - 1];
      expect(last.event_name).toBe('Total points');
      expect(Number(last.actual_points)).toBe(Number(p.points));
      // The total line is left out of the sum. With 37.5 points, 6 of them earned since, the lines
      // are 4, 27.5 and 6, which make 37.5.
      const lines = p.breakup_points.slice(0, -1).reduce((sum, line) => sum + Number(line.actual_points), 0);
      // Rounding to one decimal removes floating-point residue from the sum, and the id is paired
      // in so that a failure shows which player is off.
      expect([p.id, Math.round(lines * 10) / 10]).toEqual([p.id, Number(p.points)]);
    }
    expect(reply.result.some((p) => p.isSelected === 1)).toBe(true);
    expect(reply.result.some((p) => typeof p.points === 'string')).toBe(true);
  });

  // The keys are functions because this table is built before beforeAll has started the sandbox;
  // calling data() here would fail.
  test.each([
    ['an upcoming match', () => data().matches.find((m) => m.match_status === 'Upcoming')?.matchkey ?? ''],
    ['no such match', () => 'CRICKET-0'],
  ])('%s is refused with status 0', async (_name, key) => {
    // The helper parses refusals too, so the app's reader must accept a reply with status 0.
    expect((await scores(key())).status).toBe(0);
    expect((await players(key())).status).toBe(0);
  });
});
