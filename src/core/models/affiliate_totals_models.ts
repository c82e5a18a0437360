import { int, nested, record, text, type Infer } from '@/core/models/fields';
import { recordMaker } from './reply_helpers';

// The affiliate totals of a date range. The server spells every amount; the dashboard shows them as they came.

/** The figures of the dashboard's cards, each a text. */
const AffiliateTotalsSchema = record({
  winning: text(),
  deposit: text(),
  aff_bal: text(),
  matches: text(),
  team_join: text(),
  total_referal: text(),
  total_earning: text(),
  aff_per: text(),
  affiliation_tds: text(),
});
export type AffiliateTotals = Infer<typeof AffiliateTotalsSchema>;
export const newAffiliateTotals = recordMaker(AffiliateTotalsSchema);

/** The reply of "promoterTotal". */
export const AffiliateTotalsResponseSchema = record({ status: int(), message: text(), result: nested(AffiliateTotalsSchema) });
export type AffiliateTotalsResponse = Infer<typeof AffiliateTotalsResponseSchema>;
