/*
 * Derives the type, reader and writer of three wallet replies from one schema each, so a change to
 * a schema reaches its type and both converters together.
 */
import { fromJson, toJson, type Infer } from '@/core/api/fields';
import { statusMessageReply } from './pending_reply';

// Read by kind until their screens are built; see pending_reply.ts.

export const PromoOffersResponseSchema = statusMessageReply();
export type PromoOffersResponse = Infer<typeof PromoOffersResponseSchema>;
export const promoOffersResponseFromJson = fromJson(PromoOffersResponseSchema);
export const promoOffersResponseToJson = toJson(PromoOffersResponseSchema);

/**
 * Built by its own call instead of sharing the schema above, so giving this reply more fields
 * later leaves the other two as they are.
 */
export const NdpsParamsResponseSchema = statusMessageReply();
export type NdpsParamsResponse = Infer<typeof NdpsParamsResponseSchema>;
export const ndpsParamsResponseFromJson = fromJson(NdpsParamsResponseSchema);
export const ndpsParamsResponseToJson = toJson(NdpsParamsResponseSchema);

export const GstCalculationResponseSchema = statusMessageReply();
export type GstCalculationResponse = Infer<typeof GstCalculationResponseSchema>;
export const gstCalculationResponseFromJson = fromJson(GstCalculationResponseSchema);
export const gstCalculationResponseToJson = toJson(GstCalculationResponseSchema);
