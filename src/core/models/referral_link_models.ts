import { int, nested, record, text, type Infer } from '@/core/models/fields';

/** The personal download link the invitation carries. */
const ReferralLinkSchema = record({ shortLink: text() });

/** The reply of "createDynamicDeepLinkForReferral". */
export const ReferralLinkResponseSchema = record({ status: int(), message: text(), data: nested(ReferralLinkSchema) });
export type ReferralLinkResponse = Infer<typeof ReferralLinkResponseSchema>;
export const referralLinkResponseFromJson = (json: unknown): ReferralLinkResponse => ReferralLinkResponseSchema.parse(json);
