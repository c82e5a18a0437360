import type { FastifyRequest } from 'fastify';
import type { Contest } from '../../src/core/models/contest_models';
import type { Match } from '../../src/core/models/match_models';
import type { UserTeam } from '../../src/core/models/my_team_models';
import type { SandboxData, Wallet } from '../fixtures';
import { contestIdOf, copyOfContest } from '../fixtures/contests';
import { entriesIn, slotOf } from './contests';
import { bodyOf, callerOf, contestById, hasStarted, intOf, matchByKey, NO_CONTEST, refusal, teamsIn, textOf, walletOf } from './request';
import { record } from '../gateway/ledger';
import { ownAddress } from '../fixtures/media';
import type { FeatureRoutes } from './types';

/** The most contests one join may take at once, as the app's similar-contest chips go. */
export const MAX_SIMILAR = 10;

/** The join terms: the app links the two phrases to its own pages; it reads the other link as text. */
export const TERMS_TEXT =
  "By joining this contest, you accept Vexo's Terms & Conditions and Privacy Policy, and confirm that you play by the " +
  `<a href='${ownAddress('pages/fair-play')}'>fair play rules</a>.`;

/** Rupees in paise, so shares and sums stay exact. */
const paise = (rupees: number) => Math.round(rupees * 100);
/** An amount as the app reads it after "₹": at most two decimals, no trailing zeros, no grouping ("1500", "46.55"). */
const amountText = (p: number) => String(Math.round(p) / 100);
const rupees = (p: number) => `₹${amountText(p)}`;

/** What a join asks of the wallet, in paise: `units` entries (teams times similar contests). */
interface Price {
  fee: number;
  units: number;
  total: number;
  discount: number;
  bonus: number;
  toPay: number;
}

function priceOf(contest: Contest, wallet: Wallet, units: number): Price {
  const fee = paise(Number(contest.entryfee) || 0);
  // A contest free for the referred user is shown at its real fee, the whole of it taken off.
  const offered = contest.is_free_for_referrer === 1 && contest.is_free_for_me === 1;
  const listed = offered ? Math.max(fee, paise(contest.real_entry_fees ?? 0)) : fee;
  const total = listed * units;
  const discount = (listed - fee) * units;
  const share = contest.is_bonus === 1 ? (parseFloat(String(contest.bonus_percent)) || 0) / 100 : 0;
  const bonus = Math.min(paise(wallet.bonus), Math.round(fee * share) * units);
  return { fee, units, total, discount, bonus, toPay: total - discount - bonus };
}

const cashOf = (wallet: Wallet) => paise(wallet.deposit) + paise(wallet.winning);

/** Takes a join out of the wallet, as one entry of the ledger: the bonus share first, then the deposit, then the winnings. */
function deduct(data: SandboxData, userId: number, wallet: Readonly<Wallet>, price: Price, contest: Contest, match: Match, joins: number[]): void {
  let left = price.toPay;
  const fromDeposit = Math.min(left, paise(wallet.deposit));
  left -= fromDeposit;
  // a free entry is an entry of the playing record too, but no row of the transactions
  const paid = price.toPay + price.bonus > 0;
  record(
    data,
    { userId, kind: 'join', at: new Date(), bonus: -price.bonus, deposit: -fromDeposit, winning: -left, ref: `join-${joins[0]}`, matchkey: match.matchkey ?? '', joins },
    paid ? { kind: 'Contest', type: 'Contest Joined', extra: { challengename: contest.name ?? '', matchname: match.short_name ?? match.name ?? '' } } : undefined,
  );
}

interface JoinAsk {
  userId: number;
  match: Match;
  contest: Contest;
  teams: UserTeam[];
  wallet: Wallet;
}

