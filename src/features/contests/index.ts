// What other features may embed of contests: the leaderboard and prize views the live contest page
// shows. Its screens open by name (screens.ts), and a join after a team's save goes through there too.
export { ContestLeaderboardView, type ContestLeaderboardViewProps } from './ContestLeaderboardView';
export { PrizeBreakupList } from './PrizeBreakupList';
export { useLeaderboardPages } from './useLeaderboardPages';
export { usePrizeBreakupLoad } from './usePrizeBreakupLoad';
