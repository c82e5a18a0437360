import { useState } from 'react';
import { setProcessVars } from '@/core/config/processVars';
import type { Match } from '@/core/models/match_models';
import { identityFromMatchCard } from '@/core/models/match_identity';
import { openingOf, type MatchArgs } from '@/core/navigation/teamFlow';
import { darkGreen, primaryRed } from '@/core/ui/app_colors';
import { countdownBegin, useCountdownTimerController, type RemainingTime } from '@/core/ui/CountdownTimer';
import { UiHelpers } from '@/core/ui/UiHelpers';

export type MyMatchCardProps = {
  match: Match;
  /** The home screen's selected sport, passed on as the sport override of the screen opened. */
  sportKey: string | null;
  /** Any tap on the card reports here first (the home screen closes its pop-up). */
  onInteraction: () => void;
  /** Opens the match contests page of an upcoming match. Not awaited. */
  onOpenContests: (match: MatchArgs, sportKey: string | null) => unknown;
  /** Opens the live match screen with the match's status text as received. Not awaited. */
  onOpenLive: (match: MatchArgs, matchStatus: string | null, sportKey: string | null) => unknown;
};

/**
 * The tag's text: the countdown while time is left, the match's status once it has run out (and at once for
 * a match that has started). A whole minute of an "upcoming" match still reads as a countdown.
 */
export function myMatchCountdownText(r: RemainingTime, matchStatus: string | null): string {
  const days = Number(r.days);
  if (days >= 2) return `${r.days} Days`;
  if (days === 1) return `${r.days} Day`;
  if (Number(r.hours) >= 1) return `${r.hours}h : ${r.minutes}m`;
  if (Number(r.seconds) > 0 || (matchStatus === 'upcoming' && r.minutes !== '00')) return `${r.minutes}m : ${r.seconds}s`;
  return matchStatus ?? '';
}

const SMALL_STATUSES = new Set(['Completed', 'Abandoned', 'Under Review']);

/** Green for a completed match, red otherwise; the longer status words a size smaller. */
export function myMatchTagStyle(matchStatus: string | null): { color: string; size: number } {
  return {
    color: matchStatus === 'Completed' ? darkGreen : primaryRed,
    size: matchStatus !== null && SMALL_STATUSES.has(matchStatus) ? 11 : 12,
  };
}

export type MyMatchRoute = { screen: 'contests' } | { screen: 'live'; matchStatus: string | null };

/** Where a tap leads, and the opening it carries: the card fields, the format, and the live and started flags. */
export function myMatchRoute(match: Match): { opening: MatchArgs; route: MyMatchRoute } {
  const fields = { format: match.format };
  const status = match.match_status?.toLowerCase() ?? null;
  if (status === 'upcoming') return { opening: openingOf(identityFromMatchCard(match, fields)), route: { screen: 'contests' } };
  const live = status === 'live' || status === 'under review';
  return { opening: openingOf(identityFromMatchCard(match, { ...fields, live, started: true })), route: { screen: 'live', matchStatus: match.match_status } };
}

export function useMyMatchCardState({ match, sportKey, onInteraction, onOpenContests, onOpenLive }: MyMatchCardProps) {
  const countdownController = useCountdownTimerController();
  const [begin] = useState(() => countdownBegin(match.time_start, UiHelpers.currentIndiaTime(), 'milliseconds'));

  const onTap = () => {
    onInteraction();
    const { opening, route } = myMatchRoute(match);
    if (route.screen === 'contests') {
      setProcessVars({ deadlineRedirectDone: 0 });
      void onOpenContests(opening, sportKey);
    } else {
      void onOpenLive(opening, route.matchStatus, sportKey);
    }
  };

  return { countdownController, begin, onTap };
}
