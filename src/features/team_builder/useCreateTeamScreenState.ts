import { useCallback, useEffect, useRef, useState } from 'react';
import { realText, valueText } from '@/core/models/fields';
import { takeEarly } from '@/core/api/earlyCall';
import { useScreenLoad } from '@/core/api/screenLoad';
import { creditValue, selectedByValue, seriesPointsValue, type TeamPlayer } from '@/core/models/my_team_models';
import type { PlayerListResponse } from '@/core/models/player_list_models';
import { openChooseCaptain, openPlayerInfo, openTeamPreview } from '@/core/navigation/app_navigation';
import type { TeamFlow } from '@/core/navigation/teamFlow';
import type { ScreenPropsOf } from '@/core/navigation/screens';
import { RemainingTime } from '@/core/ui/countdown';
import { showMessage } from '@/core/ui/messages';
import { NO_PLAYER_TO_CLEAR, teamSizeMessage } from './builderTexts';
import { PLAYER_LIST_CALL, playerListRequest } from './createTeamStart';
import { sportRoles, type Role } from './roles';
import {
  newSelectionCounters,
  resetSelectionLimits,
  ruleLimits,
  teamRules,
  withUnlimitedCredits,
  type RuleLimits,
} from './selectionLimits';
import {
  changeSelection,
  markSavedTeam,
  placePlayers,
  recountSelection,
  roundCredits,
  selectedByRole,
  type RoleGroup,
  type Selection,
} from './selectionRules';
import { TeamSize } from './teamSize';
import { offersUnlimitedCredits } from './teamPreview';

export type CreateTeamScreenProps = ScreenPropsOf<'CreateTeamScreen'>;

export type SortKey = 'selectedBy' | 'points' | 'credits';
/** 0 unsorted, 1 ascending, 2 descending. */
export type SortState = 0 | 1 | 2;
export type SortStates = Readonly<Record<SortKey, SortState>>;
export type SideFilter = 'All' | 'Team1' | 'Team2';

const UNSORTED: SortStates = { selectedBy: 0, points: 0, credits: 0 };

const SORT_VALUES: Record<SortKey, (p: TeamPlayer) => number> = {
  selectedBy: selectedByValue,
  points: seriesPointsValue,
  credits: creditValue,
};

/** The players of the match: all of them in reply order, per role, and the list each role tab shows. */
interface Pool {
  readonly all: TeamPlayer[];
  readonly groups: RoleGroup[];
  readonly shown: TeamPlayer[][];
}

const EMPTY_POOL: Pool = { all: [], groups: [], shown: [[], [], [], [], []] };

const substituteRank = (p: TeamPlayer) => (p.is_substitute === 1 ? 1 : 0);

/** Substitutes go to the end of a tab; the sort is stable, so a column sort holds within each group. */
function substitutesLast(list: TeamPlayer[]): TeamPlayer[] {
  return list.sort((a, b) => substituteRank(a) - substituteRank(b));
}

/** The 3 to 5 role tabs of the sport, in order. */
export function roleTabs(sportKey: string | null): Role[] {
  return sportRoles(sportKey).map((_, i) => (i + 1) as Role);
}

// What this screen changes in the match's flow.
const flowWrites = {
  keepLimits(flow: TeamFlow, limits: PlayerListResponse['limit']): void {
    flow.playerListLimits = limits;
  },
  /** A save made while this screen stayed open gave the team its id: later saves edit that team. */
  teamId(flow: TeamFlow, kept: TeamFlow['selectedTeamId']): void {
    const saved = flow.lastSavedTeamId;
    if (saved !== null) flow.selectedTeamId = saved;
    else if (kept !== null) flow.selectedTeamId = kept;
  },
  team(flow: TeamFlow, groups: readonly RoleGroup[]): void {
    flow.selectedPlayers = selectedByRole(groups).flat();
  },
  preview(flow: TeamFlow, groups: readonly RoleGroup[]): void {
    flow.roleLists = selectedByRole(groups);
    flow.viewingTeam = false;
  },
};

