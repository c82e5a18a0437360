import type { LiveFantasySlot, Match } from './match_models';

/**
 * Which match a screen of the match flow is about, and which of its games: what the match record
 * gave when the match was opened, plus the fantasy type and slot chosen. Frozen (its slots are the
 * match record's own list, read-only by type): a page that picks
 * another game or sport makes a new one (`withGame`, `withSport`) and hands that on.
 */
export interface MatchIdentity {
  readonly matchKey: string | null;
  readonly title: string | null;
  readonly startTime: string | null;
  readonly sportKey: string | null;
  readonly team1Name: string | null;
  readonly team2Name: string | null;
  readonly team1Logo: string | null;
  readonly team2Logo: string | null;
  readonly battingFantasy: number | null;
  readonly liveFantasy: number | null;
  readonly secondInning: number | null;
  readonly slots: readonly LiveFantasySlot[] | null;
  readonly unlimitedCreditMatch: number | null;
  readonly unlimitedCreditText: string | null;
  readonly toss: string | null;
  readonly format: string | null;
  /** True while live or under review, false once completed, null for an upcoming match. */
  readonly live: boolean | null;
  readonly started: boolean | null;
  readonly fantasyType: number | null;
  readonly slotId: number | null;
}

const EMPTY: MatchIdentity = Object.freeze({
  matchKey: null,
  title: null,
  startTime: null,
  sportKey: null,
  team1Name: null,
  team2Name: null,
  team1Logo: null,
  team2Logo: null,
  battingFantasy: null,
  liveFantasy: null,
  secondInning: null,
  slots: null,
  unlimitedCreditMatch: null,
  unlimitedCreditText: null,
  toss: null,
  format: null,
  live: null,
  started: null,
  fantasyType: null,
  slotId: null,
});

/** An identity with the fields given and every other one empty. */
export function matchIdentity(fields: Partial<MatchIdentity> = {}): MatchIdentity {
  return Object.freeze({ ...EMPTY, ...fields });
}

/** The fields every match list copies from one of its matches. */
export function identityFromMatch(match: Match, more: Partial<MatchIdentity> = {}): MatchIdentity {
  return matchIdentity({
    matchKey: match.matchkey,
    title: `${match.team1display ?? ''} VS ${match.team2display ?? ''}`,
    startTime: match.time_start,
    sportKey: match.sport_key,
    team1Name: match.team1name,
    team2Name: match.team2name,
    team1Logo: match.team1logo,
    team2Logo: match.team2logo,
    secondInning: match.secondinning,
    ...more,
  });
}

/** What a match-list card adds: the mode flags and the live-fantasy slots. */
export function identityFromMatchCard(match: Match, more: Partial<MatchIdentity> = {}): MatchIdentity {
  return identityFromMatch(match, { battingFantasy: match.battingfantasy, liveFantasy: match.livefantasy, slots: match.slotes ?? null, ...more });
}

/** The same match with another fantasy type and slot. */
export function withGame(identity: MatchIdentity, fantasyType: number | null, slotId: number | null): MatchIdentity {
  if (identity.fantasyType === fantasyType && identity.slotId === slotId) return identity;
  return matchIdentity({ ...identity, fantasyType, slotId });
}

/** The same match shown under another sport key (a link or a list that knows better); none keeps it. */
export function withSport(identity: MatchIdentity, sportKey: string | null | undefined): MatchIdentity {
  if (sportKey == null || identity.sportKey === sportKey) return identity;
  return matchIdentity({ ...identity, sportKey });
}
