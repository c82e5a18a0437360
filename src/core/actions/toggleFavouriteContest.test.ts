/*
 * Exercises `toggleFavouriteContest` from the contest record to the request, and back to the star,
 * the toast and the lists that are told to reload. The star may turn only on status 1, while a
 * message is shown whatever the status. The contest is changed in place, so the tests look at the
 * object they passed in.
 */
import { HttpReply, installFakeServer } from '@/testing/fakeServer';
import { resetSession, toast } from '@/testing/session';
import { newContest } from '@/core/models/contest_models';
import { holdLoadKey, LoadKinds } from '@/core/api/loadKeys';
import { toggleFavouriteContest } from './toggleFavouriteContest';

const FAV = 'api/auth/fav-contest';

let server: ReturnType<typeof installFakeServer>;

beforeEach(async () => {
  await resetSession();
  server = installFakeServer();
});

afterEach(() => jest.restoreAllMocks());

describe('the favourite star', () => {
  // The request asks for the state opposite to the current mark: a contest marked 1 sends '0'. On
  // a refusal that '0' has still been sent, but the record must stay at 1.
  test.each([
    ['marks an unmarked contest', 0, { status: 1, message: 'Added.' }, '1', true, 1, 'Added.'],
    ['unmarks a marked one', 1, { status: 1, message: 'Removed.' }, '0', true, 0, 'Removed.'],
    ['stays on a refusal, which is told', 1, { status: 0, message: 'Try later.' }, '0', false, 1, 'Try later.'],
    ['stays and says nothing on a refusal without a message', 0, { status: 0 }, '1', false, 0, null],
  ])('%s', async (_name, mark, reply, asked, turned, after, told) => {
    server.answer(FAV, reply);
    const contest = newContest({ challenge_id: 5, is_fav_contest: mark });
    expect(await toggleFavouriteContest(contest, '1001')).toBe(turned);
    expect(server.callsTo(FAV)[0].body).toMatchObject({ user_id: '1001', challenge_id: '5', my_fav_contest: asked });
    expect(contest.is_fav_contest).toBe(after);
    expect(toast()).toBe(told);
  });

  // With a match given, the stale keys are a kind and 'm-1', which also reach longer keys such as
  // the one ending in 3. Without a match the key is the kind alone, so 'm-2' is told as well.
  test.each<[string, unknown, string | null, string[]]>([
    ['a star turned in one match', { status: 1, message: '' }, 'm-1', ['contests m-1', 'all contests m-1', 'joined contests m-1']],
    ['a star turned where the match is not known', { status: 1, message: '' }, null, ['contests m-1', 'contests m-2', 'all contests m-1', 'joined contests m-1']],
    ['a refused one', { status: 0, message: 'Try later.' }, 'm-1', []],
  ])('%s: the contest lists whose records carry the star are told', async (_name, reply, matchKey, told) => {
    server.answer(FAV, reply);
    const stale: string[] = [];
    const lists = [
      [LoadKinds.contests, 'm-1', 0, 0],
      [LoadKinds.contests, 'm-2', 0, 0],
      [LoadKinds.allContests, 'm-1', 3],
      [LoadKinds.joinedContests, 'm-1', 0, 0],
      [LoadKinds.myTeams, 'm-1', 0, 0],
    ];
    // Each hold stands in for a mounted list and notes when its key goes stale. The teams list is
    // held to show that it is left alone.
    const leave = lists.map((key) => holdLoadKey(() => key, () => void stale.push(`${key[0]} ${key[1]}`)));
    await toggleFavouriteContest(newContest({ challenge_id: 5, is_fav_contest: 0 }), '1001', matchKey);
    // Releases the holds so that they do not remain registered for later tests.
    for (const go of leave) go();
    expect(stale).toEqual(told);
  });

  test("a copy of a contest is marked under the original's id", async () => {
    server.answer(FAV, { status: 1, message: '' });
    await toggleFavouriteContest(newContest({ challenge_id: 5, real_challenge_id: 12, is_fav_contest: 0 }), '1001');
    expect(server.callsTo(FAV)[0].body.challenge_id).toBe('12');
  });

  test('a failed call leaves the star as it was', async () => {
    // The error path may close the loader after a delay, and fake timers keep that delay from
    // running in real time.
    jest.useFakeTimers();
    server.answer(FAV, new HttpReply(500));
    const contest = newContest({ challenge_id: 5, is_fav_contest: 0 });
    // A failed call comes back as null from the loader road, which gives false here and not a
    // rejection.
    expect(await toggleFavouriteContest(contest, '1001')).toBe(false);
    expect(contest.is_fav_contest).toBe(0);
    jest.useRealTimers();
  });
});
