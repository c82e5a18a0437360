import { anyValue, int, list, nested, record, text, type Infer } from '@/core/models/fields';
import { recordMaker } from './reply_helpers';

// The prize pools of a flexible contest ("flaxible-getscore-cards"): what it pays once full and what it
// pays at the fill it has now. The server mixes texts and numbers here; each key keeps the kind it has.

/** One prize row at maximum fill. */
export const MaxFillPrizeSchema = record({
  id: text(),
  totalwinners: text(),
  price: text(),
  start_position: text(),
  total: text(),
  first_rank_prize: text(),
  is_gadget: int(),
  gadget_image: text(),
});
export type MaxFillPrize = Infer<typeof MaxFillPrizeSchema>;

/** One prize row at the current fill; its keys are written back in this order. */
export const CurrentFillPrizeSchema = record({
  totalwinners: text(),
  matchkey: text(),
  challenge_id: text(),
  winners: anyValue(),
  price: anyValue(),
  min_position: anyValue(),
  max_position: anyValue(),
  start_position: text(),
  total: text(),
});
export type CurrentFillPrize = Infer<typeof CurrentFillPrizeSchema>;

/** Both pools and both prize lists. */
export const FlexibleScoreCardsSchema = record({
  max_price_pool: text(),
  current_price_pool: text(),
  left_spot: text(),
  total_spot: text(),
  totalwinners: text(),
  totalwinners_percentage: text(),
  MaxFill: list(MaxFillPrizeSchema),
  CurrentFill: list(CurrentFillPrizeSchema),
});
export type FlexibleScoreCards = Infer<typeof FlexibleScoreCardsSchema>;
/** A `FlexibleScoreCards` with every field empty unless given. */
export const newFlexibleScoreCards = recordMaker(FlexibleScoreCardsSchema);

/** The reply: "status" and "result", no message. */
export const FlexibleScoreCardsResponseSchema = record({ status: int(), result: nested(FlexibleScoreCardsSchema) });
export type FlexibleScoreCardsResponse = Infer<typeof FlexibleScoreCardsResponseSchema>;
