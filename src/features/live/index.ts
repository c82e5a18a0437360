// What other code may use of the live screens: the score header and joined-contest card the live
// contest screen shares, and the screens the start-up table registers.
export { LiveScoreHeader, type LiveScoreHeaderProps } from './LiveScoreHeader';
export type { LiveFeedStreams, PayloadStream } from './liveFeedStreams';
export { ballChipColour, shortPlayerName, type LiveScreenKind } from './liveScoreRules';
export { JoinedContestCard, type JoinedContestCardProps } from './JoinedContestCard';
export { LiveMatchScreen } from './LiveMatchScreen';
