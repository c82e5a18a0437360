// The code this feature's screens bring: fetched with the first of them to open (see screens.ts).
export { LiveContestScreen } from './LiveContestScreen';
export { LiveMatchScreen } from './LiveMatchScreen';
export { PointsBreakupScreen } from './PointsBreakupScreen';
