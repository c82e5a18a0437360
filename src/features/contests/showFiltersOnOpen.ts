import { getProcessVars, setProcessVars } from '@/core/config/processVars';

// App-wide: while set, the all contests list shows its filter panel. The contests page sets it before
// opening the list from its "Filters" entry; the list clears it when the panel or the page is left.
export const showFiltersOnOpen = {
  get value(): boolean {
    return getProcessVars().allContestsFiltersOnOpen;
  },
  set(value: boolean): void {
    setProcessVars({ allContestsFiltersOnOpen: value });
  },
};
