import { matchIdentity, type MatchIdentity } from '@/core/models/match_identity';
import { TeamFlow, type MatchArgs } from '@/core/navigation/teamFlow';

const IDENTITY_FIELDS = new Set(Object.keys(matchIdentity()));

type FlowFields = Omit<Partial<TeamFlow>, { [K in keyof TeamFlow]: TeamFlow[K] extends (...args: never[]) => unknown ? K : never }[keyof TeamFlow]>;

/** An opening of a match for a test: the fields given go to the identity or the flow they belong to. */
export function testMatch(fields: Partial<MatchIdentity> & FlowFields = {}): MatchArgs {
  const identity: Record<string, unknown> = {};
  const flow: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) (IDENTITY_FIELDS.has(key) ? identity : flow)[key] = value;
  return { identity: matchIdentity(identity as Partial<MatchIdentity>), flow: new TeamFlow(flow as Partial<TeamFlow>) };
}

/** What `testMatch` takes. */
export type MatchFields = Parameters<typeof testMatch>[0];