/** The user, contest and teams of a join body, each checked; `count` is how many similar contests it takes. */
function askOf(data: SandboxData, request: FastifyRequest, body: Record<string, unknown>, count: number): JoinAsk | string {
  const userId = callerOf(data, request, textOf(body, 'user_id'), true);
  if (typeof userId === 'string') return userId;
  const contest = contestById(data, intOf(body, 'challengeid'));
  if (!contest) return NO_CONTEST;
  const match = matchByKey(data, contest.matchkey);
  const sent = textOf(body, 'matchkey');
  if (!match || (sent !== null && sent !== match.matchkey)) return NO_CONTEST;
  if (hasStarted(match)) return 'The match has started: contests can no longer be joined.';
  if (count < 1 || count > MAX_SIMILAR) return 'Please choose how many contests to join.';
  if (count > 1 && contest.is_join_similar_contest !== 1) return 'This contest can be joined only once at a time.';
  // The team picker sends "11,12," for several teams; each must be one of the user's, in the contest's format.
  const ids = (textOf(body, 'teamid') ?? '').split(',').map((p) => p.trim()).filter((p) => p !== '');
  if (ids.length === 0) return 'Please select a team.';
  if (new Set(ids).size !== ids.length) return 'A team can be entered only once.';
  const slotId = slotOf(data, contest);
  const own = teamsIn(data, { userId, matchkey: match.matchkey ?? '', mode: slotId ? 'live' : 'classic', slotId: slotId || null });
  const teams = ids.map((id) => own.find((t) => String(t.teamid) === id));
  if (teams.some((t) => !t)) return 'Team not found.';
  return { userId, match, contest, teams: teams as UserTeam[], wallet: walletOf(data, userId) };
}

/** How many more contests the match's ids leave room for (a match offers at most 100). */
function roomIn(data: SandboxData, match: Match): number {
  const last = Math.max(contestIdOf(match.id ?? 0, -1), ...data.contests.filter((c) => c.matchkey === match.matchkey).map((c) => c.id ?? 0));
  return contestIdOf(match.id ?? 0, 99) - last;
}

/** A new contest like `contest` in its match, listed beside it; the caller has made sure there is room. */
function openCopy(data: SandboxData, contest: Contest, match: Match): Contest {
  const id = contestIdOf(match.id ?? 0, 99) - roomIn(data, match) + 1;
  const copy = copyOfContest(contest, id);
  const meta = data.contestMeta.get(contest.id ?? 0);
  data.contests.push(copy);
  data.contestMeta.set(id, { category: meta?.category ?? 1, slotId: meta?.slotId ?? 0, copyOf: contest.id ?? 0 });
  return copy;
}

/** The open copy of a full contest, opened on first need. */
function copyForFull(data: SandboxData, contest: Contest, match: Match): Contest | null {
  const open = data.contests.find((c) => data.contestMeta.get(c.id ?? 0)?.copyOf === contest.id && (c.joinedusers ?? 0) < (c.maximum_user ?? 0));
  return open ?? (roomIn(data, match) > 0 ? openCopy(data, contest, match) : null);
}

const joinRefusal = (message: string, newChallengeId = 0) => ({ status: 0, new_challenge_id: newChallengeId, message });

/** A team verdict: the call went through, the join did not ("status" false in the result). */
const teamRefusal = (contest: Contest, message: string) => ({
  status: 1,
  new_challenge_id: 0,
  message,
  result: [{ status: false, join_message: message, refercode: contest.refercode, isjoined: 0 }],
});

