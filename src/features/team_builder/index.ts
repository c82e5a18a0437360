// What other code may use of team building: the saved-team views the contest and live screens embed.
// Its screens open by name (screens.ts).
export { TeamCard } from './TeamCard';
export { MyTeamsTab, NoTeamPlaceholder } from './MyTeamsTab';
