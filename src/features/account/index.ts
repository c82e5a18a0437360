// What other features may embed of the account pages; its screens open by name (screens.ts).
export { WebPageScreen } from './WebPageScreen';
