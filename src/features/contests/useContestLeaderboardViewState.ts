import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { valueText } from '@/core/models/fields';
import { logger } from '@/core/log/logger';
import type { ContestLeaderboardEntry } from '@/core/models/contest_leaderboard_models';
import { openCompareTeams, openTeamPreview } from '@/core/navigation/app_navigation';
import type { MatchIdentity } from '@/core/models/match_identity';
import type { MatchArgs, TeamFlow } from '@/core/navigation/teamFlow';
import { showMessage, showToast } from '@/core/ui/messages';
import { isServiceAddress } from '@/core/ui/webAddress';
import { links } from '@/platform/links';

export interface ContestLeaderboardViewProps {
  entries: readonly ContestLeaderboardEntry[];
  userId: string;
  isUpcoming: boolean;
  pdfUrl: string;
  identity: MatchIdentity;
  flow: TeamFlow;
  onLoadMore?: () => unknown;
  pagesStatus: unknown;
  totalJoined?: unknown;
  /** A row's switch of the user's joined team, with the entry's join id. */
  onSwitch?: (joinId: unknown) => void;
  /** The owner's pull-to-refresh, on the list itself so the list is the page's one scroller. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

export const PREVIEW_LATER = 'Sorry!! Team preview is available after match started.';
export const COMPARE_HINT = 'Now tap on a team to start comparing.';
export const PDF_NOT_READY = 'PDF Not Ready Yet';
export const COMPARE_HINT_MS = 2000;
export const COMPARE_OPACITY = 0.3;

/** The user's id as a number; a text that is not a decimal number owns no row. */
export function ownerId(userId: string): number | null {
  return /^\d+$/.test(userId.trim()) ? Number(userId.trim()) : null;
}

/** "All Teams(N)": the server's count when it sent one, else the rows shown. */
export const allTeamsTitle = (totalJoined: unknown, rows: number): string => `All Teams(${totalJoined == null ? rows : valueText(totalJoined)})`;

/** The winnings line of a row, or null when it won nothing (a text that is not a number wins nothing). */
export function winningsText(winAmount: unknown, own: boolean): string | null {
  if (winAmount == null || typeof winAmount === 'object') return null;
  const amount = Number(valueText(winAmount));
  if (!(amount > 0)) return null;
  return `${own ? 'YOU WON ₹' : 'WON ₹'}${valueText(winAmount)}`;
}

/** "IN WINNING ZONE" once the match started, for a row that won nothing yet but stands in the zone. */
export const inWinningZone = (entry: ContestLeaderboardEntry, isUpcoming: boolean): boolean =>
  !isUpcoming && entry.win_amount === 0 && entry.is_winning_zone !== 0;

/** The list's end asks for more unless the status is absent or the number 0. */
export const wantsMore = (pagesStatus: unknown): boolean => pagesStatus != null && pagesStatus !== 0;

/** The row's saved team in the preview, which loads it from the server under the row's name. */
export function previewSavedTeam(match: MatchArgs, entry: ContestLeaderboardEntry): Promise<undefined> {
  match.flow.viewSavedTeam(entry.team_id, entry.challenge_id, entry.name);
  return openTeamPreview(match);
}

/** Compare mode, the comparison team and the taps of the leaderboard rows. */
export function useContestLeaderboardViewState({ entries, userId, isUpcoming, pdfUrl, identity, flow, onLoadMore, pagesStatus, onSwitch }: ContestLeaderboardViewProps) {
  const [compareMode, setCompareMode] = useState(false);
  const [compareOpacity, setCompareOpacity] = useState(1.0);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [hintShownAt, setHintShownAt] = useState(0);

  const me = ownerId(userId);
  const ownCount = useMemo(() => (me === null ? 0 : entries.reduce((n, e) => (e.userid === me ? n + 1 : n), 0)), [entries, me]);
  const isOwn = useCallback((entry: ContestLeaderboardEntry | undefined) => me !== null && entry?.userid === me, [me]);

  // one own team compares as it is; with several, the one tapped last, and never another user's team
  // (the first own one until an own one is tapped)
  const myTeamId = useMemo(() => {
    if (ownCount === 0) return '0';
    const tapped = entries[selectedIndex];
    const picked = ownCount > 1 && tapped?.userid === me ? tapped : entries.find((e) => e.userid === me);
    return picked?.team_id == null ? '0' : String(picked.team_id);
  }, [entries, me, ownCount, selectedIndex]);

  useEffect(() => {
    if (hintShownAt === 0) return;
    const timer = setTimeout(() => setHintShownAt(0), COMPARE_HINT_MS);
    return () => clearTimeout(timer);
  }, [hintShownAt]);

  const onEndReached = useCallback(() => {
    if (wantsMore(pagesStatus)) onLoadMore?.();
  }, [pagesStatus, onLoadMore]);

  const onRowTap = useCallback(
    (index: number) => {
      const entry = entries[index];
      if (!entry) return;
      setSelectedIndex(index);
      const own = isOwn(entry);
      if (compareMode) {
        if (own) return;
        void openCompareTeams({
          matchKey: identity.matchKey ?? '',
          sportKey: identity.sportKey ?? '',
          team1Id: myTeamId,
          team2Id: valueText(entry.team_id),
          fantasyType: valueText(identity.fantasyType),
          slotId: valueText(identity.slotId),
          contestId: valueText(entry.challenge_id),
          identity,
        });
        setCompareOpacity(1.0);
        setCompareMode(false);
        return;
      }
      if (!own && isUpcoming) {
        showToast(PREVIEW_LATER);
        return;
      }
      void previewSavedTeam({ identity, flow }, entry);
    },
    [entries, isOwn, compareMode, identity, flow, myTeamId, isUpcoming],
  );

  const onCompareTap = useCallback(() => {
    setCompareOpacity(COMPARE_OPACITY);
    setCompareMode(true);
    setHintShownAt(Date.now());
  }, []);

  const onDownloadTap = useCallback(async () => {
    if (pdfUrl === '') {
      showMessage(PDF_NOT_READY);
      return;
    }
    // a server-sent link opens only over HTTPS, or from the REST server's own origin
    if (!isServiceAddress(pdfUrl) || !(await links.canOpen(pdfUrl).catch(() => false))) {
      logger.log('Could not launch ', pdfUrl);
      return;
    }
    await links.open(pdfUrl).catch(() => logger.log('Could not launch ', pdfUrl));
  }, [pdfUrl]);

  const onSwitchTap = useCallback(
    (entry: ContestLeaderboardEntry) => {
      onSwitch?.(entry.join_id);
    },
    [onSwitch],
  );

  return {
    compareMode,
    compareOpacity,
    myTeamId,
    selectedIndex,
    hintVisible: hintShownAt !== 0,
    isOwn,
    onEndReached,
    onRowTap,
    onCompareTap,
    onDownloadTap,
    onSwitchTap,
  };
}
