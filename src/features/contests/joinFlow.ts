import { createElement } from 'react';
import { refreshBalance } from '@/core/actions/refreshBalance';
import { createApiClient, type ApiClient, type EndpointRequest } from '@/core/api/ApiClient';
import { ApiClientImpl } from '@/core/api/ApiClientImpl';
import { ApiError, replyLost } from '@/core/api/errors';
import { invalidateLoads, LoadKinds, reloadStaleLoads, type LoadKey } from '@/core/api/loadKeys';
import { realText, valueText } from '@/core/models/fields';
import { sendRequest } from '@/core/api/requestRoad';
import { logger } from '@/core/log/logger';
import { contestJoinEvent, type EventValue } from '@/core/messaging/analyticsEvents';
import { AttributionService } from '@/core/messaging/AttributionService';
import type { Contest } from '@/core/models/contest_models';
import { FantasyTypeCodes } from '@/core/models/fantasy_type_codes';
import { JoinContestRequest } from '@/core/models/join_request_models';
import type { UsableBalance, UsableBalanceResponse } from '@/core/models/usable_balance_models';
import type { JoinContestParams } from '@/core/navigation/joinAfterSave';
import type { MatchIdentity } from '@/core/models/match_identity';
import type { TeamFlow } from '@/core/navigation/teamFlow';
import { AppPreferences } from '@/core/session/AppPreferences';
import { closeSheet, openSheet } from '@/core/ui/overlays';
import { ERROR_TOAST } from '@/core/ui/LoadingDialog';
import { showLongMessage, showMessage, showToast } from '@/core/ui/messages';
import { JoinConfirmationSheet } from './JoinConfirmationSheet';

export type { JoinContestParams };

/**
 * A join of `contest` with the one team the flow holds, balances left for the check to read;
 * null when the contest or the team has no id, which the caller tells the user.
 */
