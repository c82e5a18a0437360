import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { matchFields } from '@/core/actions/matchRequest';
import { valueText } from '@/core/models/fields';
import { useScreenLoad, viewOf } from '@/core/api/screenLoad';
import type { RoleLists } from '@/core/models/my_team_models';
import { previewRowsFromTeam, type TeamPreview, type TeamPreviewResponse } from '@/core/models/team_preview_models';
import { TeamPreviewRequest } from '@/core/models/team_preview_request';
import { openCreateTeam } from '@/core/navigation/app_navigation';
import type { MatchArgs, TeamFlow } from '@/core/navigation/teamFlow';
import { useSystemBack } from '@/core/navigation/systemBack';
import { closeWithScreenBelow } from './closeScreens';
import { showMessage } from '@/core/ui/messages';
import { computeTotals, previewRows, type Totals } from './teamPreview';

export type PreviewTag = 'Create Team' | 'CandVc';

export interface TeamPreviewArgs extends MatchArgs {
  openingTag?: PreviewTag;
  close?: () => void;
}

// The preview holds the team in its five lists while open and
// gives the players back to the screens under it on the way out.
function takePlayers(flow: TeamFlow): void {
  flow.selectedPlayers = [];
}

function givePlayersBack(flow: TeamFlow): void {
  const lists = flow.roleLists ?? [];
  flow.selectedPlayers = [...(flow.selectedPlayers ?? []), ...lists.flatMap((list) => list ?? [])];
}

function storeFetchedRows(flow: TeamFlow, rows: RoleLists): void {
  flow.roleLists = rows;
}

function markEditing(flow: TeamFlow): void {
  flow.editingTeam = true;
}

function previewRequest({ identity, flow }: MatchArgs, userId: string) {
  return new TeamPreviewRequest({
    user_id: userId,
    teamid: valueText(flow.selectedTeamId),
    challenge: valueText(flow.flexibleContestId),
    ...matchFields(identity),
  });
}

/** The team on the ground: the opener's lists, or the saved team fetched by its id. */
export function useTeamPreviewScreenState({ identity, flow, openingTag, close }: TeamPreviewArgs) {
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
    call: (userId, api) => api.getTeamToShow(previewRequest({ identity, flow }, userId)),
    dialog: true,
    tell: 'nothing',
    auto: false,
    read: (reply) => reply.result ?? undefined,
    isEmpty: () => false,
    onLoaded: (team) => {
      storeFetchedRows(flow, previewRowsFromTeam(team, identity.sportKey, flow.roleLists));
      show(flow.roleLists);
    },
    onSettled: (_status, failure) => {
      // a refusal tells its own message, as before
      if (failure?.kind === 'refused' && failure.message) showMessage(failure.message);
    },
  });

  const { reload: fetchSaved } = saved;
  useEffect(() => {
    takePlayers(flow);
    if (flow.viewingTeam === true) {
      void fetchSaved();
      return;
    }
    // the opener's lists, drawn once they were taken over
    let open = true;
    void Promise.resolve().then(() => {
      if (open) show(flow.roleLists);
    });
    return () => {
      open = false;
    };
  }, [flow, show, fetchSaved]);

  const onBack = useCallback(() => {
    givePlayersBack(flow);
    close?.();
  }, [flow, close]);

  useSystemBack(onBack);

  const onEdit = () => {
    if (openingTag === 'Create Team') {
      close?.();
    } else if (openingTag === 'CandVc') {
      // the captain screen goes too: back to the create-team screen
      closeWithScreenBelow(routeKey);
    } else {
      givePlayersBack(flow);
      markEditing(flow);
      close?.();
      void openCreateTeam({ identity, flow });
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
