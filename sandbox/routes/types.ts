import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../state';

/**
 * A feature's routes. `api` is scoped to "/api/auth", so `api.post('/mybalance', ...)` answers
 * "api/auth/mybalance". Read `state.data` inside the handler, never at registration: a reset replaces it.
 */
export type FeatureRoutes = (api: FastifyInstance, state: SandboxState) => void;
