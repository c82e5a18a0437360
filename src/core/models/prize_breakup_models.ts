import { fromJson, int, list, real, record, text, type Infer } from '@/core/models/fields';

/** One prize row of a contest's winnings breakup: the rank (or rank range) and what it wins. */
export const PrizeBreakupSchema = record({
  winners: int(),
  id: int(),
  start_position: text(),
  total: real(),
  price: real(),
  description: text(),
  is_gadget: int(),
  gadget_image: text(),
  gadget_name: text(),
});
export type PrizeBreakup = Infer<typeof PrizeBreakupSchema>;

/** The winnings breakup of a contest ("getscorecards"): its prize rows in rank order. */
export const WinnersBreakupResponseSchema = record({ status: int(), message: text(), result: list(PrizeBreakupSchema) });
export type WinnersBreakupResponse = Infer<typeof WinnersBreakupResponseSchema>;
export const winnersBreakupResponseFromJson = fromJson(WinnersBreakupResponseSchema);
