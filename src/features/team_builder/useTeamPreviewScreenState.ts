import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { matchFields } from '@/core/actions/matchRequest';
import { valueText } from '@/core/models/fields';
import { useScreenLoad, viewOf } from '@/core/api/screenLoad';
import type { RoleLists } from '@/core/models/my_team_models';
import { previewRowsFromTeam, type TeamPreview, type TeamPreviewResponse } from '@/core/models/team_preview_models';
import { TeamPreviewRequest } from '@/core/models/team_preview_request';
import { openCreateTeam } from '@/core/navigation/app_navigation';
import type { MatchContext } from '@/core/navigation/MatchContext';
import { useSystemBack } from '@/core/navigation/systemBack';
import { closeWithScreenBelow } from './closeScreens';
import { showMessage } from '@/core/ui/messages';
import { computeTotals, previewRows, type Totals } from './teamPreview';

export type PreviewTag = 'Create Team' | 'CandVc';

export interface TeamPreviewArgs {
  context: MatchContext;
  openingTag?: PreviewTag;
  close?: () => void;
}

// The match context is one shared record: the preview holds the team in its five lists while open and
// gives the players back to the screens under it on the way out.
function takePlayers(context: MatchContext): void {
  context.selectedPlayers = [];
}

function givePlayersBack(context: MatchContext): void {
  const lists = context.roleLists ?? [];
  context.selectedPlayers = [...(context.selectedPlayers ?? []), ...lists.flatMap((list) => list ?? [])];
}

function storeFetchedRows(context: MatchContext, rows: RoleLists): void {
  context.roleLists = rows;
}

function markEditing(context: MatchContext): void {
  context.editingTeam = true;
}

function previewRequest(context: MatchContext, userId: string) {
  return new TeamPreviewRequest({
    user_id: userId,
    teamid: valueText(context.selectedTeamId),
    challenge: valueText(context.flexibleContestId),
    ...matchFields(context),
  });
}

/** The team on the ground: the opener's lists, or the saved team fetched by its id. */
export function useTeamPreviewScreenState({ context, openingTag, close }: TeamPreviewArgs) {
  const [rows, setRows] = useState<RoleLists | null>(null);
  const [totals, setTotals] = useState<Totals>({ credits: 0, points: 0, side1: 0, side2: 0 });
  const routeKey = useRoute().key;

  const show = useCallback((lists: RoleLists | null) => {
    const built = previewRows(lists);
    setRows(built);
    setTotals(computeTotals(built));
  }, []);

  // A saved team that did not come (a failed call, a refusal, a reply without the team) shows the
  // error and Retry, never an empty ground counting 0 players.
  const saved = useScreenLoad<TeamPreviewResponse, TeamPreview>({
    name: 'team preview',
    call: (userId, api) => api.getTeamToShow(previewRequest(context, userId)),
    dialog: true,
    tell: 'nothing',
    auto: false,
    read: (reply) => reply.result ?? undefined,
    isEmpty: () => false,
    onLoaded: (team) => {
      storeFetchedRows(context, previewRowsFromTeam(team, context.sportKey, context.roleLists));
      show(context.roleLists);
    },
    onSettled: (_status, failure) => {
      // a refusal tells its own message, as before
      if (failure?.kind === 'refused' && failure.message) showMessage(failure.message);
    },
  });

  const { reload: fetchSaved } = saved;
  useEffect(() => {
    takePlayers(context);
    if (context.viewingTeam === true) {
      void fetchSaved();
      return;
    }
    // the opener's lists, drawn once they were taken over
    let open = true;
    void Promise.resolve().then(() => {
      if (open) show(context.roleLists);
    });
    return () => {
      open = false;
    };
  }, [context, show, fetchSaved]);

  const onBack = useCallback(() => {
    givePlayersBack(context);
    close?.();
  }, [context, close]);

  useSystemBack(onBack);

  const onEdit = () => {
    if (openingTag === 'Create Team') {
      close?.();
    } else if (openingTag === 'CandVc') {
      // the captain screen goes too: back to the create-team screen
      closeWithScreenBelow(routeKey);
    } else {
      givePlayersBack(context);
      markEditing(context);
      close?.();
      void openCreateTeam(context);
    }
  };

  return {
    /** The rows drawn, under the saved team's load where there is one; Retry asks for it again. */
    rows: { ...viewOf(saved, rows), reload: () => void fetchSaved() },
    totals,
    onBack,
    onEdit,
    savedFailed: saved.status === 'failed' && saved.data === null,
  };
}
