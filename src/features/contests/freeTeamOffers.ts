import { createElement } from 'react';
import { createApiClient } from '@/core/api/ApiClient';
import { sendRequest } from '@/core/api/requestRoad';
import type { FreeTeamsResponse } from '@/core/models/free_teams_models';
import { CommonRequest } from '@/core/models/request_models';
import { closeSheet, openSheet } from '@/core/ui/overlays';
import { FreeTeamOffersSheet } from './FreeTeamOffersSheet';

/** A user id the service can take: digits only, not the "0" placeholder of one not read yet. */
export function isRealUserId(userId: string): boolean {
  return /^\d+$/.test(userId) && Number(userId) > 0;
}

export function showFreeTeamOffersSheet(offers: FreeTeamsResponse): void {
  openSheet((id) => createElement(FreeTeamOffersSheet, { offers, close: () => closeSheet(id) }), { title: 'Free team offers' });
}

/** Asks the contest's free-team offers and shows them; a refusal is toasted. Gives the reply shown, or null. */
export async function loadFreeTeamOffers(userId: string, contestId: string): Promise<FreeTeamsResponse | null> {
  if (!isRealUserId(userId)) return null;
  const api = createApiClient();
  const reply = (await sendRequest(() => api.getFreeTeamsByContest(new CommonRequest({ user_id: userId, challenge_id: contestId })), { tell: 'toast' })).reply;
  if (reply !== null) showFreeTeamOffersSheet(reply);
  return reply;
}
