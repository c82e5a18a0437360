import type { WalletTransaction } from '../../src/core/models/transaction_models';
import type { SandboxData, Wallet } from '../fixtures';
import type { PendingPayment } from '../fixtures/balance';
import { gstBreakupFor } from '../fixtures/gst';
import { indiaDateTime } from '../fixtures/time';
import { historyRow, type TransactionKind, type WalletHistory } from '../fixtures/wallet_history';

// Every money event of a user is one entry here, and their balances are the sum of their entries: the
// gateways, joins, refunds, winnings and withdrawals all move money through `record`, nothing else.

export type LedgerKind = 'opening' | 'deposit' | 'bonus' | 'join' | 'refund' | 'winning' | 'withdrawal' | 'commission';

/** What one event did to each of a user's pots, in paise (taken out is negative). */
export interface Pots {
  deposit: number;
  winning: number;
  bonus: number;
  commission: number;
}

export interface LedgerEntry extends Pots {
  userId: number;
  kind: LedgerKind;
  at: Date;
  /** The GST a deposit paid and the part of it given back, the tax a withdrawal paid: in paise. */
  gst?: number;
  gstRebate?: number;
  tds?: number;
  /** The gateway's order or transaction id, the join's id: what makes an event the same event. */
  ref?: string;
  /** The match a join fee or a winning belongs to. */
  matchkey?: string;
  /** On a join fee: the entries it paid for, one per team in each contest. */
  joins?: number[];
  /** On an opening entry: what the user had played and won before the data begins. */
  past?: PlayingRecord;
}

/** What a user has played and won, all told: contests entered, matches, series, contests won, winnings in rupees. */
export interface PlayingRecord {
  contests: number;
  matches: number;
  series: number;
  wins: number;
  totalWinning: number;
}

const NOTHING: Pots = { deposit: 0, winning: 0, bonus: 0, commission: 0 };

export const toPaise = (rupees: number) => Math.round(rupees * 100);

/** A user's entries, oldest first. */
export function entriesOf(data: SandboxData, userId: number): LedgerEntry[] {
  return data.ledger.filter((e) => e.userId === userId);
}

/** What a user's money is made of now, summed from their entries; a user with none has nothing. */
export function walletOf(data: SandboxData, userId: number): Readonly<Wallet> {
  const sum = entriesOf(data, userId).reduce<Pots>(
    (t, e) => ({ deposit: t.deposit + e.deposit, winning: t.winning + e.winning, bonus: t.bonus + e.bonus, commission: t.commission + e.commission }),
    NOTHING,
  );
  return { deposit: sum.deposit / 100, winning: sum.winning / 100, bonus: sum.bonus / 100, commission: sum.commission / 100 };
}

/** Makes `wallet` a user's whole money, in place of their entries so far: how a test starts a user with given balances. */
export function setOpening(data: SandboxData, userId: number, wallet: Partial<Wallet>, at = new Date()): void {
  data.ledger = data.ledger.filter((e) => e.userId !== userId);
  const p = (rupees: number | undefined) => toPaise(rupees ?? 0);
  data.ledger.push({ userId, kind: 'opening', at, deposit: p(wallet.deposit), winning: p(wallet.winning), bonus: p(wallet.bonus), commission: p(wallet.commission) });
}

/** A user's playing record: what they had before the data begins, and the joins and winnings since. */
export function playingRecordOf(data: SandboxData, userId: number): PlayingRecord {
  const entries = entriesOf(data, userId);
  const past = entries.find((e) => e.past !== undefined)?.past ?? { contests: 0, matches: 0, series: 0, wins: 0, totalWinning: 0 };
  const joins = entries.filter((e) => e.kind === 'join');
  const wins = entries.filter((e) => e.kind === 'winning');
  return {
    contests: past.contests + joins.length,
    matches: past.matches + new Set(joins.map((e) => e.matchkey)).size,
    series: past.series,
    wins: past.wins + wins.length,
    totalWinning: Math.round(past.totalWinning * 100 + wins.reduce((t, e) => t + e.winning, 0)) / 100,
  };
}

/** The GST a user got back as bonus on their deposits, in rupees. */
export function gstRebateOf(data: SandboxData, userId: number): number {
  return entriesOf(data, userId).reduce((t, e) => t + (e.gstRebate ?? 0), 0) / 100;
}

/** A user's transactions and tax rows, as the wallet screens list them; one not seen yet has none. */
export function historyOf(data: SandboxData, userId: number): WalletHistory {
  let history = data.walletHistories.get(userId);
  if (!history) {
    history = { rows: [], tds: [] };
    data.walletHistories.set(userId, history);
  }
  return history;
}

/** How an entry is listed among the transactions: its filter kind and its type text. */
export interface Listing {
  kind: TransactionKind;
  type: string;
  extra?: Partial<WalletTransaction>;
}

/**
 * Records one event: the entry, and the row the transactions list shows for it (the tax row too, for a
 * withdrawal). An event whose `ref` was recorded already is not recorded again, so a call sent twice, or
 * one whose reply was lost, moves the money once.
 */
