// What other code may use of the live screens: the score feed and the short player names. Its screens
// open by name (screens.ts).
export { LiveScoreFeed, LIVE_CONTEST_NOT_LIVE_STATUS, LIVE_MATCH_NOT_LIVE_STATUS, type IdleChannel, type LiveScoreFeedOptions, type LiveScorePayload } from './LiveScoreFeed';
export { shortPlayerName } from './liveScoreRules';
