import { matchRequest } from '@/core/actions/matchRequest';
import { createApiClient } from '@/core/api/ApiClient';
import { callEarly } from '@/core/api/earlyCall';
import type { MatchIdentity } from '@/core/models/match_identity';
import type { ScreenArgsOf } from '@/core/navigation/screens';
import { AppPreferences } from '@/core/session/AppPreferences';
import { PrefKeys } from '@/core/session/keys';

// What the tap that opens the builder sends before the builder's code is in: kept out of the builder's
// own modules, so the start-up chunk holds only this.

export function playerListRequest(identity: MatchIdentity, userId: string) {
  return matchRequest(identity, userId);
}

export const PLAYER_LIST_CALL = 'player list';

/** The builder's player list, asked for by the tap that opens it; the builder's load takes the reply. */
export function startCreateTeam({ identity }: ScreenArgsOf<'CreateTeamScreen'>): void {
  void AppPreferences.getString(PrefKeys.userId.key).then((userId) => {
    const request = playerListRequest(identity, userId);
    callEarly(PLAYER_LIST_CALL, request, () => createApiClient().getPlayerList(request));
  });
}