export function oneTeamJoinParams(
  identity: MatchIdentity,
  flow: TeamFlow,
  contest: Contest,
  userId: string,
  onJoined: JoinContestParams['onJoined'],
): JoinContestParams | null {
  if (contest.id === null || flow.selectedTeamId === null) return null;
  return {
    newChallengeId: 0,
    userId: Number.parseInt(userId, 10),
    challengeId: contest.id,
    fantasyType: identity.fantasyType,
    contestIsBonus: contest.is_bonus,
    teamIds: valueText(flow.selectedTeamId),
    entryFee: contest.entryfee == null ? null : valueText(contest.entryfee),
    matchKey: identity.matchKey,
    sportKey: identity.sportKey,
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

/** The session a join belongs to: read once, when the join is prepared, and kept for every step after. */
function sessionOf(params: JoinContestParams): number {
  params.session ??= AppPreferences.session;
  return params.session;
}

/** A client whose calls belong to the join's session: after a logout they are not sent, and their replies are dropped. */
function joinApi(params: JoinContestParams): ApiClient {
  return createApiClient(ApiClientImpl.underSession(sessionOf(params)));
}

const stillSignedIn = (params: JoinContestParams) => AppPreferences.isCurrent(sessionOf(params));

function balanceRequest(params: JoinContestParams): EndpointRequest<'getUsableBalance'> {
  return new JoinContestRequest({
    user_id: String(params.userId),
    challengeid: String(effectiveChallengeId(params)),
    fantasy_type: valueText(params.fantasyType),
    teamid: params.teamIds,
    join_similar_count: params.joinSimilarCount ?? '1',
  });
}

/**
 * Copies a usable-balance reply into `params` and gives whether it did; a refusal says why in the red
 * bar. A "success" without its entry is not read as one, and its success text is not shown.
 */
function takeBalance(params: JoinContestParams, reply: UsableBalanceResponse): boolean {
  if (!stillSignedIn(params)) return false;
  const entry = reply.status === 1 ? reply.result?.[0] : undefined;
  if (!entry) {
    showMessage((reply.status !== 1 && reply.message) || ERROR_TOAST);
    return false;
  }
  copyBalance(params, entry);
  return true;
}

/**
 * The first balance check of an attempt, under the loading dialog; copies the reply into `params` and
 * gives whether it did. A refusal says so in the red bar (a failed call is told by the error path).
 */
async function firstBalanceCheck(params: JoinContestParams): Promise<boolean> {
  const api = joinApi(params);
  const request = balanceRequest(params);
  const { reply } = await sendRequest(() => api.getUsableBalance(request), { succeeded: () => true });
  return reply !== null && takeBalance(params, reply);
}

/**
 * The balance asked again for the open sheet (a similar-contest count picked, a return from add cash),
 * without the loading dialog; copies the reply into `params` and gives whether it did. A refusal or a
 * failed call says so in the red bar; after a logout nothing is said.
 */
async function recheckBalance(params: JoinContestParams): Promise<boolean> {
  if (!hasUserId(params) || !stillSignedIn(params)) return false;
  let reply;
  try {
    reply = await joinApi(params).getUsableBalance(balanceRequest(params));
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    if (stillSignedIn(params)) showMessage(ERROR_TOAST);
    return false;
  }
  return takeBalance(params, reply);
}

/**
 * The first step of every join: the usable-balance check, then the "Confirmation" sheet. `joinSimilar`
 * is the contest's "is_join_similar_contest" (1 offers the similar-contest chips); `diagnostic` only
 * goes to the console. The join belongs to the session of this moment.
 */
export async function checkBalanceAndConfirmJoin(params: JoinContestParams, joinSimilar?: number, diagnostic?: unknown): Promise<void> {
  if (diagnostic !== undefined) logger.log('join', diagnostic);
  sessionOf(params);
  await checkAndConfirm(params, joinSimilar);
}

async function checkAndConfirm(params: JoinContestParams, joinSimilar: number | undefined): Promise<void> {
  // A check that opens no sheet ends the attempt: the opener is told, so a team save waiting on the
  // join closes its screens instead of leaving the user on them with nothing happening.
  if (!hasUserId(params)) {
    logger.log('join not started: no user id read yet');
    params.onJoined(0, '');
    return;
  }
  const checked = await firstBalanceCheck(params);
  if (!stillSignedIn(params)) return;
  if (checked) showJoinConfirmation(params, joinSimilar);
  else params.onJoined(0, '');
}

/** Opens the "Confirmation" sheet for `params`; returns at once. Its button moves money: the sheet road guards it. */
export function showJoinConfirmation(params: JoinContestParams, joinSimilar: number | undefined): void {
  openSheet(
    (id) =>
      createElement(JoinConfirmationSheet, {
        params,
        joinSimilar,
        close: () => closeSheet(id),
        recheck: async (joinSimilarCount) => {
          const shown = params.joinSimilarCount;
          if (joinSimilarCount !== null) params.joinSimilarCount = joinSimilarCount;
          const checked = await recheckBalance(params);
          // the sheet goes back to the count whose amounts it still shows
          if (!checked) params.joinSimilarCount = shown;
          return checked;
        },
        join: (multipleContest) => void joinContest(params, multipleContest, joinSimilar),
      }),
    { movesMoney: true, title: 'Confirmation' },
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

/** What the user is told after a join that got no readable reply, by whether the list was reloaded. */
export const JOIN_UNCONFIRMED_RELOADED = 'We could not confirm your join, and it may have gone through. The contests have been refreshed from the server: check them before joining again.';
export const JOIN_UNCONFIRMED = 'We could not confirm your join, and it may have gone through. Check My Contests before joining again.';

/** What a join makes stale: the match's contest lists and their counts, and the contest's board. */
export function joinStales(params: JoinContestParams): LoadKey[] {
  const { matchKey } = params;
  const boards = [...new Set([params.challengeId, effectiveChallengeId(params)])].map((id) => [LoadKinds.leaderboard, matchKey, String(id)]);
  return [[LoadKinds.contests, matchKey], [LoadKinds.joinedContests, matchKey], [LoadKinds.allContests, matchKey], ...boards];
}

/**
 * A join that got no readable reply may have gone through: what the open screens show of the match
 * and the balance are reloaded from the server while the loading dialog stays up (nothing is tapped
 * meanwhile), and the user is told. Nothing of it is kept after a logout.
 */
async function reconcileLostJoin(params: JoinContestParams, error: ApiError): Promise<void> {
  if (!replyLost(error) || !stillSignedIn(params)) return;
  logger.log('join reply lost: ', error.kind);
  const [reloaded] = await Promise.all([
    // the team picker a join went out from stays open after a lost one: its joined marks too
    reloadStaleLoads(...joinStales(params), [LoadKinds.myTeams, params.matchKey]),
    refreshBalanceAfterJoin(params.matchKey, String(params.userId), sessionOf(params)),
  ]);
  if (stillSignedIn(params)) showLongMessage(reloaded ? JOIN_UNCONFIRMED_RELOADED : JOIN_UNCONFIRMED);
}

/** Sends the join with `multipleContest` as "multiple_contest" and tells the starting screen how it went. */
export async function joinContest(params: JoinContestParams, multipleContest: string | null, joinSimilar?: number): Promise<void> {
  // prepared under a session that has ended since: nothing goes out
  if (!hasUserId(params) || !stillSignedIn(params)) return;
  const api = joinApi(params);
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
  const { reply } = await sendRequest(() => api.joinContest(request), {
    succeeded: () => true,
    settleFailure: (error) => reconcileLostJoin(params, error),
  });
  if (reply === null || !stillSignedIn(params)) return;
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
    void refreshBalanceAfterJoin(params.matchKey, String(params.userId), sessionOf(params));
    invalidateLoads(...joinStales(params));
    toastIf(reply.message);
    // a joined entry without its flag is still a join: the opener reloads
    params.onJoined(first.isjoined ?? 1, first.refercode ?? '');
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
    if (params.newChallengeId !== 0) await checkAndConfirm(params, joinSimilar);
    return;
  }
  toastIf(reply.message);
  params.onJoined(0, '');
}

/**
 * Reloads the balances after a join and stores them; a value the reply lacks keeps its stored one.
 * Under `session` (the join's): after a logout it asks nothing and stores nothing.
 */
export async function refreshBalanceAfterJoin(matchKey: string | null, userId: string, session: number = AppPreferences.session): Promise<void> {
  try {
    await refreshBalance({ userId, matchKey, session });
  } catch (error) {
    if (error instanceof ApiError) return;
    throw error;
  }
}