function unmarkAll(players: readonly TeamPlayer[]): void {
  for (const player of players) player.isSelected = false;
}

/**
 * The create-team screen: the match's players by role and side, the team being picked under the
 * rules, the sorts and side filter, and the hand-over to the captain screen and the preview.
 */
export function useCreateTeamScreenState({ identity, flow, sourceTag, contestScreenTag, joinSimilarFlag, close }: CreateTeamScreenProps) {
  // The saved team being edited or copied; the flag is cleared below so it is marked only once.
  const [preselected] = useState<TeamPlayer[]>(() => (flow.editingTeam ? (flow.selectedPlayers ?? []) : []));
  const [keptTeamId] = useState(() => flow.selectedTeamId);
  const [userId, setUserId] = useState('0');
  const [pool, setPoolState] = useState<Pool>(EMPTY_POOL);
  const [limits, setLimitsState] = useState<RuleLimits | null>(null);
  const [lineupVisible, setLineupVisible] = useState<number | null>(null);
  const [teamMaxPlayerText, setTeamMaxPlayerText] = useState('');
  const [selection, setSelectionState] = useState<Selection>(() => ({ counters: newSelectionCounters(), notEnoughCredits: false }));
  const [sorts, setSorts] = useState<SortStates>(UNSORTED);
  const [sideFilter, setSideFilter] = useState<SideFilter>('All');
  const [currentTab, setCurrentTab] = useState(0);
  const [filterSheetVisible, setFilterSheetVisible] = useState(false);
  const [clearDialogVisible, setClearDialogVisible] = useState(false);
  const [rulesDialogVisible, setRulesDialogVisible] = useState(false);
  const [creditsPanelVisible, setCreditsPanelVisible] = useState(() => offersUnlimitedCredits(identity, flow));
  const [unlimitedCreditsChosen, setUnlimitedCreditsChosen] = useState(0);
  // Sorting reorders the shown lists in place: this tells the lists to draw again.
  const [listVersion, setListVersion] = useState(0);

  // What taps read: the player information screen calls back long after the render that gave it the handler.
  const live = useRef({ pool, limits, selection, unlimited: 0 });

  const setPool = useCallback((next: Pool) => {
    live.current.pool = next;
    setPoolState(next);
  }, []);
  const setSelection = useCallback((next: Selection) => {
    live.current.selection = next;
    setSelectionState(next);
  }, []);

  const applyPlayerList = useCallback(
    (reply: PlayerListResponse) => {
      const serverLimits = ruleLimits(reply.limit);
      // The rules cannot run without the three limits; the failure is told as the error path tells one.
      if (serverLimits === null) throw new Error('player list without its limits');
      flowWrites.keepLimits(flow, reply.limit);
      const all = reply.result ?? [];
      const groups = placePlayers(identity.sportKey, all);
      const shown = groups.map((g) => substitutesLast([...g.all]));
      const rules = teamRules(identity, serverLimits);
      let next: Selection;
      if (preselected.length > 0) {
        markSavedTeam(all, preselected);
        next = recountSelection(rules, all);
      } else {
        next = { counters: resetSelectionLimits(rules), notEnoughCredits: false };
      }
      live.current.limits = serverLimits;
      setLimitsState(serverLimits);
      setTeamMaxPlayerText(String(serverLimits.team_max_player));
      setLineupVisible(reply.is_visible_lineup);
      setPool({ all, groups, shown });
      setSelection(next);
    },
    [identity, flow, preselected, setPool, setSelection],
  );

  // A failed load (a failed status, a list without its result or its limits) shows the error and Retry,
  // never an empty list under an empty header.
  const playerList = useScreenLoad<PlayerListResponse, PlayerListResponse>({
    name: 'player list',
    call: (id, api) => {
      setUserId(id);
      const request = playerListRequest(identity, id);
      return takeEarly(PLAYER_LIST_CALL, request, () => api.getPlayerList(request));
    },
    dialog: true,
    tell: 'nothing',
    auto: false,
    read: (reply) => (reply.result ? reply : undefined),
    isEmpty: () => false,
    onLoaded: applyPlayerList,
  });

  const { reload: loadPlayerList } = playerList;
  useEffect(() => {
    flow.startTeamBuilding();
    void loadPlayerList();
  }, [flow, loadPlayerList]);

  // Stable, for the rows and the player information screen alike, which calls back long after it opened.
  const onPlayerSelectionChanged = useCallback(
    (select: boolean, index: number, role: number) => {
      const { limits: known, unlimited, pool: players, selection: current } = live.current;
      if (known === null || !Number.isInteger(role) || role < 1 || role > 5) return;
      const player = players.shown[role - 1]?.[index];
      if (player === undefined) return;
      // the budget is 1000 once unlimited credits were chosen
      const rules = teamRules(identity, unlimited === 1 ? withUnlimitedCredits(known) : known);
      const change = changeSelection(rules, current, select, player, role as Role);
      if (change.message !== null) showMessage(change.message);
      setSelection(change.selection);
    },
    [identity, setSelection],
  );

  const toggleSort = (key: SortKey) => {
    const descending = sorts[key] === 1;
    const value = SORT_VALUES[key];
    for (const list of pool.shown) {
      list.sort((a, b) => (descending ? value(b) - value(a) : value(a) - value(b)));
      substitutesLast(list);
    }
    setSorts({ ...UNSORTED, [key]: descending ? 2 : 1 });
    setListVersion((v) => v + 1);
  };

  const applyFilter = (filter: SideFilter) => {
    const shown = pool.groups.map((g) => substitutesLast(filter === 'Team1' ? g.side1 : filter === 'Team2' ? g.side2 : g.all));
    setPool({ ...pool, shown: shown.length > 0 ? shown : EMPTY_POOL.shown });
    setSideFilter(filter);
    setFilterSheetVisible(false);
    setListVersion((v) => v + 1);
  };

  const { counters } = selection;

  const onClearTapped = () => {
    if (counters.selectedCount < 1) showMessage(NO_PLAYER_TO_CLEAR);
    else setClearDialogVisible(true);
  };

  const clearTeam = () => {
    unmarkAll(pool.all);
    // the limits as the server gave them: an unlimited budget must not turn a five-player match into another mode
    if (limits !== null) setSelection({ counters: resetSelectionLimits(teamRules(identity, limits)), notEnoughCredits: false });
    setClearDialogVisible(false);
  };

  const chooseNormalCredits = () => {
    live.current.unlimited = 0;
    setUnlimitedCreditsChosen(0);
    flow.chooseNormalCredits();
    setCreditsPanelVisible(false);
  };

  const chooseUnlimitedCredits = () => {
    live.current.unlimited = 1;
    setUnlimitedCreditsChosen(1);
    setCreditsPanelVisible(false);
  };

  const onContinue = () => {
    flowWrites.teamId(flow, keptTeamId);
    if (counters.selectedCount !== counters.teamSize) {
      showMessage(teamSizeMessage(counters.teamSize));
      return;
    }
    flowWrites.team(flow, pool.groups);
    void openChooseCaptain({ identity, flow, sourceTag, contestScreenTag, joinSimilarFlag });
  };

  const onTeamPreview = () => {
    flowWrites.preview(flow, pool.groups);
    void openTeamPreview({ identity, flow }, 'Create Team');
  };

  // Stable: the system back's subscription follows it.
  const onBackPressed = useCallback(() => {
    // a later save must not join the contest that waited for this team
    flow.setPendingContest(null);
    close?.();
    return true;
  }, [flow, close]);

  /** The credits panel's back arrow leaves at once, keeping the pending contest. */
  const leaveFromCreditsPanel = () => close?.();

  // Stable, so a pick redraws only the rows it changed.
  const openPlayerInfoFor = useCallback(
    (player: TeamPlayer, index: number, role: Role) => {
      void openPlayerInfo({
        matchKey: identity.matchKey ?? '',
        playerId: player.id ?? '',
        image: player.image,
        isSelected: player.isSelected === true,
        listIndex: index,
        roleNumber: role,
        sportKey: identity.sportKey ?? '',
        fantasyType: identity.fantasyType ?? 0,
        onSelectionChanged: onPlayerSelectionChanged,
        roleText: player.short_role ?? '',
        selectedBy: player.selected_by,
        points: player.points === null || player.points === undefined ? null : valueText(player.points),
        count: player.count,
        teamCode: player.teamcode,
      });
    },
    [identity, onPlayerSelectionChanged],
  );

  const effectiveLimits = limits === null ? null : unlimitedCreditsChosen === 1 ? withUnlimitedCredits(limits) : limits;
  const rules = effectiveLimits === null ? null : teamRules(identity, effectiveLimits);

  // "Players n/size": the rules' size once the limits are known, the sport's fixed text before.
  const teamSizeText = limits !== null ? String(counters.teamSize) : (TeamSize.teamSizeForSport(identity.sportKey, identity) ?? '');

  const unlimitedWord = (identity.unlimitedCreditText ?? '').trim().split(/\s+/)[0] ?? '';
  const showsUnlimitedWord = offersUnlimitedCredits(identity, flow) && unlimitedCreditsChosen === 1 && unlimitedWord !== '';
  const creditsLeftText = showsUnlimitedWord
    ? unlimitedWord
    : realText(roundCredits((effectiveLimits?.total_credits ?? 0) - counters.creditsUsed));

  return {
    identity,
    userId,
    /** A first load that failed: no header totals and no lists, the error and Retry instead. */
    /** What the lists draw from: a failed load with no list kept shows the error and Retry. */
    playerList,
    /** The header's counts of a list that never came are no counts: they stay out. */
    listFailed: playerList.status === 'failed' && playerList.data === null,
    /** The header's totals and credits once a list gave them: none while the first load runs or after it failed. */
    totalsKnown: limits !== null,
    tabs: roleTabs(identity.sportKey),
    currentTab,
    selectTab: setCurrentTab,
    shownLists: pool.shown,
    listVersion,
    counters,
    notEnoughCredits: selection.notEnoughCredits,
    rules,
    loaded: limits !== null,
    maxPlayers: limits?.maxplayers ?? 0,
    lineupVisible,
    teamMaxPlayerText,
    teamSizeText,
    creditsLeftText,
    showsUnlimitedWord,
    sorts,
    toggleSort,
    sideFilter,
    filterSheetVisible,
    showTeamFilter: () => setFilterSheetVisible(true),
    hideTeamFilter: () => setFilterSheetVisible(false),
    applyFilter,
    onPlayerSelectionChanged,
    openPlayerInfoFor,
    clearDialogVisible,
    onClearTapped,
    cancelClear: () => setClearDialogVisible(false),
    clearTeam,
    rulesDialogVisible,
    onPickHintTapped: () => setRulesDialogVisible(true),
    closeRules: () => setRulesDialogVisible(false),
    creditsPanelVisible: creditsPanelVisible && offersUnlimitedCredits(identity, flow),
    chooseNormalCredits,
    chooseUnlimitedCredits,
    leaveFromCreditsPanel,
    onContinue,
    onTeamPreview,
    onBackPressed,
  };
}

export type CreateTeamScreenState = ReturnType<typeof useCreateTeamScreenState>;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The header countdown: days while more than one is left, then hours and minutes, then minutes and seconds. */
export function createTeamCountdownText(remaining: RemainingTime): string {
  const r = remaining.milliseconds > 0 ? remaining : new RemainingTime(0);
  const days = Math.trunc(r.milliseconds / DAY_MS);
  if (days < 1) {
    return Number(r.hours) < 1 ? `${r.minutes}m :${r.seconds}s Left` : `${r.hours}h : ${r.minutes}m Left`;
  }
  return days === 1 ? '1 Day Left' : `${days} Days Left`;
}