export function record(data: SandboxData, entry: Omit<LedgerEntry, keyof Pots> & Partial<Pots>, listing?: Listing): boolean {
  if (entry.ref !== undefined && data.ledger.some((e) => e.ref === entry.ref && e.userId === entry.userId)) return false;
  const full: LedgerEntry = { ...NOTHING, ...entry };
  data.ledger.push(full);
  if (listing) {
    const history = historyOf(data, full.userId);
    const moved = full.deposit + full.winning + full.bonus + full.commission;
    const added = moved > 0 ? moved / 100 : 0;
    const taken = moved < 0 ? -moved / 100 : 0;
    history.rows.unshift(historyRow(history.rows.length + 1, listing.kind, full.at, listing.type, taken, added, listing.extra));
    if (full.tds !== undefined) history.tds.unshift({ at: full.at, text: 'TDS on withdrawal', amount: full.tds / 100 });
  }
  return true;
}

/**
 * A deposit paid in full: credited as its GST breakup says, the GST taken, a rebate user's given back as
 * bonus; a verified promo's bonus comes with it as an entry of its own.
 */
export function creditDeposit(data: SandboxData, { userId, amount, ref, promoId }: PendingPayment): void {
  const breakup = gstBreakupFor(amount, data.gstRebateUsers.has(userId));
  const gst = toPaise(Number(breakup.gst_applicable) || 0);
  const rebate = toPaise(Number(breakup.real_money_bonus) || 0);
  const credited = record(
    data,
    { userId, kind: 'deposit', at: new Date(), deposit: toPaise(amount) - gst, bonus: rebate, gst, gstRebate: rebate, ref },
    { kind: 'Deposit', type: 'Deposit' },
  );
  if (!credited) return;
  data.notifications.set(userId, [{ created_at: indiaDateTime(new Date()), title: `Cash added: ₹${amount} is in your wallet.` }, ...(data.notifications.get(userId) ?? [])]);
  const promo = promoId ? data.promoCodes.find((p) => p.promo_id === promoId) : undefined;
  if (promo) record(data, { userId, kind: 'bonus', at: new Date(), bonus: toPaise(promo.amount), ref: `${ref}-promo` }, { kind: 'Deposit', type: PROMO_BONUS });
}

/** The type text of a promo's bonus row: listed beside its deposit, never counted as one. */
export const PROMO_BONUS = 'Promo Bonus';

/** Moves the money of a payment that ended with `outcome`, once per payment. */
export function endPayment(data: SandboxData, outcome: string, payment: PendingPayment): void {
  if (outcome === 'Succeed') creditDeposit(data, payment);
  if (outcome === 'Pending') data.pendingPayments.push(payment);
}

/** Credits the pending payments (only the one of `ref` when given); gives how many were settled. */
export function settlePayments(data: SandboxData, ref?: string): number {
  const settled = data.pendingPayments.filter((p) => ref === undefined || p.ref === ref);
  data.pendingPayments = data.pendingPayments.filter((p) => !settled.includes(p));
  for (const p of settled) creditDeposit(data, p);
  return settled.length;
}

/**
 * Gives back what was paid for the entries of a canceled contest: one refund entry per join fee, its
 * share of each pot as many of its entries as were in the contest. An entry from before the data begins
 * has no fee in the ledger: its user gets the contest's fee back into the deposit. Recorded once.
 */
export function refundContest(data: SandboxData, contest: { id?: number | null; name?: string | null; entryfee?: unknown }, matchname: string): void {
  const id = contest.id ?? 0;
  const extra = { challengename: contest.name ?? '', matchname };
  const listing = { kind: 'Contest', type: 'Refund', extra } as const;
  const entries = data.joins.filter((j) => j.challenge_id === id);
  const inContest = new Set(entries.map((j) => j.join_id));
  const paidFor = new Set<number>();
  for (const paid of data.ledger.filter((e) => e.kind === 'join' && e.joins?.some((j) => inContest.has(j)))) {
    const all = paid.joins ?? [];
    const mine = all.filter((j) => inContest.has(j));
    mine.forEach((j) => paidFor.add(j));
    const back = (p: number) => -Math.round((p * mine.length) / all.length);
    const pots = { deposit: back(paid.deposit), winning: back(paid.winning), bonus: back(paid.bonus) };
    const moved = pots.deposit + pots.winning + pots.bonus > 0;
    record(data, { userId: paid.userId, kind: 'refund', at: new Date(), ...pots, ref: `refund-${id}-${paid.ref ?? ''}`, matchkey: paid.matchkey }, moved ? listing : undefined);
  }
  const fee = toPaise(Number(contest.entryfee) || 0);
  const earlier = entries.filter((j) => !paidFor.has(j.join_id));
  const ownerOf = (j: { team_id: number }) => data.teams.find((t) => t.teamid === j.team_id)?.userid;
  for (const userId of new Set(earlier.map(ownerOf))) {
    if (typeof userId !== 'number' || fee === 0) continue;
    const count = earlier.filter((j) => ownerOf(j) === userId).length;
    record(data, { userId, kind: 'refund', at: new Date(), deposit: fee * count, ref: `refund-${id}-before`, matchkey: entries[0]?.matchkey }, listing);
  }
}
