import { makeMatchByLink } from '../fixtures';
import { bodyOf, contestById, intOf, matchByKey, NO_CONTEST, NO_MATCH, refusal, textOf } from './request';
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
      teams: data.teams.filter((t) => t.matchkey === match.matchkey),
      joins: data.joins.filter((j) => j.matchkey === match.matchkey),
      balance: data.balance,
      image: data.user.image,
      fantasyTypeId: textOf(body, 'fantasy_type_id') ?? '0',
    });
  });
};
