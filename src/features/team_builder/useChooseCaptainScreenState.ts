import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { logger } from '@/core/log/logger';
import type { TeamPlayer } from '@/core/models/my_team_models';
import { openPlayerInfo, openTeamPreview } from '@/core/navigation/app_navigation';
import type { MatchArgs, TeamFlow } from '@/core/navigation/teamFlow';
import { useSystemBack } from '@/core/navigation/systemBack';
import { closeWithScreenBelow } from './closeScreens';
import { useCountdownTimerController } from '@/core/ui/CountdownTimer';
import { valueText } from '@/core/models/fields';
import { showMessage } from '@/core/ui/messages';
import { CAPTAIN_MISSING } from './builderTexts';
import {
  choose,
  clearChoice,
  groupEnds,
  markedName,
  previewLists,
  toggleSort,
  UNSORTED,
  type Choice,
  type SortColumn,
  type SortStates,
} from './captainChoice';
import { finishJoin, saveTeam } from './saveTeam';
import { useStoredText } from '@/core/session/useStoredText';
import { PrefKeys } from '@/core/session/keys';
import { isUserId } from '@/core/session/session';

export interface ChooseCaptainArgs extends MatchArgs {
  sourceTag?: string;
  contestScreenTag?: string;
  joinSimilarFlag?: number;
  close?: () => void;
}

// These write into the match's flow, as the screens after and under this one read it.
function storePreviewLists({ identity, flow }: MatchArgs, players: readonly TeamPlayer[]): void {
  flow.roleLists = previewLists(players, identity.sportKey);
}

function restoreTeamId(flow: TeamFlow, teamId: TeamFlow['selectedTeamId']): void {
  if (teamId !== null) flow.selectedTeamId = teamId;
}

/** The captain list: the choice on the players, the sorts, the preview, player information and the save. */
export function useChooseCaptainScreenState({ identity, flow, sourceTag, contestScreenTag, joinSimilarFlag, close }: ChooseCaptainArgs) {
  const players = flow.selectedPlayers ?? [];
  const [choice, setChoice] = useState<Choice>(() => ({ captainName: markedName(players, 'isCaptain'), viceCaptainName: markedName(players, 'isVcCaptain') }));
  // fixed at start: a sort moves players, never the headers
  const [ends] = useState(() => groupEnds(players));
  const [sorts, setSorts] = useState<SortStates>(UNSORTED);
  const userId = useStoredText(PrefKeys.userId.key, null);
  const [savedTeamId] = useState(() => flow.selectedTeamId);
  // the players are shared records changed in place: a change is told by this count
  const [, setVersion] = useState(0);
  const rebuild = useCallback(() => setVersion((v) => v + 1), []);
  const countdownController = useCountdownTimerController();
  const routeKey = useRoute().key;

  const closeTeamBuilding = useCallback(() => closeWithScreenBelow(routeKey), [routeKey]);

  const chooseCaptainOrViceCaptain = (isCaptain: boolean, index: number, list: TeamPlayer[]) => {
    setChoice(choose(list, choice, isCaptain, index));
  };

  const toggle = (column: SortColumn) => setSorts(toggleSort(players, sorts, column));

  const onBack = () => {
    clearChoice(players);
    close?.();
    return false;
  };

  // the system back leaves the way the arrow does, and closes nothing more
  useSystemBack(() => {
    clearChoice(flow.selectedPlayers ?? []);
    close?.();
  });

  const openPreview = () => {
    storePreviewLists({ identity, flow }, players);
    // the preview rebuilds the shared player list on its way out
    void openTeamPreview({ identity, flow }, 'CandVc').then(rebuild);
  };

  const openInfo = (player: TeamPlayer, index: number) => {
    void openPlayerInfo({
      matchKey: identity.matchKey ?? '',
      playerId: player.id ?? 0,
      image: player.image,
      isSelected: player.isSelected ?? false,
      listIndex: index,
      sportKey: identity.sportKey ?? '',
      fantasyType: identity.fantasyType ?? 0,
      roleText: player.display_role ?? '',
      selectedBy: player.selected_by,
      points: player.points == null ? '0' : valueText(player.points),
      count: player.count ?? 0,
      teamCode: player.teamcode,
    }).then(rebuild);
  };

  const onJoinFinished = () => {
    logger.log(`join finished, source ${sourceTag ?? ''}`);
    finishJoin(closeTeamBuilding);
  };

  const onSaveTapped = () => {
    // a save before the user id is known would go out as another user's, or none
    if (!isUserId(userId)) return;
    restoreTeamId(flow, flow.lastSavedTeamId ?? savedTeamId);
    if (choice.captainName === '' || choice.viceCaptainName === '') {
      showMessage(CAPTAIN_MISSING);
      return;
    }
    void saveTeam({ identity, flow, userId, contestScreenTag, joinSimilarFlag, closeTeamBuilding, onJoinFinished });
  };

  return {
    players,
    choice,
    ends,
    sorts,
    userId: userId ?? '0',
    countdownController,
    chooseCaptainOrViceCaptain,
    togglePointsSort: () => toggle('points'),
    toggleCaptainSort: () => toggle('captain'),
    toggleViceCaptainSort: () => toggle('viceCaptain'),
    onBack,
    openPreview,
    openInfo,
    onSaveTapped,
    onJoinFinished,
  };
}
