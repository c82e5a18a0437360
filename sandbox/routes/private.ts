import type { Contest } from '../../src/core/models/contest_models';
import type { SandboxData } from '../fixtures';
import { contestIdOf } from '../fixtures/contests';
import { makePrivateContest, privateEntryFee, type PrizeCardInput } from '../fixtures/private_contests';
import { entriesIn, scopeOf, seenBy, type ContestScope } from './contests';
import { bodyOf, hasStarted, refusal, textOf } from './request';
import type { FeatureRoutes } from './types';

const STARTED = 'The match has started: contests can no longer be joined.';

/** The outcome words of a code, as the app matches them. */
const outcome = (message: string, contest: Contest | null = null) => ({ status: 1, message: 'Invite code checked', result: [{ message, contest }] });

/** A whole number within bounds sent as digits ("1000"); anything else gives null. */
function wholeIn(text: string | null, lo: number, hi: number): number | null {
  if (text === null || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= lo && n <= hi ? n : null;
}

/** Whole paise of an amount text with at most two decimals ("500.00"); anything else gives null. */
function paiseOf(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d+(\.\d{1,2})?$/.test(value)) return null;
  return Math.round(Number(value) * 100);
}

/**
 * The winners' cards, checked: ranks 1 to N in order, at most one per team, every value a text, and
 * amounts that come to the winning amount give or take a paisa per winner (the app rounds each share).
 */
function cardsOf(value: unknown, winAmount: number, size: number): PrizeCardInput[] | string {
  if (!Array.isArray(value) || value.length === 0) return 'Please set the winners of the contest.';
  if (value.length > size) return "Number of winners can't be more than number of participants.";
  let total = 0;
  for (const [i, card] of value.entries()) {
    const c = (typeof card === 'object' && card !== null ? card : {}) as Record<string, unknown>;
    if (c.rank !== String(i + 1)) return 'Winner ranks must run from 1 in order.';
    const amount = paiseOf(c.winningAmmount);
    if (amount === null || paiseOf(c.winningPer) === null) return `The share of rank ${i + 1} is not an amount.`;
    total += amount;
  }
  if (Math.abs(total - winAmount * 100) > value.length) return 'The winners’ shares do not add up to the winning amount.';
  return value as PrizeCardInput[];
}

/** The next free contest id of the scope's match, or null when its hundred are used. */
function freeIdIn(data: SandboxData, scope: ContestScope): number | null {
  const matchId = scope.match.id ?? 0;
  const used = data.contests.map((c) => c.id ?? 0).filter((id) => id >= contestIdOf(matchId, 0) && id <= contestIdOf(matchId, 99));
  const next = used.length === 0 ? contestIdOf(matchId, 0) : Math.max(...used) + 1;
  return next <= contestIdOf(matchId, 99) ? next : null;
}

export const privateRoutes: FeatureRoutes = (api, state) => {
  // The contest behind an invite code, among the contests of the match the page is on.
  api.post('/join-by-code', async (request) => {
    const { data } = state;
    const body = bodyOf(request);
    const scope = scopeOf(data, request, body);
    if (typeof scope === 'string') return refusal(scope);
    if (hasStarted(scope.match)) return refusal(STARTED);
    const code = textOf(body, 'getcode');
    const contest = data.contests.find((c) => c.matchkey === scope.match.matchkey && code !== null && c.refercode === code);
    if (!contest) return outcome('invalid code');
    const limit = contest.multi_entry === 1 ? (contest.max_multi_entry_user ?? 1) : 1;
    if (entriesIn(data, scope.userId, contest.id).length >= limit) return outcome('Already used');
    if ((contest.joinedusers ?? 0) >= (contest.maximum_user ?? 0)) return outcome('Challenge closed');
    return outcome('Challenge opened', seenBy(data, scope.userId, contest));
  });

  // A private contest of the user's: the service works out the entry itself and checks the split.
  api.post('/create-challenge', async (request) => {
    const { data } = state;
    const body = bodyOf(request);
    const scope = scopeOf(data, request, body);
    if (typeof scope === 'string') return refusal(scope);
    if (hasStarted(scope.match)) return refusal(STARTED);
    const name = typeof body.name === 'string' ? body.name : '';
    if (name === '' || name.length > 15) return refusal('Please Enter Challenge Name');
    if (body.is_public !== '0' || body.multi_entry !== '0') return refusal('A private contest takes one team per user.');
    const winAmount = wholeIn(textOf(body, 'win_amount'), 0, 10_000);
    if (winAmount === null) return refusal('Please enter a valid amount');
    const size = wholeIn(textOf(body, 'maximum_user'), 2, 100);
    if (size === null) return refusal('Contest size must be from 2 to 100.');
    const cards = cardsOf(body.pricecards, winAmount, size);
    if (typeof cards === 'string') return refusal(cards);
    const id = freeIdIn(data, scope);
    if (id === null) return refusal('No more contests can be made for this match.');
    const contest = makePrivateContest(scope.match, id, { name, winAmount, size, cards });
    data.contests.push(contest);
    data.contestMeta.set(id, { category: 4, slotId: scope.slotId, privateOf: scope.userId });
    return {
      status: 1,
      message: `Contest created: entry ₹${privateEntryFee(winAmount, size)} per team.`,
      result: [{ challengeid: id, status: 1, contest: seenBy(data, scope.userId, contest) }],
    };
  });
};
