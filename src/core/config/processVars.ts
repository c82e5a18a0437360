import { createStore } from 'zustand/vanilla';
import type { AttributionSdk } from '@/platform/attribution/types';

/** What several screens share outside the preference store, for the whole process. */
export interface ProcessVars {
  /** Session token sent as "Authorization"; null before sign-in and after a logout. */
  authToken: string | null;
  appBuildNumber: string | null;
  /** 1 once the user skipped the update offer. */
  updateSkipped: number;
  appDownloadUrl: string | null;
  signUpBonusAmount: string | null;
  similarJoinContestList: string[];
  homePopupVisible: boolean;
  /** The all contests list opens with its filter panel shown (its "Filters" entry). */
  allContestsFiltersOnOpen: boolean;
  deadlineRedirectDone: number;
  walletFlowOpen: boolean;
  matchHeaderLifecycleHook: ((resumed: boolean) => void) | null;
  /** The one attribution SDK instance, set first thing at start-up. */
  attributionSdk: AttributionSdk | null;
}

export const initialProcessVars: ProcessVars = {
  authToken: null,
  appBuildNumber: null,
  updateSkipped: 0,
  appDownloadUrl: null,
  signUpBonusAmount: null,
  similarJoinContestList: [],
  homePopupVisible: false,
  allContestsFiltersOnOpen: false,
  deadlineRedirectDone: 0,
  walletFlowOpen: false,
  matchHeaderLifecycleHook: null,
  attributionSdk: null,
};

export const processVars = createStore<ProcessVars>(() => ({ ...initialProcessVars }));

export function setProcessVars(patch: Partial<ProcessVars>): void {
  processVars.setState(patch);
}

export function getProcessVars(): ProcessVars {
  return processVars.getState();
}
