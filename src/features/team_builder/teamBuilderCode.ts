// The code this feature's screens bring: fetched with the first of them to open (see screens.ts).
export { ChooseCaptainScreen } from './ChooseCaptainScreen';
export { CompareTeamScreen } from './CompareTeamScreen';
export { CreateTeamScreen } from './CreateTeamScreen';
export { PlayerInfoScreen } from './PlayerInfoScreen';
export { TeamPreviewScreen } from './TeamPreviewScreen';
