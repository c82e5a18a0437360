import type { Contest } from '@/core/models/contest_models';
import type { LiveFantasySlot, Match } from '@/core/models/match_models';
import type { RoleLists, TeamPlayer } from '@/core/models/my_team_models';
import type { PlayerListLimits } from '@/core/models/player_list_models';

/**
 * The match being worked on. One mutable object shared by reference between the match lists, the
 * contest, team and live screens: each fills in what it learns, and every screen of the flow sees it.
 * Never copy it. It holds data only: a screen that must hear of a change holds a load key the change
 * makes stale, or listens to the match-flow store (`matchFlow.ts`).
 */
export class MatchContext {
  matchKey: string | null = null;
  title: string | null = null;
  startTime: string | null = null;
  sportKey: string | null = null;
  selectedTeamName: string | null = null;
  team1Name: string | null = null;
  team2Name: string | null = null;
  team1Logo: string | null = null;
  team2Logo: string | null = null;
  /** The score lines the live screens' score loads wrote last, read by their headers. */
  team1Score: string | null = null;
  team2Score: string | null = null;
  battingFantasy: number | null = null;
  liveFantasy: number | null = null;
  secondInning: number | null = null;
  userTeamCount: number | null = null;
  selectedTeamId: number | string | null = null;
  pendingContest: Contest | null = null;
  contestCategory: number | null = null;
  /** How the contests page opened the all contests list: "all_filters" from its "Filters" entry, else empty. */
  allContestsTag: string | null = null;
  fantasyType: number | null = null;
  slotId: number | null = null;
  switchFromTeamId: number | null = null;
  flexibleContestId: number | string | null = null;
  editingTeam: boolean | null = null;
  /** True while live or under review, false once completed, null for an upcoming match. */
  live: boolean | null = null;
  started: boolean | null = null;
  switchMode: boolean | null = null;
  viewingTeam: boolean | null = null;
  slots: LiveFantasySlot[] | null = null;
  /** The players of the team being built, one list per playing role in the sport's role order. */
  roleLists: RoleLists | null = null;
  selectedPlayers: TeamPlayer[] | null = null;
  unlimitedCreditMatch: number | null = null;
  unlimitedCreditText: string | null = null;
  toss: string | null = null;
  format: string | null = null;
  /** The match's team size, cap per side and budget, as the last player-list load gave them. */
  playerListLimits: PlayerListLimits | null = null;
  /**
   * The id the last successful save of the team being built got; the team-building screens still open
   * keep it, so another save edits that team. Cleared when team building starts afresh.
   */
  lastSavedTeamId: number | null = null;

  constructor(fields: Partial<MatchContext> = {}) {
    Object.assign(this, fields);
  }

  /** The fields every match list copies from one of its matches. */
  static fromMatch(match: Match): MatchContext {
    return new MatchContext({
      matchKey: match.matchkey,
      title: `${match.team1display ?? ''} VS ${match.team2display ?? ''}`,
      startTime: match.time_start,
      sportKey: match.sport_key,
      team1Name: match.team1name,
      team2Name: match.team2name,
      team1Logo: match.team1logo,
      team2Logo: match.team2logo,
      secondInning: match.secondinning,
    });
  }

  /** What a match-list card adds: the mode flags and the live-fantasy slots. */
  static fromMatchCard(match: Match): MatchContext {
    const context = MatchContext.fromMatch(match);
    context.battingFantasy = match.battingfantasy;
    context.liveFantasy = match.livefantasy;
    context.slots = match.slotes ?? null;
    return context;
  }
}
