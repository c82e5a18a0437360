// What other code may use of team building: the team size of the headers and the role of a player.
export { TeamSize } from './teamSize';
export { roleOf, type Role } from './roles';
// The saved-team views the contest and live screens embed.
export { TeamCard, type TeamCardProps } from './TeamCard';
export { MyTeamsTab, NoTeamPlaceholder, type MyTeamsTabProps } from './MyTeamsTab';
// Screens the start-up table registers.
export { CompareTeamScreen } from './CompareTeamScreen';
export { PlayerInfoScreen } from './PlayerInfoScreen';
export { CreateTeamScreen } from './CreateTeamScreen';
