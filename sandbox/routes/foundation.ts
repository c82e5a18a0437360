import type { FeatureRoutes } from './types';

export const foundationRoutes: FeatureRoutes = (api, state) => {
  // A plain GET read outside the JSON client: the whole body is the address as text.
  api.get('/get_public_ip', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(state.data.publicIp));
};
