import type { MyTeamsResult, UserTeam } from '@/core/models/my_team_models';
import type { JoinableContest } from '@/core/navigation/screens';

/**
 * Whether "Select All" is offered: only when every team the user has not entered yet still fits in the
 * entries left (max entries − joined ≥ user teams − joined), and never in switch mode or for a
 * single-entry contest. The joined teams count against both.
 */
export function offersSelectAll(
  contest: Pick<JoinableContest, 'multi_entry' | 'max_multi_entry_user'>,
  switchMode: boolean,
  userTeams: number,
  joined: number,
): boolean {
  if (contest.multi_entry !== 1 || switchMode) return false;
  return (contest.max_multi_entry_user ?? 0) - joined >= userTeams - joined;
}

/**
 * The picker's selection for one contest: the listed teams with their ticks and the counts the limits
 * are checked against. Ticks are written into the team records, as the team cards read them.
 */
export class TeamSelection {
  teams: UserTeam[] = [];
  selectAllOffered = false;
  joinedCount = 0;
  userTeams = 0;
  chosenTeamId = 0;
  selectedCount = 0;
  /** Select All is on (the check mark), whether set by its tap or by ticking the last free team. */
  selectAllActive = false;
  allSelected = false;
  excludeJoinedFromCount = false;

  constructor(
    readonly contest: JoinableContest,
    readonly switchMode: boolean,
  ) {}

  get maxEntries(): number {
    return this.contest.max_multi_entry_user ?? 0;
  }

  /** Several teams may be ticked: a multi-entry contest outside switch mode. */
  get multipleChoice(): boolean {
    return !this.switchMode && this.contest.multi_entry !== 0;
  }

  /** The multi-entry header: its title and the entry limit (Select All only when offered). */
  get showsMultiEntryHeader(): boolean {
    return this.contest.multi_entry === 1 && !this.switchMode;
  }

  /** A successful teams load: the list, its counts and whether Select All is offered. */
  applyTeams(result: MyTeamsResult): void {
    this.teams = result.teams ?? [];
    this.userTeams = result.user_teams ?? 0;
    // edits and copies reload the list; ticks that came back are the ones counted
    this.selectedCount = this.teams.filter((t) => t.isSelected === true).length;
    if (this.contest.multi_entry !== 1 || this.switchMode) {
      this.selectAllOffered = false;
      return;
    }
    this.joinedCount = this.teams.filter((t) => t.is_joined === 1).length;
    this.selectAllOffered = offersSelectAll(this.contest, this.switchMode, this.userTeams, this.joinedCount);
    if (this.selectAllOffered) this.selectAllActive = false;
  }

  /** A team card's tap; gives the refusal to show in the red bar, if any. */
  toggleTeam(index: number): string | null {
    const team = this.teams[index];
    if (!team || team.is_joined === 1) return null;
    if (!this.multipleChoice) {
      for (const t of this.teams) t.isSelected = false;
      this.chosenTeamId = team.teamid ?? 0;
      team.isSelected = true;
      this.selectedCount = 1;
      return null;
    }
    if (team.isSelected !== true) {
      if (this.selectedCount + this.joinedCount >= this.maxEntries) return `You can only enter with upto ${this.maxEntries} teams`;
      team.isSelected = true;
      this.selectedCount += 1;
      if (this.teams.length === this.selectedCount + this.joinedCount) this.selectAllActive = true;
      return null;
    }
    team.isSelected = false;
    this.selectedCount -= 1;
    if (this.selectedCount < this.teams.length) this.selectAllActive = false;
    return null;
  }

  /** The Select All tap: every team not joined ticked, or none; the limit is checked at Join Contest. */
  toggleSelectAll(): void {
    this.selectAllActive = !this.selectAllActive;
    this.excludeJoinedFromCount = false;
    this.selectedCount = 0;
    for (const team of this.teams) {
      team.isSelected = false;
      if (team.is_joined !== 1 && this.selectAllActive) {
        team.isSelected = true;
        this.selectedCount += 1;
      }
    }
  }

  /** Every listed team ticked (an empty list counts). */
  allTeamsSelected(): boolean {
    this.allSelected = this.teams.every((t) => t.isSelected === true);
    return this.allSelected;
  }

  get checkMarkShown(): boolean {
    return this.allTeamsSelected() || this.selectAllActive;
  }

  /** The number after "Select All (": the ticked teams, and the joined ones unless they are left out. */
  selectAllCount(): number {
    const ticked = this.teams.filter((t) => t.isSelected === true && t.is_joined !== 1).length;
    // leaving the joined ones out counts the ticks alone: a joined team sent with "isSelected" false
    // must not take the count below 0
    if (this.excludeJoinedFromCount) return ticked;
    return ticked + this.teams.filter((t) => t.is_joined === 1 && t.isSelected == null).length;
  }

  /** The "teamid" of a join or a switch: one id, or each ticked id followed by ",". */
  selectedTeamIds(): string {
    const multiEntry = this.contest.multi_entry;
    const [only] = this.teams;
    if (this.teams.length === 1 && only.is_joined !== 1 && multiEntry === 0 && !this.switchMode) return String(only.teamid ?? '');
    if (!this.switchMode && multiEntry === 1) {
      return this.teams
        .filter((t) => t.isSelected === true)
        .map((t) => `${t.teamid ?? ''},`)
        .join('');
    }
    if (!this.switchMode && multiEntry !== 0) return '';
    return this.chosenTeamId !== 0 ? String(this.chosenTeamId) : '';
  }

  /** More teams ticked than the contest takes (Select All ignores the limit). */
  get overLimit(): boolean {
    return this.contest.multi_entry === 1 && this.maxEntries < this.selectedCount;
  }

  /** Each load counts the joined teams afresh. */
  startLoad(): void {
    this.joinedCount = 0;
  }

  /** The user id is read: the Select All count leaves the joined teams out. */
  userIdRead(): void {
    this.excludeJoinedFromCount = true;
  }

  /** The picker is left: Select All goes off. */
  leave(): void {
    this.selectAllActive = false;
  }

  /** Before team creation opens: the new list starts with nothing ticked. */
  resetForNewTeam(): void {
    this.selectedCount = 0;
    this.selectAllActive = false;
    this.chosenTeamId = 0;
    this.excludeJoinedFromCount = true;
  }
}
