import { makeMatchByLink } from '../fixtures';
import { balanceOf, bodyOf, contestById, intOf, matchByKey, NO_CONTEST, NO_MATCH, refusal, sessionUserId, teamsIn, textOf } from './request';
import type { FeatureRoutes } from './types';

export const foundationRoutes: FeatureRoutes = (api, state) => {
  // A plain GET read outside the JSON client: the whole body is the address as text.
  api.get('/get_public_ip', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(state.data.publicIp));

  api.post('/usernotifications', async () => ({ status: 1, message: 'Notifications', result: state.data.notifications }));

  // What an invite link names: the contest, its match and where the user stands in it.
  api.post('/getmatchdetailsbylink', async (request) => {
    const body = bodyOf(request);
    const { data } = state;
    const match = matchByKey(data, textOf(body, 'matchkey'));
    if (!match) return refusal(NO_MATCH);
    const contest = contestById(data, intOf(body, 'challenge_id'));
    if (!contest || contest.matchkey !== match.matchkey) return refusal(NO_CONTEST);
    return makeMatchByLink({
      now: data.now,
      userId: data.user.id,
      match,
      contest,
      // The link's code 6 is a live-fantasy contest; any other a classic one.
      teams: teamsIn(data, {
        userId: sessionUserId(data, request),
        matchkey: match.matchkey ?? '',
        mode: textOf(body, 'fantasy_type_id') === '6' ? 'live' : 'classic',
        slotId: null,
      }),
      joins: data.joins.filter((j) => j.matchkey === match.matchkey),
      balance: balanceOf(data, sessionUserId(data, request)),
      image: data.user.image,
      fantasyTypeId: textOf(body, 'fantasy_type_id') ?? '0',
    });
  });
};
