import { createElement } from 'react';
import { refreshBalance } from '../../core/actions/refreshBalance';
import { createApiClient } from '../../core/api/ApiClient';
import { ApiError } from '../../core/api/errors';
import { realText, valueText } from '../../core/api/fields';
import { requestWithLoader } from '../../core/api/requestRoad';
import { logger } from '../../core/log/logger';
import { contestJoinEvent, type EventValue } from '../../core/messaging/analyticsEvents';
import { AttributionService } from '../../core/messaging/AttributionService';
import type { Contest } from '../../core/models/contest_models';
import { FantasyTypeCodes } from '../../core/models/fantasy_type_codes';
import { JoinContestRequest } from '../../core/models/join_request_models';
import type { UsableBalance } from '../../core/models/usable_balance_models';
import type { JoinContestParams } from '../../core/navigation/joinAfterSave';
import type { MatchContext } from '../../core/navigation/MatchContext';
import { AppPreferences } from '../../core/session/AppPreferences';
import { closeSheet, openSheet } from '../../core/ui/overlays';
import { showToast } from '../../core/ui/messages';
import { JoinConfirmationSheet } from './JoinConfirmationSheet';

export type { JoinContestParams };

/**
 * A join of `contest` with the one team the match context holds, balances left for the check to read;
 * null when the contest or the team has no id, which the caller tells the user.
 */
export function oneTeamJoinParams(
  context: MatchContext,
  contest: Contest,
  userId: string,
  onJoined: JoinContestParams['onJoined'],
): JoinContestParams | null {
  if (contest.id === null || context.selectedTeamId === null) return null;
  return {
    context,
    newChallengeId: 0,
    userId: Number.parseInt(userId, 10),
    challengeId: contest.id,
    fantasyType: context.fantasyType,
    contestIsBonus: contest.is_bonus,
    teamIds: valueText(context.selectedTeamId),
    entryFee: contest.entryfee == null ? null : valueText(contest.entryfee),
    matchKey: context.matchKey,
    sportKey: context.sportKey,
    userTotalBalance: 0,
    usableBalance: 0,
    onJoined,
  };
}

/** The id every request of the attempt names: a full contest's fresh copy once the service gave one. */
export function effectiveChallengeId(params: JoinContestParams): number {
  return params.newChallengeId !== 0 ? params.newChallengeId : params.challengeId;
}

// A join never goes out for the placeholder id of a user id not read yet ("0", "" or unreadable).
function hasUserId(params: JoinContestParams): boolean {
  return Number.isInteger(params.userId) && params.userId > 0;
}

/** A balance text of the reply as a number; an unreadable one counts as nothing to pay with. */
function balanceValue(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(valueText(value));
  return Number.isFinite(n) ? n : 0;
}

function copyBalance(params: JoinContestParams, entry: UsableBalance): void {
  params.userTotalBalance = balanceValue(entry.usertotalbalance);
  params.usableBalance = balanceValue(entry.usablebalance);
  params.isBonus = entry.is_bonus;
  params.entryFee = entry.entry_fees == null ? null : valueText(entry.entry_fees);
  params.totalTeamText = entry.total_team_text;
  params.totalTeam = entry.total_team;
  params.discountAmountText = entry.discount_amount_text;
  params.discountAmount = entry.discount_amount;
  params.totalEntryFeeText = entry.total_entry_fee_text;
  params.totalEntryFee = entry.total_entry_fee;
  params.isFreeForReferrer = entry.is_free_for_referrer;
  params.toPayAmount = entry.to_pay_amount;
  params.toPayStmt = entry.to_pay_stmt;
  params.termsText = entry.terms_text;
  params.usableCashBonusStmt = entry.Usable_cash_bonus_stmt;
  params.usableCashBonusAmount = entry.Usable_cash_bonus_amount;
  params.utiBalanceStmt = entry.uti_balance_stmt;
}

/**
 * Asks what the user's money can pay and copies it into `params`. With `redraw` (a chip tap or a
 * return from add cash) it shows no loading dialog and redraws the open sheet instead of opening one.
 */
