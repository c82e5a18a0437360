/** @jest-environment node */
import { contestsEndpoints as api } from '../../src/core/api/endpoints/contests';
import { contestLeaderboardResponseFromJson, type ContestLeaderboardResponse } from '../../src/core/models/contest_leaderboard_models';
import { ContestRequest } from '../../src/core/models/contest_request';
import { winnersBreakupResponseFromJson } from '../../src/core/models/prize_breakup_models';
import { UPCOMING_BOARD_CONTEST_ID, UPCOMING_BOARD_TEAMS, USER_ID, type SandboxData } from '../fixtures';
import { makeLeaderboardEntry } from '../fixtures/leaderboard';
import { boardPage } from '../score/standings';
import { startSandbox, type Sandbox } from '../server';
import { postApi, signInTests } from '../testHttp';

/**
 * Request fields are text, while the fixtures hold the id as a number; rows are compared with
 * USER_ID.
 */
const USER = String(USER_ID);

// Covers paging both over HTTP, through the app's request and reader, and by calling boardPage
// directly where a board of a special size is needed.
describe('leaderboard pages and prize rows', () => {
  let sandbox: Sandbox;
  const data = () => sandbox.state.data;
  const contestOf = (d: SandboxData, id: number) => d.contests.find((c) => c.id === id)!;

  // the app's body and the app's reader
  const page = async (id: number, n: number): Promise<ContestLeaderboardResponse> => {
    // The match key is taken from the contest, so the request always names the pair that belongs
    // together.
    const contest = contestOf(data(), id);
    const request = new ContestRequest(contest.matchkey, { user_id: USER, challenge_id: String(id), page: String(n), sport_key: 'CRICKET', fantasy_type_id: '7' });
    return contestLeaderboardResponseFromJson(await postApi(sandbox.url, api.getContestLeaderboard.path, request.toJson()));
  };

  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    sandbox.state.reset();
    signInTests(sandbox.state);
  });

  // 340 teams make six pages of 50 and a seventh of 40. Page 8 lies past the end and is still
  // answered with status 1, but with no rows.
  test('the upcoming board of 340 comes in pages of 50, 1 while more follow and 0 on the last', async () => {
    const contest = contestOf(data(), UPCOMING_BOARD_CONTEST_ID);
    const match = data().matches.find((m) => m.matchkey === contest.matchkey)!;
    expect([match.sport_key, match.match_status_key]).toEqual(['CRICKET', 2]);
    // Promise.all keeps the order of the page numbers, so the replies line up with the expected
    // list even though they are requested together.
    const replies = await Promise.all([1, 2, 3, 4, 5, 6, 7, 8].map((n) => page(UPCOMING_BOARD_CONTEST_ID, n)));
    expect(replies.map((r) => [r.status, r.pages_status, r.result?.contest?.length, r.result?.totaljoin])).toEqual([
      ...[1, 2, 3, 4, 5, 6].map(() => [1, 1, 50, UPCOMING_BOARD_TEAMS]),
      [1, 0, 40, UPCOMING_BOARD_TEAMS],
      [1, 0, 0, UPCOMING_BOARD_TEAMS],
    ]);
    const rows = replies.flatMap((r) => r.result?.contest ?? []);
    // 340 distinct join ids prove that no row is repeated or lost at a page boundary.
    expect(new Set(rows.map((r) => r.join_id)).size).toBe(UPCOMING_BOARD_TEAMS);
    const mine = data().joins.filter((j) => j.challenge_id === UPCOMING_BOARD_CONTEST_ID);
    // Without an entry of the user's own, the next comparison would pass on two empty lists.
    expect(mine.length).toBeGreaterThan(0);
    expect(rows.filter((r) => r.userid === USER_ID).map((r) => [r.join_id, r.team_id, r.isjoined])).toEqual(mine.map((j) => [j.join_id, j.team_id, true]));
    // before the start nobody has points
    expect(rows.every((r) => r.points === '0')).toBe(true);
  });

  // Each pair is the row count and the "more follow" flag. With 100 teams the second page is full
  // but already says 0, so the flag depends on what remains and not on the page being full.
  test.each([
    ['a board that fits one page', 20, [[20, 0]]],
    ['exactly two pages', 100, [[50, 1], [50, 0], [0, 0]]],
    ['a page and one row', 51, [[50, 1], [1, 0]]],
  ])('%s', (_name, joined, pages) => {
    const d = data();
    // A copy with another head count, so the contest in the fixtures keeps its 340.
    const contest = { ...contestOf(d, UPCOMING_BOARD_CONTEST_ID), joinedusers: joined };
    const match = d.matches.find((m) => m.matchkey === contest.matchkey)!;
    // The page number is the index plus one, since board pages count from 1.
    expect(pages.map((_p, i) => boardPage(d, contest, match, USER_ID, i + 1)).map((r) => [r.result?.contest?.length, r.pages_status])).toEqual(pages);
  });

  test('points can be fed into a row', () => {
    const d = data();
    const { featured } = d;
    const contest = contestOf(d, featured.leaderboard.challenge_id);
    const match = d.matches.find((m) => m.matchkey === contest.matchkey)!;
    // Points go in as a number and come out as text, with the fraction kept.
    expect(makeLeaderboardEntry(contest, match, 3, null, 412.5).points).toBe('412.5');
  });

  test('every contest has its prize rows', async () => {
    const replies = await Promise.all(
      data().contests.map(async (c) => {
        const request = new ContestRequest(c.matchkey, { user_id: USER, challenge_id: String(c.id) });
        return [c.id, winnersBreakupResponseFromJson(await postApi(sandbox.url, api.getScoreCards.path, request.toJson())).status] as const;
      }),
    );
    // Collecting the failing pairs instead of testing one by one makes a failure show the contest
    // ids concerned.
    expect(replies.filter(([, status]) => status !== 1)).toEqual([]);
  });
});
