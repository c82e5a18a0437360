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