export async function checkBalance(params: JoinContestParams, joinSimilar: number | undefined, redraw: (() => void) | null): Promise<void> {
  // A first check that opens no sheet ends the attempt: the opener is told, so a team save waiting
  // on the join closes its screens instead of leaving the user on them with nothing happening.
  const endUnopened = () => {
    if (!redraw) params.onJoined(0, '');
  };
  if (!hasUserId(params)) {
    logger.log('join not started: no user id read yet');
    endUnopened();
    return;
  }
  const api = createApiClient();
  const request = new JoinContestRequest({
    user_id: String(params.userId),
    challengeid: String(effectiveChallengeId(params)),
    fantasy_type: valueText(params.fantasyType),
    teamid: params.teamIds,
    join_similar_count: params.joinSimilarCount ?? '1',
  });
  let reply;
  if (redraw) {
    const session = AppPreferences.session;
    try {
      reply = await api.getUsableBalance(request);
    } catch (error) {
      if (error instanceof ApiError) return;
      throw error;
    }
    if (!AppPreferences.isCurrent(session)) return;
  } else {
    reply = await requestWithLoader(() => api.getUsableBalance(request), { succeeded: () => true });
    if (reply === null) {
      endUnopened();
      return;
    }
  }
  const entry = reply.status === 1 ? reply.result?.[0] : undefined;
  if (!entry) {
    endUnopened();
    return;
  }
  copyBalance(params, entry);
  if (redraw) redraw();
  else showJoinConfirmation(params, joinSimilar);
}

/**
 * The first step of every join: the usable-balance check, then the "Confirmation" sheet. `joinSimilar`
 * is the contest's "is_join_similar_contest" (1 offers the similar-contest chips); `diagnostic` only
 * goes to the console.
 */
export async function checkBalanceAndConfirmJoin(params: JoinContestParams, joinSimilar?: number, diagnostic?: unknown): Promise<void> {
  if (diagnostic !== undefined) logger.log('join', diagnostic);
  await checkBalance(params, joinSimilar, null);
}

/** Opens the "Confirmation" sheet for `params`; returns at once. */
export function showJoinConfirmation(params: JoinContestParams, joinSimilar: number | undefined): void {
  openSheet((id) =>
    createElement(JoinConfirmationSheet, {
      params,
      joinSimilar,
      sheetId: id,
      close: () => closeSheet(id),
      recheck: (joinSimilarCount, redraw) => {
        if (joinSimilarCount !== null) params.joinSimilarCount = joinSimilarCount;
        void checkBalance(params, joinSimilar, redraw);
      },
      join: (multipleContest) => void joinContest(params, multipleContest, joinSimilar),
    }),
  );
}

/** The analytics value of an amount held as the service sent it. */
function eventValue(value: unknown): EventValue {
  if (value === null || value === undefined || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return valueText(value);
}

function toastIf(message: string | null | undefined): void {
  if (message) showToast(message);
}

/** Sends the join with `multipleContest` as "multiple_contest" and tells the starting screen how it went. */
export async function joinContest(params: JoinContestParams, multipleContest: string | null, joinSimilar?: number): Promise<void> {
  if (!hasUserId(params)) return;
  const api = createApiClient();
  const fantasyType = valueText(params.fantasyType);
  const request = new JoinContestRequest({
    matchkey: params.matchKey,
    user_id: String(params.userId),
    challengeid: String(effectiveChallengeId(params)),
    fantasy_type: fantasyType,
    teamid: params.teamIds,
    multiple_contest: multipleContest,
    fantasy_type_id: FantasyTypeCodes.fantasyTypeId(fantasyType, params.sportKey),
  });
  const reply = await requestWithLoader(() => api.joinContest(request), { succeeded: () => true });
  if (reply === null) return;
  const first = reply.status === 1 ? reply.result?.[0] : undefined;
  if (first && first.status === true) {
    const event = contestJoinEvent({
      ToPayAmount: eventValue(params.toPayAmount),
      AvailableBalance: realText(params.userTotalBalance),
      CUID: String(params.userId),
      ChallangeId: String(effectiveChallengeId(params)),
      MatchKey: params.matchKey,
      EntryFees: params.entryFee,
    });
    void AttributionService.logEvent(event.name, event.values);
    void refreshBalanceAfterJoin(params.matchKey, String(params.userId));
    toastIf(reply.message);
    // a joined entry without its flag is still a join: the opener reloads
    params.onJoined(first.isjoined ?? 1, first.refercode ?? '');
    params.afterJoinHook?.();
    return;
  }
  if (first) {
    // the service refused this entry (a team already in, say): say so and let the opener carry on
    toastIf(first.join_message || reply.message);
    params.onJoined(0, '');
    return;
  }
  if (reply.status === 0) {
    // the contest filled meanwhile: stay, and offer its fresh copy when the service names one
    toastIf(reply.message);
    params.newChallengeId = reply.new_challenge_id ?? 0;
    if (params.newChallengeId !== 0) await checkBalance(params, joinSimilar, null);
    return;
  }
  toastIf(reply.message);
  params.onJoined(0, '');
}

/** Reloads the balances after a join and stores them; a value the reply lacks keeps its stored one. */
export async function refreshBalanceAfterJoin(matchKey: string | null, userId: string): Promise<void> {
  try {
    await refreshBalance({ userId, matchKey });
  } catch (error) {
    if (error instanceof ApiError) return;
    throw error;
  }
}
