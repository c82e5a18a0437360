// What other code may use of the live screens: the score feed, the score header and joined-contest
// card the live contest screen shares, and the screens the start-up table registers.
export {
  LiveScoreFeed,
  LIVE_CONTEST_NOT_LIVE_STATUS,
  LIVE_MATCH_NOT_LIVE_STATUS,
  type IdleChannel,
  type LiveScoreFeedOptions,
  type LiveScorePayload,
} from './LiveScoreFeed';
export { ScoreBroadcast, type BroadcastListener } from './ScoreBroadcast';
export { useLiveScoreFeed } from './useLiveScoreFeed';
export { LiveScoreHeader, type LiveScoreHeaderProps } from './LiveScoreHeader';
export type { LiveFeedStreams, PayloadStream } from './liveFeedStreams';
export { ballChipColour, shortPlayerName, type LiveScreenKind } from './liveScoreRules';
export { JoinedContestCard, type JoinedContestCardProps } from './JoinedContestCard';
export { LiveMatchScreen } from './LiveMatchScreen';
export { PlayerStatsByMatchView, type PlayerStatsByMatchViewProps } from './PlayerStatsByMatchView';
export { PointsBreakupScreen } from './PointsBreakupScreen';
export { LiveContestScreen } from './LiveContestScreen';
