import type { Contest } from '@/core/models/contest_models';
import type { MatchIdentity } from '@/core/models/match_identity';
import type { RoleLists, TeamPlayer } from '@/core/models/my_team_models';
import type { PlayerListLimits } from '@/core/models/player_list_models';

/**
 * What building a team and joining with it has reached in one opening of a match: made afresh each
 * time a match is opened and handed from screen to screen beside the match's identity, so a contest
 * left waiting by one opening is never joined by a save in a later one. It holds data only: a screen
 * that must hear of a change holds a load key the change makes stale, or listens to the match-flow
 * store (`matchFlow.ts`). The changes made from more than one screen go through its named actions.
 */
export class TeamFlow {
  /** The user's team count in the match, as the last load or save gave it. */
  userTeamCount: number | null = null;
  selectedTeamId: number | string | null = null;
  selectedTeamName: string | null = null;
  /** The contest waiting for a team: a save of the team being built joins it. */
  pendingContest: Contest | null = null;
  switchMode: boolean | null = null;
  switchFromTeamId: number | null = null;
  flexibleContestId: number | string | null = null;
  editingTeam: boolean | null = null;
  viewingTeam: boolean | null = null;
  /** The players of the team being built, one list per playing role in the sport's role order. */
  roleLists: RoleLists | null = null;
  selectedPlayers: TeamPlayer[] | null = null;
  /** The match's team size, cap per side and budget, as the last player-list load gave them. */
  playerListLimits: PlayerListLimits | null = null;
  /**
   * The id the last successful save of the team being built got; the team-building screens still open
   * keep it, so another save edits that team. Cleared when team building starts afresh.
   */
  lastSavedTeamId: number | null = null;
  /** The user turned down the unlimited budget of a match that offers it: the normal one holds from then on. */
  normalCreditsChosen = false;
  contestCategory: number | null = null;
  /** How the contests page opened the all contests list: "all_filters" from its "Filters" entry, else empty. */
  allContestsTag: string | null = null;
  /** The score lines the live screens' score loads wrote last, read by their headers. */
  team1Score: string | null = null;
  team2Score: string | null = null;

  constructor(fields: Partial<TeamFlow> = {}) {
    Object.assign(this, fields);
  }

  /** The contest a save of the team being built will join; null when none waits any more. */
  setPendingContest(contest: Contest | null): void {
    this.pendingContest = contest;
  }

  /** The team picker opens to swap the joined team `fromTeamId` for another. */
  startSwitch(fromTeamId: number | null): void {
    this.switchMode = true;
    this.switchFromTeamId = fromTeamId;
  }

  /** The picker has closed: a later join from the same page is a join. */
  endSwitch(): void {
    this.switchMode = false;
  }

  /** A new run of team building: the saved team is marked once, and an id saved by an earlier run is not this team's. */
  startTeamBuilding(): void {
    this.editingTeam = false;
    this.lastSavedTeamId = null;
  }

  /** Team creation opens with no saved team preselected. */
  clearPickedTeam(): void {
    this.selectedTeamId = 0;
  }

  /** A team from nothing: no saved team is picked. */
  startNewTeam(): void {
    this.clearPickedTeam();
    this.editingTeam = false;
  }

  /** Team building from a saved team's players: saving over it (its id) or as a new team (0). */
  startFromTeam(players: TeamPlayer[], teamId: number | null, teamName: string): void {
    this.selectedPlayers = players;
    this.selectedTeamId = teamId;
    this.selectedTeamName = teamName;
    this.editingTeam = true;
  }

  /** Someone's saved team in a contest, shown read-only. */
  viewSavedTeam(teamId: number | string | null, contestId: number | string | null, teamName: string | null): void {
    this.viewingTeam = true;
    this.selectedTeamId = teamId;
    this.flexibleContestId = contestId;
    this.selectedTeamName = teamName;
  }

  /** The all contests list opens for `categoryId` (0 for every category), "all_filters" or empty as its tag. */
  openContestList(list: { userTeams: number; teamId: number; categoryId: number; tag: string }): void {
    this.userTeamCount = list.userTeams;
    this.selectedTeamId = list.teamId;
    this.contestCategory = list.categoryId;
    this.allContestsTag = list.tag;
  }

  /** A flexible contest's details open: its fetched teams are that contest's. */
  openFlexibleContest(contestId: number | string | null): void {
    this.flexibleContestId = contestId;
  }

  /** The user turned the unlimited budget down. */
  chooseNormalCredits(): void {
    this.normalCreditsChosen = true;
  }

  /** A save of the team being built went through: the match's team count, and the id later saves edit. */
  teamSaved(teamCount: number | null | undefined, teamId: number | null | undefined): void {
    if (teamCount != null) this.userTeamCount = teamCount;
    // screens left open (under a join) must edit this team on another save, not add a second one
    if (teamId != null) this.lastSavedTeamId = teamId;
  }

  /** The counts a load of the match gave; a team id only where the load names one. */
  setTeamCounts(userTeams: number | null, teamId?: number | null): void {
    this.userTeamCount = userTeams;
    if (teamId !== undefined) this.selectedTeamId = teamId;
  }
}

/** One opening of a match: which match and game, and the flow's state that goes with it. */
export interface MatchArgs {
  identity: MatchIdentity;
  flow: TeamFlow;
}

/** A fresh opening of the match: nothing built or waiting yet beyond `fields`. */
export function openingOf(identity: MatchIdentity, fields: Partial<TeamFlow> = {}): MatchArgs {
  return { identity, flow: new TeamFlow(fields) };
}
