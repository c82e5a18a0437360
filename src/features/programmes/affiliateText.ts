import { valueText } from '@/core/models/fields';

/** The summary bar's earning: a number with exactly two decimals; a text as it came, so a wrong kind never shows as a made-up figure. */
export function earnedText(earned: unknown): string {
  if (typeof earned === 'number' && Number.isFinite(earned)) return `₹${earned.toFixed(2)}`;
  if (earned === null || earned === undefined) return '₹0';
  return `₹${valueText(earned)}`;
}

/** "Total Affiliation: ₹" and the match's earning, "0.0" when it has none. */
export const affiliationText = (totalEarned: unknown): string => `Total Affiliation: ₹${totalEarned === null || totalEarned === undefined ? '0.0' : valueText(totalEarned)}`;
