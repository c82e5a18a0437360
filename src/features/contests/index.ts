// What other code may use of contests: the join flow every contest page starts, and the screens the
// start-up table registers.
export { checkBalanceAndConfirmJoin, type JoinContestParams } from './joinFlow';
export { SelectTeamsScreen } from './SelectTeamsScreen';
export { AllContestsScreen } from './AllContestsScreen';
export { MatchContestsScreen } from './MatchContestsScreen';
export { startMatchContests } from './useMatchContestsScreenState';
export { InviteCodeScreen } from './InviteCodeScreen';
export { CreatePrivateContestScreen } from './CreatePrivateContestScreen';
export { ContestWinnersSetupScreen } from './ContestWinnersSetupScreen';
export { FlexibleContestDetailsScreen } from './FlexibleContestDetailsScreen';
export { ContestDetailsScreen } from './ContestDetailsScreen';
export { ContestLeaderboardView, type ContestLeaderboardViewProps } from './ContestLeaderboardView';
export { PrizeBreakupList } from './PrizeBreakupList';
export { useLeaderboardPages } from './useLeaderboardPages';
export { usePrizeBreakupLoad } from './usePrizeBreakupLoad';
export { contestScreens } from './screens';
