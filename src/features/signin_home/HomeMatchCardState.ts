import { useEffect, useRef, useState } from 'react';
import { setProcessVars } from '@/core/config/processVars';
import { createApiClient } from '@/core/api/ApiClient';
import { sendRequest } from '@/core/api/requestRoad';
import { logger } from '@/core/log/logger';
import type { Match } from '@/core/models/match_models';
import { CommonRequest } from '@/core/models/request_models';
import { identityFromMatchCard } from '@/core/models/match_identity';
import { openingOf, type MatchArgs } from '@/core/navigation/teamFlow';
import { countdownBegin, useCountdownTimerController, type RemainingTime } from '@/core/ui/CountdownTimer';
import { showToast } from '@/core/ui/messages';
import { UiHelpers } from '@/core/ui/UiHelpers';
import { useStoredText } from '@/core/session/useStoredText';
import { PrefKeys } from '@/core/session/keys';

/** The tag the home screen hands its cards while its own tab of the bottom bar is the active one. */
export const HOME_TAG = 'home';

export type HomeMatchCardProps = {
  match: Match;
  /** `HOME_TAG` while the home tab is active, "" otherwise: a run-out countdown reloads only on the home tab. */
  sourceTag: string;
  /**
   * Opens the match contests page with a fresh opening of the match (no sport override), resolving
   * once the page is closed, whatever it was closed with.
   */
  onOpen: (match: MatchArgs) => Promise<unknown>;
  /** Asks the home screen to reload its match list: at most once per card, after the frame that saw the run-out. */
  onExpired: () => void;
  /** Reloads the balance; called once each time the contests page opened from this card closes. */
  onBalanceRefresh: () => void;
  /** Rebuilds the home screen after a tap. */
  onHomeRebuild?: () => void;
};

/** The countdown as the home card words it; the blanks at the ends are part of the texts. */
export function homeCountdownText(r: RemainingTime): string {
  const days = Number(r.days);
  if (days >= 2) return `${r.days} Days`;
  if (days === 1) return `${r.days} Day `;
  if (Number(r.hours) > 0) return `${r.hours}h : ${r.minutes}m `;
  return ` ${r.minutes}m : ${r.seconds === '-1' ? '00' : r.seconds}s`;
}

/** What the home card hands the contests page: the card fields, plus the toss and the unlimited-credit label. */
export function homeMatchOpening(match: Match): MatchArgs {
  return openingOf(
    identityFromMatchCard(match, { toss: match.toss, unlimitedCreditText: match.unlimited_credit_text, unlimitedCreditMatch: match.unlimited_credit_match }),
  );
}

export function useHomeMatchCardState({ match, sourceTag, onOpen, onExpired, onBalanceRefresh, onHomeRebuild }: HomeMatchCardProps) {
  const countdownController = useCountdownTimerController();
  // The count starts from the begin it had when the card was first shown; reloads give fresh cards.
  const [begin] = useState(() => countdownBegin(match.time_start, UiHelpers.currentIndiaTime(), 'seconds'));
  const [api] = useState(() => createApiClient());
  const userId = useStoredText(PrefKeys.userId.key, '0');
  const [ranOut, setRanOut] = useState(false);
  const [pageOpen, setPageOpen] = useState(false);
  const [alertOpen, setAlertOpen] = useState(false);
  const opening = useRef(false);
  const reloadAsked = useRef(false);
  const latestOnExpired = useRef(onExpired);

  useEffect(() => {
    latestOnExpired.current = onExpired;
  });

  // While its own contests page is open the card is away from the home tab, whatever the home screen says.
  const tag = pageOpen ? '' : sourceTag;

  useEffect(() => {
    if (!ranOut || tag !== HOME_TAG || reloadAsked.current) return;
    // Never from inside a build: the reload replaces this very list.
    const frame = requestAnimationFrame(() => {
      reloadAsked.current = true;
      logger.log('myHOme');
      latestOnExpired.current();
    });
    return () => cancelAnimationFrame(frame);
  }, [ranOut, tag]);

  /**
   * Only a count that runs out while shown asks for a reload: a match already started when its card was
   * built would find itself listed again after the reload and ask again, without end.
   */
  const onCountdownFinish = (expiredAtStart: boolean) => {
    if (!expiredAtStart) setRanOut(true);
  };

  const onCardTap = () => {
    if (match.is_fixture === 1) {
      UiHelpers.showContestsOpenSoon();
      return;
    }
    // A second tap before the page is up would push it twice.
    if (opening.current) return;
    opening.current = true;
    setPageOpen(true);
    setProcessVars({ deadlineRedirectDone: 0 });
    onHomeRebuild?.();
    const closed = () => {
      opening.current = false;
      setPageOpen(false);
      onBalanceRefresh();
      logger.log(HOME_TAG);
    };
    void onOpen(homeMatchOpening(match)).then(closed, closed);
  };

  const showMatchAlertDialog = () => setAlertOpen(true);
  const closeMatchAlertDialog = () => setAlertOpen(false);

  const addMatchAlert = async () => {
    const request = new CommonRequest({ user_id: userId, matchkey: match.matchkey });
    // A failed status keeps the dialog open and tells the server's message in a toast.
    const reply = (await sendRequest(() => api.addMatchAlert(request), { tell: 'toast' })).reply;
    if (!reply) return;
    setAlertOpen(false);
    if (reply.message) showToast(reply.message);
  };

  return {
    countdownController,
    begin,
    alertOpen,
    onCountdownFinish,
    onCardTap,
    showMatchAlertDialog,
    closeMatchAlertDialog,
    addMatchAlert,
  };
}
