/** @jest-environment node */
import { makeUserTeam } from './fixtures';
import { setOpening } from './gateway/ledger';
import { indiaDate, indiaDateTime } from './fixtures/time';
import { InningsSimulation } from './score/simulation';
import { startSandbox, type Sandbox } from './server';
import { httpCall, postApi } from './testHttp';

/**
 * Three scenarios play a new user against one running sandbox over HTTP, reaching into its state
 * only for what the app has no call for, such as starting a match or filling a wallet. Each one
 * signs up, saves a team, joins a pool, moves the match's start into the past and ticks the score
 * forward, then demands the same figures from every reply that shows them. The token and user id
 * are shared variables that each sign-up overwrites, so the tests must run one after another. The
 * match and account objects are the sandbox's own, so changing one changes what the next call
 * answers.
 */
type Json = Record<string, unknown>;

const MOBILE = '9000012345';
const DEPOSIT = 250;
/**
 * The winnings must reach this amount, so the pool, the captains and this figure hang together: a
 * smaller prize fails the check before the withdrawal is tried.
 */
const WITHDRAWAL = 200;
// a pool where most of the field wins: a team of the middle of the board is paid enough to withdraw
const CONTEST = 'Flexi Pool';

// A new user's day against the stand-in, every money and points figure read from each reply that shows it.
describe('a day in the life of a new user', () => {
  let sandbox: Sandbox;
  let token = '';
  let userId = '';
  // One sandbox serves all three tests, so wallets, teams and finished matches carry over from one
  // to the next. The tests move the score themselves by calling `tick` with a number of balls.
  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null, log: () => undefined, score: { port: 0, tickMs: 0 } });
  });
  afterAll(() => sandbox.close());

  // The token and user id are read at the moment of the call, so a later sign-up switches every
  // following post to the new user. The body is spread last, so a `user_id` inside it would win
  // over the shared one.
  const post = (name: string, body: Json = {}) => postApi(sandbox.url, name, { user_id: userId, ...body }, { Authorization: token });
  const first = <T>(reply: Json) => (reply.result as T[])[0];

  /** What every money reply says now: the balance, the transactions, the tax dashboard and the home strip. */
  async function money() {
    // The replies are fetched one after another, not as a single snapshot, so nothing may change
    // the wallet while this runs. Only page 0 of the transactions is read, which is enough while
    // the user has few rows.
    const balance = first<Json>(await post('mybalance', { fcmToken: '' }));
    const rows = ((await post('mytransaction', { filter_type: 'All', page: '0' })).result as { data: Json[] }).data;
    const tds = ((await post('tds-new-api')).result as { tdsdata: Json }).tdsdata;
    const usable = (await post('myusablebalance', {})).status;
    return { balance, rows, tds, usable };
  }

  /** Another new number signed in with 500 to play with, and the next classic cricket match still open. */
  async function newPlayer(mobile: string) {
    // Sign-up goes through `postApi` directly because the shared id and token still belong to the
    // previous user. The code comes from the sandbox's state, as no message is delivered here.
    const login = (await postApi(sandbox.url, 'app_register_login_new', { mobile })).result as Json;
    userId = String(login.user_id);
    token = String(((await postApi(sandbox.url, 'app_verify_otp_register_login', { mobile, otp: sandbox.state.otp, user_id: userId })).result as Json).custom_user_token);
    const data = sandbox.state.data;
    // The opening balance is written straight into the ledger, skipping the checkout and its GST.
    // A full 500 is there to play with, where a paid deposit of 250 credits only 205.
    setOpening(data, Number(userId), { deposit: 500 });
    // Status key 2 together with the zero flags picks the first open classic cricket match in the
    // list. The result is the sandbox's own object, not a copy, so callers start the match by
    // changing its `time_start`.
    const match = data.matches.find((m) => m.sport_key === 'CRICKET' && m.match_status_key === 2 && m.is_fixture === 0 && m.battingfantasy === 0 && m.livefantasy === 0)!;
    return { data, match };
  }

  // Rounding to two places removes floating-point dust before the exact comparisons: 0.1 + 0.2
  // gives 0.30000000000000004, which becomes 0.3.
  const sum = (rows: Json[], type: string, key: 'add_amount' | 'deduct_amount') =>
    Math.round(rows.filter((r) => r.transaction_type === type).reduce((s, r) => s + Number(r[key]), 0) * 100) / 100;

  test('sign-up, a deposit, a join, the match to its end, the winnings and a withdrawal agree everywhere', async () => {
    // sign-up: a new number, the code, a team name; the new account has nothing and sees nothing
    const login = (await postApi(sandbox.url, 'app_register_login_new', { mobile: MOBILE })).result as Json;
    userId = String(login.user_id);
    const verified = (await postApi(sandbox.url, 'app_verify_otp_register_login', { mobile: MOBILE, otp: sandbox.state.otp, user_id: userId })).result as Json;
    token = String(verified.custom_user_token);
    expect((await post('app_update_team_name', { teamname: 'DayOne' })).status).toBe(1);
    let now = await money();
    // Amounts are strings with two decimals while the play counts are numbers, and `toMatchObject`
    // compares types strictly, so a 0 in place of '0.00' would fail.
    expect(now.balance).toMatchObject({ total: '0.00', balance: '0.00', winning: '0.00', bonus: '0.00', gst_bonus: '0.00', total_winning: '0.00', total_match_play: 0 });
    expect(now.rows).toEqual([]);
    expect(now.tds).toMatchObject({ total_deposit: '0.00', total_withdraw: '0.00', total_winning: '0.00', tds_paid: '0.00' });
    expect(((await post('usernotifications')).result as Json[]).length).toBe(0);
    expect((await post('user-playing-history')).result).toMatchObject({ contest: 0, Matches: 0 });

    // a deposit of 250: the wallet rises by what the GST breakup says is credited
    const breakup = (await post('addcashgstcalculation', { amount: String(DEPOSIT) })).result as Json;
    // GST comes out of the deposit rather than on top of it: 250 - 45 = 205. The wallet, the
    // deposit row and the tax dashboard below must all show 205.
    expect(breakup).toMatchObject({ gst_applicable: 45, total_amount: 205 });
    const order = await post('razorpay', { amount: `${DEPOSIT}.0`, myIp: '', promocode: '', promoid: '0' });
    // The payment's outcome is posted to the gateway's own address without the user's token. The
    // order id is encoded because it becomes one segment of the path.
    const paid = await httpCall(new URL(`gateway/checkout/${encodeURIComponent(String(order.id))}/outcome`, sandbox.url).href, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ outcome: 'Succeed' }),
    });
    expect(paid.status).toBe(200);
    now = await money();
    expect(now.balance).toMatchObject({ total: '205.00', balance: '205.00' });
    expect(sum(now.rows, 'Deposit', 'add_amount')).toBe(205);
    expect(now.tds.total_deposit).toBe('205.00');
    // The message quotes the 250 paid, not the 205 credited. Comparing the whole list of titles
    // also proves that sign-up and deposit produced exactly one notification.
    expect(((await post('usernotifications')).result as { title: string }[]).map((n) => n.title)).toEqual([`Cash added: ₹${DEPOSIT} is in your wallet.`]);

    // a team and a join: the fee leaves the deposit, one row says so
    const data = sandbox.state.data;
    const match = data.matches.find((m) => m.sport_key === 'CRICKET' && m.match_status_key === 2 && m.is_fixture === 0 && m.battingfantasy === 0 && m.livefantasy === 0)!;
    // a team as a keen player picks it: captain and vice-captain the two who will score most
    const picks = makeUserTeam(match, 1, 0).players ?? [];
    const rehearsal = new InningsSimulation(match, 0);
    // The loop has no body because `ball()` does the work and returns a falsy value when nothing
    // is left to bowl. The rehearsal is a separate simulation, so the real match has not moved
    // yet.
    while (rehearsal.ball());
    // Sorting a copy leaves `picks` in its own order. The comparator puts the highest scorer
    // first, so destructuring takes the best two as captain and vice-captain. The choice pays off
    // only if the real match plays out as the rehearsal did.
    const [captain, vice] = [...picks].sort((a, b) => rehearsal.pointsOf(b) - rehearsal.pointsOf(a));
    // A `teamid` of '0' asks for a new team, and the id given to it comes back in the reply.
    const saved = await post('create-team', {
      userid: userId, matchkey: match.matchkey, sport_key: 'CRICKET', fantasy_type: '0', teamid: '0',
      players: picks.map((p) => p.id).join(','), captain: String(captain.id), vicecaptain: String(vice.id),
    });
    expect(saved).toMatchObject({ status: 1 });
    const teamId = String((saved.result as Json).teamid);
    // The variable holds the pool named by `CONTEST`, 'Flexi Pool', and not the 'Mega Contest'
    // that the last test joins.
    const mega = data.contests.find((c) => c.matchkey === match.matchkey && c.name === CONTEST)!;
    const fee = Number(mega.entryfee);
    // Team ids travel as a list with a comma after each one, so even a single team ends in a
    // comma.
    const joined = await post('joinleague-v2', { matchkey: match.matchkey, challengeid: String(mega.id), teamid: `${teamId},`, multiple_contest: '1', fantasy_type: '0' });
    expect(joined).toMatchObject({ status: 1 });
    now = await money();
    expect(Number(now.balance.total)).toBe(205 - fee);
    expect(sum(now.rows, 'Contest Joined', 'deduct_amount')).toBe(fee);

    // the match starts: live everywhere, then bowled to its end
    match.time_start = indiaDateTime(new Date(Date.now() - 1000));
    // This call comes before the first tick so that the sandbox notices the start time has passed
    // and turns the match live. The loop below runs only while the status is 'Live'.
    const live = (await post('myjoinedmatches_live', { sport_key: 'CRICKET' })).result as Json[];
    expect(live.find((m) => m.matchkey === match.matchkey)).toMatchObject({ match_status: 'Live' });
    const boardPoints = async () => {
      // Only page 1 is read, so the user's row has to be on it. With no such row the caller's
      // destructuring throws instead of comparing nothing.
      const rows = ((await post('leaderboard', { matchkey: match.matchkey, challenge_id: String(mega.id), page: '1' })).result as { contest: Json[] }).contest;
      return rows.filter((r) => r.isjoined === true).map((r) => [Number(r.points), Number(r.userrank)]);
    };
    const scores = async () => (await post('refresh-scores-new', { matchkey: match.matchkey })).result as { teams: Json[]; total_winning: number; contest: { winners_zone: Json[]; winingamount: number }[] };
    // The cap of 60 rounds of 6 balls, 360 in all, keeps a match that never completes from looping
    // forever. The check on the status after the loop then reports it.
    for (let over = 0; over < 60 && match.match_status === 'Live'; over++) {
      sandbox.score?.tick(match.matchkey ?? '', 6);
      const [[points, rank]] = await boardPoints();
      const score = await scores();
      // The board's points and rank are held against the score reply's team and its winners' zone
      // after every over, so a disagreement shows up while the match is live and not just at the
      // end.
      expect([Number(score.teams[0].points), Number(score.contest[0].winners_zone[0].points), Number(score.contest[0].winners_zone[0].rank)]).toEqual([points, points, rank]);
      await post('mybalance', { fcmToken: '' }); // any call: the stand-in's clock and the match's end are read per call
    }
    expect(match.match_status).toBe('Completed');

    // the winnings: the contest's prize for the rank, the same on the score reply, the match card, the wallet and the rows
    const final = await scores();
    const won = final.total_winning;
    // Guards the rest of the test: with less than 200 won, the withdrawal further down could not
    // succeed.
    expect(won).toBeGreaterThanOrEqual(WITHDRAWAL);
    expect(final.contest[0].winingamount).toBe(won);
    const finished = ((await post('myjoinedmatches_finished', { sport_key: 'CRICKET', page: '0' })).result as { data: Json[] }).data;
    expect(Number(finished.find((m) => m.matchkey === match.matchkey)?.winning_total)).toBe(won);
    now = await money();
    expect(Number(now.balance.winning)).toBe(won);
    expect(sum(now.rows, 'Winning', 'add_amount')).toBe(won);
    expect(Number(now.tds.total_winning)).toBe(won);
    // The balance writes total winnings as a string such as '300.00', hence `toFixed(2)`, while
    // the playing history checked next gives the same figure as a number.
    expect(now.balance).toMatchObject({ total_winning: won.toFixed(2), total_league_play: 1, total_match_play: 1, total_contest_win: 1 });
    expect((await post('user-playing-history')).result).toMatchObject({ contest: 1, Matches: 1, win: 1, total_winning: won });

    // a withdrawal: refused without verification and for more than the winnings, moving nothing; then paid with its tax
    const ask = { amount: String(WITHDRAWAL), payment_type: 'bank', affiliate_commission: '0', myIp: '' };
    // The account has no verification yet, so this request must be refused although the winnings
    // cover it.
    expect(await post('request-withdraw', ask)).toMatchObject({ status: 0 });
    const account = data.users.find((u) => String(u.id) === userId)!;
    // The PAN and bank flags are set directly in the sandbox's state, and the requests after this
    // reach the checks on the amount.
    Object.assign(account.verify, { pan: 1, bank: 1 });
    expect(await post('request-withdraw', { ...ask, amount: String(won + 1) })).toMatchObject({ status: 0, message: 'Insufficient Fund' });
    expect(await post('request-withdraw', { ...ask, amount: '0' })).toMatchObject({ status: 0 });
    // None of the three refusals may have touched the wallet, so the winnings are still whole
    // before the real withdrawal.
    expect(Number((await money()).balance.winning)).toBe(won);
    const popup = (await post('withdrwal-tds-popup', ask)).result as Json;
    // The tax is taken out of the amount asked for: 200 - 60 = 140 reaches the user.
    expect(popup).toMatchObject({ withdrawal_amt: `₹${WITHDRAWAL}.00`, tds_charges: '₹60.00', total_amt: '₹140.00' });
    expect(await post('request-withdraw', ask)).toMatchObject({ status: 1 });
    now = await money();
    // The wallet falls by the full 200, not by the 140 paid out, because the tax comes from the
    // winnings too.
    expect(Number(now.balance.winning)).toBe(Math.round((won - WITHDRAWAL) * 100) / 100);
    expect(sum(now.rows, 'Withdraw', 'deduct_amount')).toBe(WITHDRAWAL);
    // the dashboard's winnings are everything won, not what is left of them
    expect(now.tds).toMatchObject({ total_withdraw: `${WITHDRAWAL}.00`, tds_paid: '60.00', total_winning: won.toFixed(2) });
    // Start and end are the same India-time day, so this also proves that the range includes its
    // last day. The single row expected shows that the refused requests left no tax entry.
    const taxRows = ((await post('all-tds-list', { start_date: indiaDate(new Date()), end_date: indiaDate(new Date()) })).result as { trasaction_list: Json[] }).trasaction_list;
    expect(taxRows.map((r) => r.tds_amount)).toEqual(['60.00']);
    // the total the balance shows is its parts, at the end of the day as at every step
    expect(Number(now.balance.total)).toBe(Math.round((Number(now.balance.balance) + Number(now.balance.winning) + Number(now.balance.bonus)) * 100) / 100);
  });

  test("a keen player's two teams read alike on the board, in Compare Team side by side and in each preview", async () => {
    // another new number, two teams of one match and both in the pool
    const { data, match } = await newPlayer('9000067890');
    const picks = makeUserTeam(match, 1, 0).players ?? [];
    const teamIds: string[] = [];
    // Both teams hold the same players and differ only in captain and vice-captain, given as
    // positions in `picks`. Any gap in their points therefore comes from those two choices.
    for (const [captain, vice] of [[0, 1], [5, 9]]) {
      const saved = await post('create-team', {
        userid: userId, matchkey: match.matchkey, sport_key: 'CRICKET', fantasy_type: '0', teamid: '0',
        players: picks.map((p) => p.id).join(','), captain: String(picks[captain].id), vicecaptain: String(picks[vice].id),
      });
      teamIds.push(String((saved.result as Json).teamid));
    }
    const pool = data.contests.find((c) => c.matchkey === match.matchkey && c.name === CONTEST)!;
    expect(await post('joinleague-v2', { matchkey: match.matchkey, challengeid: String(pool.id), teamid: `${teamIds.join(',')},`, multiple_contest: '1', fantasy_type: '0' })).toMatchObject({ status: 1 });
    match.time_start = indiaDateTime(new Date(Date.now() - 1000));
    // Any call would do here: it lets the sandbox see that the start time has passed before the
    // score is ticked.
    await post('mybalance', { fcmToken: '' });
    sandbox.score?.tick(match.matchkey ?? '', 30);

    const rows = ((await post('leaderboard', { matchkey: match.matchkey, challenge_id: String(pool.id), page: '1' })).result as { contest: Json[] }).contest;
    // Ranks are stored as '#3' rather than 3 because Compare Team writes them that way. The keys
    // are strings so that they match the ids in `teamIds`.
    const board = new Map(rows.filter((r) => r.isjoined === true).map((r) => [String(r.team_id), { points: Number(r.points), rank: `#${r.userrank}` }]));
    // Both teams have to be on page 1. Otherwise the lookups below would give undefined and could
    // match fields missing from the reply.
    expect(board.size).toBe(2);
    // the two teams score differently: their captains differ
    expect(new Set([...board.values()].map((b) => b.points)).size).toBe(2);
    const compared = (await post('compare_new', {
      matchkey: match.matchkey, challenge_id: String(pool.id), sport_key: 'CRICKET', team1_id: teamIds[0], team2_id: teamIds[1], fantasy_type: '0', slotes_id: '0', fantasy_type_id: '7',
    })).result as Json;
    // The expected list flattens to points and rank of the first team, then of the second. As the
    // two totals differ, swapped sides would fail.
    expect([compared.team1_points, compared.team1_rank, compared.team2_points, compared.team2_rank]).toEqual(
      teamIds.flatMap((id) => [board.get(id)?.points, board.get(id)?.rank]),
    );
    for (const id of teamIds) {
      const preview = (await post('getteamtoshow', { teamid: id, challenge: String(pool.id), sport_key: 'CRICKET', fantasy_type: '0', slotes_id: '0', fantasy_type_id: '7' })).result as Json;
      expect(Number(preview.points)).toBe(board.get(id)?.points);
    }
  });

  test("other users' teams are scored as the user's: a rival's row, its Compare side, its preview and its prize agree", async () => {
    const { data, match } = await newPlayer('9000054321');
    const picks = makeUserTeam(match, 1, 0).players ?? [];
    const saved = await post('create-team', {
      userid: userId, matchkey: match.matchkey, sport_key: 'CRICKET', fantasy_type: '0', teamid: '0',
      players: picks.map((p) => p.id).join(','), captain: String(picks[0].id), vicecaptain: String(picks[1].id),
    });
    const teamId = String((saved.result as Json).teamid);
    const mega = data.contests.find((c) => c.matchkey === match.matchkey && c.name === 'Mega Contest')!;
    expect(await post('joinleague-v2', { matchkey: match.matchkey, challengeid: String(mega.id), teamid: `${teamId},`, multiple_contest: '1', fantasy_type: '0' })).toMatchObject({ status: 1 });
    match.time_start = indiaDateTime(new Date(Date.now() - 1000));
    await post('mybalance', { fcmToken: '' });

    /** The whole board, page by page, in rank order. */
    const wholeBoard = async () => {
      const rows: Json[] = [];
      // The loop has no page limit and relies on the reply setting `pages_status` to 0 on the last
      // page.
      for (let page = 1; ; page++) {
        const reply = await post('leaderboard', { matchkey: match.matchkey, challenge_id: String(mega.id), page: String(page) });
        rows.push(...(reply.result as { contest: Json[] }).contest);
        if (reply.pages_status === 0) break;
      }
      return rows.sort((a, b) => Number(a.userrank) - Number(b.userrank));
    };
    const prizes = ((await post('getscorecards', { matchkey: match.matchkey, challenge_id: String(mega.id) })).result as { start_position: string; price: number }[]);
    // A position is a range or a single rank: '4-10' gives from 4 and to 10, so rank 7 fits, while
    // '1' gives only from, and to falls back to the same 1. A rank outside every range wins 0.
    const prizeAt = (rank: number) => prizes.find((p) => {
      const [from, to = from] = p.start_position.split('-').map(Number);
      return rank >= from && rank <= to;
    })?.price ?? 0;

    // The first round looks at a match just begun, the second bowls enough balls to finish it. The
    // same checks thus run before and after prizes are due.
    for (const balls of [18, 600]) {
      sandbox.score?.tick(match.matchkey ?? '', balls);
      await post('mybalance', { fcmToken: '' });
      const board = await wholeBoard();
      // Ranks must be exactly 1, 2, 3 and so on with no gap or tie, which also catches a row
      // repeated or lost between pages.
      expect(board.map((r) => Number(r.userrank))).toEqual(board.map((_r, i) => i + 1));
      // ranks follow the totals, the user's row among them
      const points = board.map((r) => Number(r.points));
      expect(points).toEqual([...points].sort((a, b) => b - a));
      // Guards against rivals that all score alike, which would satisfy the ordering check
      // trivially: a board of 100 rows needs at least 26 different totals.
      expect(new Set(points).size).toBeGreaterThan(board.length / 4);
      const own = board.find((r) => r.isjoined === true)!;
      const rivals = board.filter((r) => r.isjoined !== true);
      // The best, middle and last rivals stand for the whole field, since each row costs two more
      // calls. With 99 rivals these are indexes 0, 49 and 98.
      for (const row of [rivals[0], rivals[Math.floor(rivals.length / 2)], rivals[rivals.length - 1]]) {
        const compared = (await post('compare_new', {
          matchkey: match.matchkey, challenge_id: String(mega.id), sport_key: 'CRICKET', team1_id: teamId, team2_id: String(row.team_id), fantasy_type: '0', slotes_id: '0', fantasy_type_id: '7',
        })).result as Json;
        const preview = (await post('getteamtoshow', { teamid: String(row.team_id), challenge: String(mega.id), sport_key: 'CRICKET', fantasy_type: '0', slotes_id: '0', fantasy_type_id: '7' })).result as Json;
        // The preview spreads its players over several array fields, so every array is gathered
        // without naming the fields.
        const tiles = (Object.values(preview).filter(Array.isArray).flat() as { points: number; captain: number; vicecaptain: number }[]);
        expect(tiles.filter((p) => p.captain === 1).length).toBe(1);
        expect(tiles.filter((p) => p.vicecaptain === 1).length).toBe(1);
        // The players' points are summed and rounded to one decimal to drop floating-point error,
        // and must equal the team's total. Everything sits in one object so that a failure shows
        // all the disagreeing figures together.
        expect({
          compare: [compared.team2_points, compared.team2_rank, compared.team1_points, compared.team1_rank],
          preview: [Number(preview.points), Math.round(tiles.reduce((sum, p) => sum + Number(p.points), 0) * 10) / 10],
          prize: Number(row.win_amount),
        }).toEqual({
          compare: [Number(row.points), `#${row.userrank}`, Number(own.points), `#${own.userrank}`],
          preview: [Number(row.points), Number(row.points)],
          prize: match.match_status === 'Completed' ? prizeAt(Number(row.userrank)) : 0,
        });
      }
    }
    // the match over, what the user was paid is the prize of their rank
    expect(match.match_status).toBe('Completed');
    // The board is read again because the loop's own rows are out of scope here.
    const own = (await wholeBoard()).find((r) => r.isjoined === true)!;
    const finished = ((await post('myjoinedmatches_finished', { sport_key: 'CRICKET', page: '0' })).result as { data: Json[] }).data;
    expect(Number(finished.find((m) => m.matchkey === match.matchkey)?.winning_total)).toBe(prizeAt(Number(own.userrank)));
  });
});
