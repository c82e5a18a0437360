// What other code may use of the live screens: the score feed and the short player names, and the
// screens the start-up table registers.
export { LiveScoreFeed, LIVE_CONTEST_NOT_LIVE_STATUS, LIVE_MATCH_NOT_LIVE_STATUS, type IdleChannel, type LiveScoreFeedOptions, type LiveScorePayload } from './LiveScoreFeed';
export { shortPlayerName } from './liveScoreRules';
export { LiveMatchScreen } from './LiveMatchScreen';
export { PointsBreakupScreen } from './PointsBreakupScreen';
export { LiveContestScreen } from './LiveContestScreen';
export { liveScreens } from './screens';
