// The code this feature's screens bring: fetched with the first of them to open (see screens.ts).
export { AllContestsScreen } from './AllContestsScreen';
export { ContestDetailsScreen } from './ContestDetailsScreen';
export { ContestWinnersSetupScreen } from './ContestWinnersSetupScreen';
export { CreatePrivateContestScreen } from './CreatePrivateContestScreen';
export { FlexibleContestDetailsScreen } from './FlexibleContestDetailsScreen';
export { InviteCodeScreen } from './InviteCodeScreen';
export { MatchContestsScreen } from './MatchContestsScreen';
export { SelectTeamsScreen } from './SelectTeamsScreen';
export { checkBalanceAndConfirmJoin } from './joinFlow';