export const joiningRoutes: FeatureRoutes = (api, state) => {
  // What the join would cost and what pays for it, for the confirmation sheet.
  api.post('/myusablebalance', async (request) => {
    const { data } = state;
    const body = bodyOf(request);
    const count = intOf(body, 'join_similar_count') ?? 1;
    const ask = askOf(data, request, body, count);
    if (typeof ask === 'string') return refusal(ask);
    const { contest, wallet, teams } = ask;
    // Someone else takes the last spot while the user looks at the sheet.
    if (data.fillsMeanwhile.delete(contest.id ?? 0)) contest.joinedusers = contest.maximum_user;
    const price = priceOf(contest, wallet, teams.length * count);
    return {
      status: 1,
      message: 'Usable balance',
      new_challenge_id: 0,
      result: [
        {
          usablebalance: amountText(price.bonus),
          usertotalbalance: amountText(cashOf(wallet)),
          marathon: 0,
          is_bonus: contest.is_bonus,
          is_free_for_referrer: contest.is_free_for_referrer,
          entry_fees: amountText(price.fee),
          to_pay: Number(amountText(price.toPay)),
          is_gstbonus: contest.is_gstbonus,
          discount_amount: `- ${rupees(price.discount)}`,
          total_entry_fee: rupees(price.total),
          to_pay_amount: rupees(price.toPay),
          total_team: teams.length,
          entry_fee_real_balance: amountText(price.total - price.discount),
          Usable_cash_bonus_stmt: 'Usable Cash Bonus',
          Usable_cash_bonus_amount: `- ${rupees(price.bonus)}`,
          to_pay_stmt: 'To Pay',
          terms_text: TERMS_TEXT,
          total_team_text: 'Teams',
          total_entry_fee_text: 'Entry',
          discount_amount_text: 'Referral Discount',
          uti_balance_stmt: `Unutilized Balance + Winnings = ${rupees(cashOf(wallet))}`,
          entry_fee_stmt: 'Entry Fee',
          wallet_bonus: rupees(paise(wallet.bonus)),
          wallet_gstbonus: rupees(0),
        },
      ],
    };
  });

  // The join: each team into the contest (and into fresh similar ones when asked), paid from the wallet.
  api.post('/joinleague-v2', async (request) => {
    const { data } = state;
    const body = bodyOf(request);
    const count = intOf(body, 'multiple_contest') ?? 1;
    const ask = askOf(data, request, body, count);
    if (typeof ask === 'string') return joinRefusal(ask);
    const { userId, match, contest, teams, wallet } = ask;

    const entries = entriesIn(data, userId, contest.id);
    if (teams.some((t) => entries.some((j) => j.team_id === t.teamid))) return teamRefusal(contest, 'This team has already joined the contest.');
    const limit = contest.multi_entry === 1 ? (contest.max_multi_entry_user ?? 1) : 1;
    if (entries.length + teams.length > limit) {
      return teamRefusal(contest, limit === 1 ? 'You can join this contest with one team only.' : `You can join this contest with up to ${limit} teams.`);
    }
    const left = (contest.maximum_user ?? 0) - (contest.joinedusers ?? 0);
    if (left <= 0) {
      const copy = copyForFull(data, contest, match);
      if (!copy) return joinRefusal('This contest is full.');
      return joinRefusal('This contest is full. Join the same contest, just opened again.', copy.id ?? 0);
    }
    if (left < teams.length) return joinRefusal(`Only ${left} spots are left in this contest.`);
    const price = priceOf(contest, wallet, teams.length * count);
    if (cashOf(wallet) < price.toPay) return joinRefusal('Insufficient balance: please add cash to join this contest.');
    if (roomIn(data, match) < count - 1) return joinRefusal('No more contests like this one can be opened for this match.');

    // The similar contests are fresh ones like it, opened for this join.
    const joined = [contest, ...Array.from({ length: count - 1 }, () => openCopy(data, contest, match))];
    let joinId = Math.max(0, ...data.joins.map((j) => j.join_id));
    const first = joinId + 1;
    deduct(data, userId, wallet, price, contest, match, Array.from({ length: joined.length * teams.length }, (_x, i) => first + i));
    for (const c of joined) {
      for (const team of teams) data.joins.push({ join_id: ++joinId, challenge_id: c.id ?? 0, team_id: team.teamid ?? 0, matchkey: match.matchkey ?? '' });
      c.joinedusers = (c.joinedusers ?? 0) + teams.length;
      c.getjoinedpercentage = Math.floor(((c.joinedusers ?? 0) / Math.max(1, c.maximum_user ?? 1)) * 100);
    }
    const message = joined.length > 1 ? `You have joined ${joined.length} contests.` : 'You have joined the contest.';
    return {
      status: 1,
      new_challenge_id: 0,
      message,
      result: [{ status: true, join_message: message, refercode: contest.refercode, isjoined: 1 }],
    };
  });
};
