import { int, list, nested, real, record, text, type Infer } from '@/core/models/fields';

// The add cash screen's replies: the offers it lists ("getpromocode") and the GST breakup of a deposit
// ("addcashgstcalculation"). A promo code's verification answers with the plain `StatusResponse`.

/** One offer of "Available Offers". */
export const PromoOfferSchema = record({
  id: int(),
  code: text(),
  expire_date: text(),
  description: text(),
  title: text(),
});

export type PromoOffer = Infer<typeof PromoOfferSchema>;

export const PromoOffersResultSchema = record({ data: list(PromoOfferSchema) });
export type PromoOffersResult = Infer<typeof PromoOffersResultSchema>;

export const PromoOffersResponseSchema = record({
  status: int(),
  message: text(),
  result: nested(PromoOffersResultSchema),
});

export type PromoOffersResponse = Infer<typeof PromoOffersResponseSchema>;

/** What a deposit costs and gives: the service's own texts and figures, shown as they come. */
export const GstBreakupSchema = record({
  offer_text: text(),
  gst_saving: text(),
  deposit_amount_text: text(),
  deposit_amount: text(),
  gst_applicable_text: text(),
  gst_applicable: real(),
  gst_applicable_smalltext: text(),
  real_money_bonus: real(),
  real_money_bonus_text: text(),
  real_money_bonus_smalltext: text(),
  total_amount_text: text(),
  total_amount: real(),
  pay: text(),
  is_gst_rebate: int(),
});

export type GstBreakup = Infer<typeof GstBreakupSchema>;

export const GstCalculationResponseSchema = record({
  status: int(),
  message: text(),
  result: nested(GstBreakupSchema),
});

export type GstCalculationResponse = Infer<typeof GstCalculationResponseSchema>;
