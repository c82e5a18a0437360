import { realFromText } from '@/core/models/reply_helpers';
import { totalWinnersValue, type Contest } from '@/core/models/contest_models';

export type FilterSection = 'entry' | 'winning' | 'contestType' | 'contestSize';

export interface FilterChip {
  section: FilterSection;
  label: string;
  code: string;
}

export const FILTER_SECTIONS: readonly { section: FilterSection; heading: string; rows: readonly number[] }[] = [
  { section: 'entry', heading: 'Entry', rows: [2, 2] },
  { section: 'winning', heading: 'Winnings', rows: [2, 2] },
  { section: 'contestType', heading: 'Contest Type', rows: [2, 2] },
  { section: 'contestSize', heading: 'Contest Size', rows: [4, 3, 1] },
];

const chips = (section: FilterSection, pairs: [string, string][]): FilterChip[] => pairs.map(([label, code]) => ({ section, label, code }));

/** The twenty chips in panel order, with the code each sends. */
export const FILTER_CHIPS: readonly FilterChip[] = [
  ...chips('entry', [['₹1 to ₹100', '1'], ['₹101 to ₹1000', '2'], ['₹1001 to ₹5000', '3'], ['₹5000 & more', '4']]),
  ...chips('winning', [['₹1 to ₹1000', '1'], ['₹1001 to ₹50000', '2'], ['₹50001 to ₹1 Lakh', '3'], ['₹1 Lakh & more', '4']]),
  ...chips('contestType', [['Multi Entry', '1'], ['100% Bonus', '3'], ['Confirmed', '2'], ['Flexible', '4']]),
  ...chips('contestSize', [['2', '1'], ['3', '2'], ['4', '3'], ['5 to 10', '4'], ['11 to 20', '5'], ['21 to 200', '6'], ['101 to 1000', '7'], ['1001 to 10000', '8']]),
];

/** The selected codes of each section, in the order their chips were selected. */
export type FilterCodes = Record<FilterSection, readonly string[]>;

export const NO_FILTERS: FilterCodes = { entry: [], winning: [], contestType: [], contestSize: [] };

/** A chip tap: selects it (its code goes last) or unselects it. */
export function toggleChip(codes: FilterCodes, chip: FilterChip): FilterCodes {
  const list = codes[chip.section];
  const next = list.includes(chip.code) ? list.filter((c) => c !== chip.code) : [...list, chip.code];
  return { ...codes, [chip.section]: next };
}

export const isChipSelected = (codes: FilterCodes, chip: FilterChip) => codes[chip.section].includes(chip.code);

export type SortKey = 'prizePool' | 'spots' | 'winners' | 'entry';

/** 0 not sorted by it, 1 ascending, 2 descending. */
export type SortState = Record<SortKey, 0 | 1 | 2>;

export const UNSORTED: SortState = { prizePool: 0, spots: 0, winners: 0, entry: 0 };

export const SORT_LABELS: readonly { key: SortKey; label: string }[] = [
  { key: 'prizePool', label: 'PRIZE POOL' },
  { key: 'spots', label: 'SPOTS' },
  { key: 'winners', label: 'WINNERS' },
  { key: 'entry', label: 'ENTRY' },
];

const sortValue: Record<SortKey, (c: Contest) => number | null> = {
  prizePool: (c) => c.win_amount,
  spots: (c) => c.maximum_user,
  winners: (c) => totalWinnersValue(c),
  entry: (c) => (c.entryfee == null ? null : realFromText(c.entryfee)),
};

/**
 * One tap on a sort label: ascending unless it was ascending, then descending; the other keys drop to 0.
 * Contests without a value for the key go last either way.
 */
export function applySort(contests: readonly Contest[], sort: SortState, key: SortKey): { contests: Contest[]; sort: SortState } {
  const direction = sort[key] === 1 ? 2 : 1;
  const value = sortValue[key];
  const sign = direction === 1 ? 1 : -1;
  const sorted = [...contests].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0);
    return sign * (x - y);
  });
  return { contests: sorted, sort: { ...UNSORTED, [key]: direction } };
}
