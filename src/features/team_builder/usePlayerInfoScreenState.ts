import { useState } from 'react';
import { useScreenLoad } from '@/core/api/screenLoad';
import { newPlayerInfo, type PlayerInfo, type PlayerInfoResponse } from '@/core/models/player_info_models';
import { CommonRequest } from '@/core/models/request_models';
import type { PlayerInfoArgs } from '@/core/navigation/screens';
import { shownText } from './shownText';

// Live-fantasy type 3 locks the first role tab, here as in the role lists.
const LOCKED_FANTASY_TYPE = 3;
const LOCKED_ROLE = 1;

const textOrNone = (value: unknown) => (value === null || value === undefined ? null : shownText(value));

/**
 * One player's details, loaded once. The caller's statistics show until a successful reply replaces
 * them; the button hands the pick or removal back to the caller's handler.
 */
export function usePlayerInfoScreenState(args: PlayerInfoArgs, close: () => void) {
  // The screen's fields never change while it is open: the first ones are the ones sent.
  const [request] = useState(() => args);
  const [playerInfo, setPlayerInfo] = useState<PlayerInfo>(() => newPlayerInfo());
  const [playerName, setPlayerName] = useState('');
  const [count, setCount] = useState<number | null>(args.count ?? null);
  const [selectedBy, setSelectedBy] = useState<string | null>(args.selectedBy ?? null);
  const [points, setPoints] = useState<string | null>(args.points ?? null);
  const load = useScreenLoad<PlayerInfoResponse, PlayerInfo | null>({
    name: 'player info',
    call: (userId, api) =>
      api.getPlayerFullInfo(
        new CommonRequest({
          user_id: userId,
          matchkey: request.matchKey,
          sport_key: request.sportKey,
          fantasy_type: String(request.fantasyType),
          // the service wants the word, not JSON null
          slotes_id: 'null',
          playerid: String(request.playerId),
        }),
      ),
    dialog: true,
    tell: 'nothing',
    read: (reply) => reply.result,
    isEmpty: () => false,
    // a failed load releases the screen too: the caller's values stay on show
    onLoaded: (result) => {
      if (!result) return;
      setPlayerInfo(result);
      setPlayerName(result.playername ?? '');
      setCount(result.match_played);
      setSelectedBy(result.selected_percent);
      setPoints(textOrNone(result.total_points));
    },
  });
  const isLoading = load.status === 'loading';

  const onAddOrRemove = () => {
    const { fantasyType, roleNumber, isSelected, listIndex, onSelectionChanged } = request;
    if (fantasyType === LOCKED_FANTASY_TYPE && roleNumber === LOCKED_ROLE) return;
    const select = !(isSelected ?? false);
    close();
    onSelectionChanged?.(select, listIndex, roleNumber);
  };

  return { playerInfo, playerName, count, selectedBy, points, isLoading, onAddOrRemove };
}
