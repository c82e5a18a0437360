import { matchRequest } from '@/core/actions/matchRequest';
import { createApiClient } from '@/core/api/ApiClient';
import { callEarly } from '@/core/api/earlyCall';
import { valueText } from '@/core/models/fields';
import { withGame, withSport, type MatchIdentity } from '@/core/models/match_identity';
import type { ScreenArgsOf } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { PrefKeys } from '@/core/session/keys';

// What the tap that opens the contests page sends before the page's code is in: kept out of the page's
// own modules, so the start-up chunk holds only this.

/**
 * The identity an opened page starts from: the sport key override and the game it lists, a normal
 * match's or, for a live-fantasy match, its first slot.
 */
export function openedContestsIdentity(identity: MatchIdentity, sportKeyOverride: string | null | undefined): MatchIdentity {
  const opened = withSport(identity, sportKeyOverride || null);
  if (opened.liveFantasy !== 1) return withGame(opened, 0, 0);
  return withGame(opened, 1, opened.slots?.[0]?.id ?? 0);
}

/** The body of the page's match calls, for its fantasy type and slot. */
export const matchBody = (identity: MatchIdentity, userId: string, fantasyType: number, slotId: number) =>
  matchRequest(identity, userId, { fantasy_type: valueText(fantasyType), slotes_id: valueText(slotId) });

export const CATEGORIES_CALL = 'contest categories';

/**
 * The page's first request, sent by the tap that opens it: the page's first categories load takes its
 * reply instead of asking once it is drawn.
 */
export function startMatchContests({ identity, sportKey }: ScreenArgsOf<'MatchContestsScreen'>): void {
  const opened = openedContestsIdentity(identity, sportKey);
  void AppPreferences.getString(PrefKeys.userId.key).then((userId) => {
    const request = matchBody(opened, userId, opened.fantasyType ?? 0, opened.slotId ?? 0);
    callEarly(CATEGORIES_CALL, request, () => createApiClient().getContestsByCategory(request));
  });
}
