import { matchRequest } from '@/core/actions/matchRequest';
import { createApiClient } from '@/core/api/ApiClient';
import { callEarly } from '@/core/api/earlyCall';
import { valueText } from '@/core/models/fields';
import type { MatchContext } from '@/core/navigation/MatchContext';
import type { ScreenArgsOf } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { PrefKeys } from '@/core/session/keys';

// What the tap that opens the contests page sends before the page's code is in: kept out of the page's
// own modules, so the start-up chunk holds only this.

/** The first values of an opened page: the sport key override and, for a live-fantasy match, its first slot. */
export function openedContext(context: MatchContext, sportKeyOverride: string | null | undefined): { fantasyType: number; slotId: number } {
  if (sportKeyOverride) context.sportKey = sportKeyOverride;
  context.fantasyType = 0;
  context.slotId = 0;
  if (context.liveFantasy !== 1) return { fantasyType: 0, slotId: 0 };
  const first = context.slots?.[0]?.id ?? 0;
  context.fantasyType = 1;
  context.slotId = first;
  return { fantasyType: 1, slotId: first };
}

/** The body of the page's match calls, for its fantasy type and slot. */
export const matchBody = (context: MatchContext, userId: string, fantasyType: number, slotId: number) =>
  matchRequest(context, userId, { fantasy_type: valueText(fantasyType), slotes_id: valueText(slotId) });

export const CATEGORIES_CALL = 'contest categories';

/**
 * The page's first request, sent by the tap that opens it: the page's first categories load takes its
 * reply instead of asking once it is drawn.
 */
export function startMatchContests({ context, sportKey }: ScreenArgsOf<'MatchContestsScreen'>): void {
  const { fantasyType, slotId } = openedContext(context, sportKey);
  void AppPreferences.getString(PrefKeys.userId.key).then((userId) => {
    const request = matchBody(context, userId, fantasyType, slotId);
    callEarly(CATEGORIES_CALL, request, () => createApiClient().getContestsByCategory(request));
  });
}
