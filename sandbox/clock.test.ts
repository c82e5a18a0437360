/** @jest-environment node */
import { USER_ID } from './fixtures';
import { indiaDateTime } from './fixtures/time';
import { walletOf } from './gateway/ledger';
import { simulationOf } from './score/simulation';
import { postApi } from './testHttp';
import { standInForTests } from './testStandIn';

type Json = Record<string, unknown>;
type Card = { matchkey?: string; match_status?: string; match_status_key?: number };

describe('a match whose start time passes', () => {
  const standIn = standInForTests();

  // the user's upcoming cricket match with a team and an entry, its start moved to a moment ago
  function startNow() {
    const d = standIn().state.data;
    const own = new Set(d.joins.map((j) => j.matchkey));
    // Status 2 and no fixture is what `startDueMatches` looks for; a match it passes over would
    // never go live.
    const match = d.matches.find((m) => m.sport_key === 'CRICKET' && m.match_status_key === 2 && own.has(m.matchkey ?? '') && m.is_fixture === 0)!;
    match.time_start = indiaDateTime(new Date(Date.now() - 1000));
    const team = d.teams.find((t) => t.matchkey === match.matchkey && t.userid === USER_ID)!;
    // A contest without any entry, so a refused join can't be put down to an earlier one.
    const contest = d.contests.find((c) => c.matchkey === match.matchkey && !d.joins.some((j) => j.challenge_id === c.id))!;
    return { match, team, contest };
  }

  test('is live for every endpoint at once: off the upcoming list, on the live list, closed to joins, its innings at the first ball', async () => {
    const { match, team, contest } = startNow();
    const key = match.matchkey ?? '';
    // The first request since the start time moved: its answer must already show the match as
    // live.
    const home = (await postApi(standIn().url, 'getmatchlist', { user_id: String(USER_ID), sport_key: 'CRICKET' })) as { result: Card[]; users_matches: Card[] };
    expect(home.result.map((m) => m.matchkey)).not.toContain(key);
    expect(home.users_matches.find((m) => m.matchkey === key)).toMatchObject({ match_status: 'Live', match_status_key: 1 });
    const mine = (await postApi(standIn().url, 'myjoinedmatches_live', { user_id: String(USER_ID), sport_key: 'CRICKET' })) as { result: Card[] };
    expect(mine.result.find((m) => m.matchkey === key)).toMatchObject({ match_status: 'Live' });

    // Read only after the match went live, because that step can pay refunds for unfilled
    // contests; an earlier reading would mix them into the comparison below.
    const before = walletOf(standIn().state.data, USER_ID);
    const join = await postApi(standIn().url, 'joinleague-v2', {
      user_id: String(USER_ID), matchkey: key, challengeid: String(contest.id), teamid: `${team.teamid},`, multiple_contest: '1', fantasy_type: '0',
    });
    expect(join).toMatchObject({ status: 0, message: 'The match has started: contests can no longer be joined.' });
    // A refused join takes no fee.
    expect(walletOf(standIn().state.data, USER_ID)).toEqual(before);

    const scores = (await postApi(standIn().url, 'refresh-scores-new', { user_id: String(USER_ID), matchkey: key })) as { status: number; result: Json };
    expect(scores.status).toBe(1);
    // No runs, wickets or overs yet: a match started by the clock begins at its first ball, not
    // partway through an innings.
    expect(simulationOf(standIn().state.data, key)?.scoreLine(0)).toBe('0/0 (0.0)');
  });

  test('cancels the contests that did not fill, a confirmed or flexible one aside, and gives their fees back as refunds once', async () => {
    const { match, team } = startNow();
    // Back to a minute ahead, so the joins below are accepted. No request has run since
    // `startNow`, so the match is still upcoming.
    match.time_start = indiaDateTime(new Date(Date.now() + 60_000));
    const d = standIn().state.data;
    const key = match.matchkey ?? '';
    // Leaves out contests this team is already in, which could not be joined afresh with it.
    const open = d.contests.filter((c) => c.matchkey === key && !d.joins.some((j) => j.challenge_id === c.id && j.team_id === team.teamid));
    // The `- 1` keeps the contest short of full after the test's own entry: with 10 spots, 8 taken
    // passes and becomes 9, still unfilled, while 9 taken would fill up and not be canceled. A fee
    // above zero makes the refund visible.
    const unfilled = open.find((c) => c.confirmed_challenge !== 1 && c.is_flexible !== 1 && Number(c.entryfee) > 0 && (c.joinedusers ?? 0) < (c.maximum_user ?? 0) - 1)!;
    // The counterpart that `runsAnyway` spares, whether it fills or not.
    const confirmed = open.find((c) => c.confirmed_challenge === 1)!;
    // All three balances together, so the sums hold whichever of them pays a fee or receives a
    // refund. Rounding to two decimals removes floating-point noise.
    const total = () => {
      const w = walletOf(d, USER_ID);
      return Math.round((w.deposit + w.winning + w.bonus) * 100) / 100;
    };
    const join = (contestId: number | null | undefined) =>
      postApi(standIn().url, 'joinleague-v2', { user_id: String(USER_ID), matchkey: key, challengeid: String(contestId), teamid: `${team.teamid},`, multiple_contest: '1', fantasy_type: '0' });
    const before = total();
    // One after the other, and both must succeed, or `paid` would not cover both fees.
    for (const c of [unfilled, confirmed]) expect(await join(c.id)).toMatchObject({ status: 1 });
    const paid = Math.round((before - total()) * 100) / 100;

    // Due again, now with the two entries in place; the next request finds the match started.
    match.time_start = indiaDateTime(new Date(Date.now() - 1000));
    const rows = async () =>
      ((await postApi(standIn().url, 'mytransaction', { user_id: String(USER_ID), filter_type: 'Contest', page: '0' })).result as { data: Json[] }).data.filter((r) => r.transaction_type === 'Refund');
    const refunds = await rows();
    // the fee of the contest just joined comes back, and so does that of any entry made before
    expect(refunds.find((r) => r.challengename === unfilled.name)).toMatchObject({ add_amount: Number(unfilled.entryfee).toFixed(2) });
    // The confirmed contest goes ahead, so its fee stays paid.
    expect(refunds.map((r) => r.challengename)).not.toContain(confirmed.name);
    // Sums every refund row, not just the new entry's, since older entries in unfilled contests of
    // this match are paid back too.
    const refunded = refunds.reduce((s, r) => s + Number(r.add_amount), 0);
    // The wallet must have grown by exactly the refunds since the joins. With 1000 before and 100
    // paid it stood at 900; one fee of 50 returned makes it 950, and 950 - 900 equals the 50
    // listed.
    expect(Math.round((total() - (before - paid)) * 100) / 100).toBe(Math.round(refunded * 100) / 100);

    const scores = (await postApi(standIn().url, 'refresh-scores-new', { user_id: String(USER_ID), matchkey: key })) as { result: { contest: Json[] } };
    const statusOf = (id: number | null | undefined) => scores.result.contest.find((c) => c.id === id)?.challenge_status;
    // The live screen must agree with the wallet: the refunded contest reads as canceled, the
    // other as live.
    expect([statusOf(unfilled.id), statusOf(confirmed.id)]).toEqual(['canceled', 'live']);
    // a later call refunds nothing more
    expect(await rows()).toHaveLength(refunds.length);
  });
});
