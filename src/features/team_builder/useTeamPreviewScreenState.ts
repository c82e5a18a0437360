import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';
import { createApiClient } from '../../core/api/ApiClient';
import { valueText } from '../../core/api/fields';
import { sendRequest } from '../../core/api/requestRoad';
import { FantasyTypeCodes } from '../../core/models/fantasy_type_codes';
import type { RoleLists } from '../../core/models/my_team_models';
import { newTeamPreview, previewRowsFromTeam } from '../../core/models/team_preview_models';
import { TeamPreviewRequest } from '../../core/models/team_preview_request';
import { openCreateTeam } from '../../core/navigation/app_navigation';
import type { MatchContext } from '../../core/navigation/MatchContext';
import { AppPreferences } from '../../core/session/AppPreferences';
import { closeWithScreenBelow } from './closeScreens';
import { showMessage } from '../../core/ui/messages';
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
  const fantasyType = valueText(context.fantasyType);
  return new TeamPreviewRequest({
    user_id: userId,
    teamid: valueText(context.selectedTeamId),
    challenge: valueText(context.flexibleContestId),
    sport_key: context.sportKey,
    fantasy_type: fantasyType,
    slotes_id: valueText(context.slotId),
    fantasy_type_id: FantasyTypeCodes.fantasyTypeId(fantasyType, context.sportKey),
  });
}

/** The team on the ground: the opener's lists, or the saved team fetched by its id. */
export function useTeamPreviewScreenState({ context, openingTag, close }: TeamPreviewArgs) {
  const [rows, setRows] = useState<RoleLists | null>(null);
  const [totals, setTotals] = useState<Totals>({ credits: 0, points: 0, side1: 0, side2: 0 });
  const routeKey = useRoute().key;

  useEffect(() => {
    let live = true;
    const show = (lists: RoleLists | null) => {
      const built = previewRows(lists);
      setRows(built);
      setTotals(computeTotals(built));
    };
    takePlayers(context);
    void (async () => {
      const userId = await AppPreferences.getString('user_id');
      if (!live) return;
      if (context.viewingTeam !== true) {
        show(context.roleLists);
        return;
      }
      const api = createApiClient();
      // any reply closes the dialog; a refused one tells its message over an empty ground
      const reply = (await sendRequest(() => api.getTeamToShow(previewRequest(context, userId)), { succeeded: () => true })).reply;
      if (!live || reply === null) return;
      if (reply.status !== 1) {
        if (reply.message) showMessage(reply.message);
        return;
      }
      storeFetchedRows(context, previewRowsFromTeam(reply.result ?? newTeamPreview(), context.sportKey, context.roleLists));
      show(context.roleLists);
    })();
    return () => {
      live = false;
    };
  }, [context]);

  const onBack = useCallback(() => {
    givePlayersBack(context);
    close?.();
  }, [context, close]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );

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
      const refresh = context.onTeamSaved;
      void openCreateTeam(context, undefined, refresh ? () => void refresh() : undefined);
    }
  };

  return { rows, totals, onBack, onEdit };
}
