// App-wide: while set, the all contests list shows its filter panel. The contests page sets it before
// opening the list from its "Filters" entry; the list clears it when the panel or the page is left.
let filtersOnOpen = false;

export const showFiltersOnOpen = {
  get value(): boolean {
    return filtersOnOpen;
  },
  set(value: boolean): void {
    filtersOnOpen = value;
  },
};
