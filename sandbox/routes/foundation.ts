import { makeMatchByLink } from '../fixtures';
import { accountOf, balanceOf, bodyOf, callerOf, contestById, intOf, joinsOf, matchByKey, matchSeenBy, NO_CONTEST, NO_MATCH, refusal, teamsIn, textOf } from './request';
import type { FeatureRoutes } from './types';

export const foundationRoutes: FeatureRoutes = (api, state) => {
  // A plain GET read outside the JSON client: the whole body is the address as text.
  api.get('/get_public_ip', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(state.data.publicIp));

  api.post('/usernotifications', async (request) => {
    const user = callerOf(state.data, request, textOf(bodyOf(request), 'user_id'));
    if (typeof user === 'string') return refusal(user);
    return { status: 1, message: 'Notifications', result: state.data.notifications.get(user) ?? [] };
  });

  // What an invite link names: the contest, its match and where the user stands in it.
  api.post('/getmatchdetailsbylink', async (request) => {
    const body = bodyOf(request);
    const { data } = state;
    const userId = callerOf(data, request, textOf(body, 'user_id'));
    if (typeof userId === 'string') return refusal(userId);
    const found = matchByKey(data, textOf(body, 'matchkey'));
    if (!found) return refusal(NO_MATCH);
    const match = matchSeenBy(data, userId, found);
    const contest = contestById(data, intOf(body, 'challenge_id'));
    if (!contest || contest.matchkey !== match.matchkey) return refusal(NO_CONTEST);
    return makeMatchByLink({
      now: data.now,
      userId,
      match,
      contest,
      // The link's code 6 is a live-fantasy contest; any other a classic one.
      teams: teamsIn(data, {
        userId,
        matchkey: match.matchkey ?? '',
        mode: textOf(body, 'fantasy_type_id') === '6' ? 'live' : 'classic',
        slotId: null,
      }),
      joins: joinsOf(data, userId).filter((j) => j.matchkey === match.matchkey),
      balance: balanceOf(data, userId),
      image: accountOf(data, userId)?.image ?? '',
      fantasyTypeId: textOf(body, 'fantasy_type_id') ?? '0',
    });
  });
};
