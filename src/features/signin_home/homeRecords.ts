import { valueText } from '@/core/models/fields';
import type { AppConfigResponse } from '@/core/models/app_config_models';
import type { Match } from '@/core/models/match_models';
import { PrefKeys, type IntKey, type TextKey } from '@/core/session/keys';

/** A preference write the home screen makes from a reply. */
export type PrefWrite = { kind: 'text'; key: TextKey; value: string } | { kind: 'int'; key: IntKey; value: number };

// Stored names differ from the reply's on purpose: the readers elsewhere use the stored ones.
const CONFIG_INTS: readonly [IntKey, keyof AppConfigResponse][] = [
  [PrefKeys.isVisibleAffiliate.key, 'is_visible_affiliate'],
  [PrefKeys.isVisiblePromote.key, 'is_visible_promote'],
  [PrefKeys.isVisiblePromoterLeaderboard.key, 'is_visible_promoter_leaderboard'],
];

const CONFIG_TEXTS: readonly [TextKey, keyof AppConfigResponse][] = [
  [PrefKeys.isVisiblePhonepe.key, 'show_phonepe'],
  [PrefKeys.isVisibleNttpay.key, 'show_nttpay'],
  [PrefKeys.isVisibleRazorpay.key, 'show_razorpay'],
  [PrefKeys.phonePayText.key, 'show_phonepe_text'],
  [PrefKeys.nttPayText.key, 'show_nttpay_text'],
  [PrefKeys.isWithdraw.key, 'is_withdraw'],
  [PrefKeys.isInstWithdraw.key, 'is_inst_withdraw'],
  [PrefKeys.isPromotorWithdraw.key, 'is_promotor_withdraw'],
  [PrefKeys.isPromotorInstWithdraw.key, 'is_promotor_inst_withdraw'],
  [PrefKeys.minDeposit.key, 'min_deposit'],
  [PrefKeys.maxDeposit.key, 'max_deposit'],
  [PrefKeys.minInstWithdraw.key, 'min_inst_withdraw'],
  [PrefKeys.maxInstWithdraw.key, 'max_inst_withdraw'],
  [PrefKeys.minBankWithdraw.key, 'min_withdraw'],
  [PrefKeys.maxBankWithdraw.key, 'max_withdraw'],
];

/** The untyped percentages: always stored, by their text form. */
const CONFIG_TEXT_FORMS: readonly [TextKey, keyof AppConfigResponse][] = [
  [PrefKeys.gstPercent.key, 'gst_deduct'],
  [PrefKeys.winningPercent.key, 'winning_commission'],
  [PrefKeys.rebatePercent.key, 'gst_rebat'],
];

const CONFIG_TAIL_INTS: readonly [IntKey, keyof AppConfigResponse][] = [[PrefKeys.isVisiblePromoterRequested.key, 'is_visible_promoter_requested']];
const CONFIG_WALLET_INTS: readonly [IntKey, keyof AppConfigResponse][] = [
  [PrefKeys.showAffWallet.key, 'show_affiliate_wallet'],
  [PrefKeys.showAffWalletWithdraw.key, 'show_affiliate_wallet_withdraw'],
];

function ints(reply: AppConfigResponse, rows: readonly [IntKey, keyof AppConfigResponse][]): PrefWrite[] {
  const out: PrefWrite[] = [];
  for (const [key, field] of rows) {
    const value = reply[field];
    if (typeof value === 'number') out.push({ kind: 'int', key, value });
  }
  return out;
}

function texts(reply: AppConfigResponse, rows: readonly [TextKey, keyof AppConfigResponse][]): PrefWrite[] {
  const out: PrefWrite[] = [];
  for (const [key, field] of rows) {
    const value = reply[field];
    // an absent switch keeps what was stored; a number sent for a text key is stored as its text
    if (value !== null && value !== undefined) out.push({ kind: 'text', key, value: valueText(value) });
  }
  return out;
}

/**
 * The switches and limits of a successful configuration reply, in the order they are written. The
 * team name and state it carries are the profile's, stored by its one writer (`storeProfile`).
 */
export function configPrefWrites(reply: AppConfigResponse): PrefWrite[] {
  return [
    ...ints(reply, CONFIG_INTS),
    ...texts(reply, CONFIG_TEXTS),
    ...CONFIG_TEXT_FORMS.map(([key, field]): PrefWrite => ({ kind: 'text', key, value: valueText(reply[field]) })),
    ...ints(reply, CONFIG_TAIL_INTS),
    ...ints(reply, CONFIG_WALLET_INTS),
    { kind: 'text', key: PrefKeys.maxTeamAddLimit.key, value: valueText(reply.max_team_add_limit) },
  ];
}

const START_PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "yyyy-MM-dd HH:mm:ss" as a sortable number; an unreadable time sorts last. */
function startValue(text: string | null): number {
  const m = START_PATTERN.exec(text?.trim() ?? '');
  if (!m) return Number.POSITIVE_INFINITY;
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
}

/** Pinned matches first, earliest start first; the others keep the server's order behind them. */
export function movePinnedFirst(matches: readonly Match[]): Match[] {
  const pinned = matches.filter((m) => m.is_fav_pin_contest === 1);
  const others = matches.filter((m) => m.is_fav_pin_contest !== 1);
  // a stable sort keeps equal start times in the server's order
  pinned.sort((a, b) => startValue(a.time_start) - startValue(b.time_start));
  return [...pinned, ...others];
}

/** The strip's order: ascending "sort_key"; by start within a key, the latest first for key 3. */
export function orderJoinedMatches(matches: readonly Match[]): Match[] {
  const key = (m: Match) => m.sort_key ?? Number.MAX_SAFE_INTEGER;
  return [...matches].sort((a, b) => {
    if (key(a) !== key(b)) return key(a) - key(b);
    const ta = a.time_start ?? '';
    const tb = b.time_start ?? '';
    const byTime = ta < tb ? -1 : ta > tb ? 1 : 0;
    return key(a) === 3 ? -byTime : byTime;
  });
}

const HOUR_MS = 3_600_000;

/**
 * The promotional pop-up gate: true on the first start, then only once more than `hours` whole hours have
 * passed since the last showing. `previous` is milliseconds, 0 for never.
 */
export function popupDue(previous: number, hours: number, nowMs: number): boolean {
  if (previous === 0) return true;
  return Math.trunc((nowMs - previous) / HOUR_MS) > hours;
}

/** The tab to show for a stored index: past the current list falls back to the first sport. */
export function clampSportIndex(stored: number, count: number): number {
  return Number.isInteger(stored) && stored >= 0 && stored < count ? stored : 0;
}
