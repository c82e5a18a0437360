import { valueText } from '@/core/models/fields';
import type { Contest } from '@/core/models/contest_models';
import type { MatchIdentity } from '@/core/models/match_identity';
import { indianGrouping, isContestFull, joinButtonAction } from './contestCardRules';

// What the details page of a contest shows, worked out from the contest and the match alone on every
// draw: the page keeps no copy of a word or a count.

type WordFields = Parameters<typeof joinButtonAction>[0];

/** The join bar's word: a contest the user may still enter reads "JOIN ₹" + fee, else as the card's button. */
export function joinBarText(c: WordFields): string {
  const action = joinButtonAction(c);
  if (action === 'FREE' || action === 'INVITE' || isContestFull(c)) return action;
  return `JOIN ₹${c.entryfee == null ? '' : valueText(c.entryfee)}`;
}

/** The bar is left out for a contest with no spot left or a started match. */
export function joinBarShown(c: Pick<Contest, 'maximum_user' | 'joinedusers'>, identity: Pick<MatchIdentity, 'started'>): boolean {
  if (identity.started === true) return false;
  return (c.maximum_user ?? 0) - (c.joinedusers ?? 0) >= 1;
}

export interface DetailsSpots {
  left: string;
  /** Grey when the closed contest is a flexible one. */
  leftGrey: boolean;
  right: string | null;
}

/** The spots line under the bar; null once the match has started. */
export function detailsSpotsLine(
  c: Pick<Contest, 'challenge_type' | 'joinedusers' | 'maximum_user' | 'is_flexible'>,
  identity: Pick<MatchIdentity, 'started'>,
): DetailsSpots | null {
  if (identity.started === true) return null;
  const flexible = c.is_flexible === 1;
  if (isContestFull(c)) return { left: 'Challange Closed', leftGrey: flexible, right: null };
  const joined = c.joinedusers ?? 0;
  const max = c.maximum_user ?? 0;
  let left: string;
  if (c.challenge_type === 'percentage') left = `${joined}/`;
  else if (flexible) left = `${joined}/${max}`;
  else left = max - joined < 1 ? 'Challenge Closed' : `${indianGrouping(max - joined)} Spots Left`;
  return { left, leftGrey: false, right: flexible ? null : `${indianGrouping(max)} Spots` };
}

export function isFavourite(c: Pick<Contest, 'is_fav_contest'>): boolean {
  return c.is_fav_contest === 1;
}
