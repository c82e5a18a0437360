import { createApiClient } from '@/core/api/ApiClient';
import { feedback } from '@/core/api/callFeedback';
import { invalidateLoads, LoadKinds, type LoadKey } from '@/core/api/loadKeys';
import { valueText } from '@/core/models/fields';
import { requestWithLoader } from '@/core/api/requestRoad';
import type { Contest } from '@/core/models/contest_models';
import { CommonRequest } from '@/core/models/request_models';

type Starred = Pick<Contest, 'real_challenge_id' | 'challenge_id' | 'is_fav_contest'>;

/** The lists whose contest records carry the star, in one match (in every match when it is not known). */
export const favouriteStales = (matchKey: string | null): LoadKey[] =>
  [LoadKinds.contests, LoadKinds.allContests, LoadKinds.joinedContests].map((kind) => (matchKey === null ? [kind] : [kind, matchKey]));

/**
 * Turns a contest's favourite star: asks "fav-contest" for the other state under the loading dialog
 * and, on status 1 only, turns `is_fav_contest` in place (the list's own record, so the card the page
 * came from shows it too) and stales the match's contest lists, whose copies of the record still carry
 * the old star. The reply's message is toasted whatever its status. Gives whether the star turned; a
 * failed call leaves it to the error path.
 */
export async function toggleFavouriteContest(contest: Starred, userId: string, matchKey: string | null = null): Promise<boolean> {
  const marked = contest.is_fav_contest === 1;
  const request = new CommonRequest({
    user_id: userId,
    // the mark is kept under the contest's original id when it is a copy
    challenge_id: valueText(contest.real_challenge_id ?? contest.challenge_id ?? ''),
    my_fav_contest: marked ? '0' : '1',
  });
  const api = createApiClient();
  // every status is told by its own message, so the road tells none
  const reply = await requestWithLoader(() => api.setFavouriteContest(request), { succeeded: () => true });
  if (reply === null) return false;
  const turned = reply.status === 1;
  if (turned) {
    contest.is_fav_contest = marked ? 0 : 1;
    invalidateLoads(...favouriteStales(matchKey));
  }
  if (reply.message) feedback().showToast(reply.message);
  return turned;
}
