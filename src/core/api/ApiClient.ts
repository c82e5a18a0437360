import { ApiClientImpl } from './ApiClientImpl';
import type { Endpoint, RawEndpoint } from './endpoint';
import { accountEndpoints } from './endpoints/account';
import { contestsEndpoints } from './endpoints/contests';
import { foundationEndpoints } from './endpoints/foundation';
import { liveEndpoints } from './endpoints/live';
import { programmesEndpoints } from './endpoints/programmes';
import { signinHomeEndpoints } from './endpoints/signin_home';
import { teamBuilderEndpoints } from './endpoints/team_builder';
import { walletEndpoints } from './endpoints/wallet';

/** Every server operation by name: path under "api/auth/", request record, reply record. */
export const endpoints = {
  ...foundationEndpoints,
  ...signinHomeEndpoints,
  ...teamBuilderEndpoints,
  ...contestsEndpoints,
  ...liveEndpoints,
  ...walletEndpoints,
  ...accountEndpoints,
  ...programmesEndpoints,
};

export type EndpointName = keyof typeof endpoints;

type Operation<E> =
  E extends Endpoint<infer Req, infer T>
    ? (request: Req) => Promise<T>
    : E extends RawEndpoint<infer Req>
      ? (request: Req) => Promise<unknown>
      : never;

/** One method per endpoint; a body of the wrong record for a call does not compile. */
export type ApiClient = { [K in EndpointName]: Operation<(typeof endpoints)[K]> };

/** The body an endpoint takes: its record with the keys the call must set. */
export type EndpointRequest<K extends EndpointName> = Parameters<ApiClient[K]>[0];

/** A client over the shared HTTP client (or the frame given); screens make one each and drop it. */
export function createApiClient(frame: ApiClientImpl = new ApiClientImpl()): ApiClient {
  const client: Record<string, (request: never) => Promise<unknown>> = {};
  for (const [name, endpoint] of Object.entries(endpoints) as [string, Endpoint<never, unknown> | RawEndpoint<never>][]) {
    client[name] =
      endpoint.reply === null
        ? (request) => frame.postRaw(endpoint.path, request)
        : (request) => frame.post(endpoint.path, request, endpoint.reply);
  }
  return client as unknown as ApiClient;
}
