import { valueText } from '@/core/models/fields';

/** A reply value as the screens show it: as sent, and nothing for an absent one. */
export const shownText = (value: unknown): string => (value === null || value === undefined ? '' : valueText(value));
