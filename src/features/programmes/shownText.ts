import { valueText } from '@/core/models/fields';

/** A reply value as the programme screens print it: as sent, and nothing for one the reply left out. */
export const shown = (value: unknown): string => (value === null || value === undefined ? '' : valueText(value));
