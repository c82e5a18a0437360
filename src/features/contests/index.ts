// What other code may use of contests: the join flow every contest page starts, and the screens the
// start-up table registers.
export { checkBalanceAndConfirmJoin, type JoinContestParams } from './joinFlow';
export { SelectTeamsScreen } from './SelectTeamsScreen';
export { ContestCard, ContestCardSkeleton, type ContestCardProps, type ContestScreenTag } from './ContestCard';
export { shareContestInvite } from './useContestCardState';
export { AllContestsScreen } from './AllContestsScreen';
export { showFiltersOnOpen } from './showFiltersOnOpen';
export { MatchContestsScreen } from './MatchContestsScreen';
export { InviteCodeScreen } from './InviteCodeScreen';
export { CreatePrivateContestScreen } from './CreatePrivateContestScreen';
export { ContestWinnersSetupScreen } from './ContestWinnersSetupScreen';
export { FlexibleContestDetailsScreen } from './FlexibleContestDetailsScreen';
export { ContestDetailsScreen, ContestTabs } from './ContestDetailsScreen';
export { ContestLeaderboardView, type ContestLeaderboardViewProps } from './ContestLeaderboardView';
export { PrizeBreakupList, type PrizeBreakupListProps } from './PrizeBreakupList';
export { useLeaderboardPages, type LeaderboardPages, type LeaderboardPagesArgs } from './useLeaderboardPages';
export { usePrizeBreakupLoad } from './usePrizeBreakupLoad';
