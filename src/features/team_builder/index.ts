// What other code may use of team building: the saved-team views the contest and live screens embed.
export { TeamCard } from './TeamCard';
export { MyTeamsTab, NoTeamPlaceholder } from './MyTeamsTab';
// Screens the start-up table registers.
export { CompareTeamScreen } from './CompareTeamScreen';
export { PlayerInfoScreen } from './PlayerInfoScreen';
export { CreateTeamScreen } from './CreateTeamScreen';
export { startCreateTeam } from './useCreateTeamScreenState';
export { ChooseCaptainScreen } from './ChooseCaptainScreen';
export { TeamPreviewScreen } from './TeamPreviewScreen';
export { teamBuilderScreens } from './screens';
