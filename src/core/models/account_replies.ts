import { fromJson, toJson, type Infer } from '@/core/api/fields';
import { statusMessageReply } from './pending_reply';

// Read by kind until their screens are built; see pending_reply.ts.

export const AllVerifyResponseSchema = statusMessageReply();
export type AllVerifyResponse = Infer<typeof AllVerifyResponseSchema>;
export const allVerifyResponseFromJson = fromJson(AllVerifyResponseSchema);
export const allVerifyResponseToJson = toJson(AllVerifyResponseSchema);

export const BankVerifyResponseSchema = statusMessageReply();
export type BankVerifyResponse = Infer<typeof BankVerifyResponseSchema>;
export const bankVerifyResponseFromJson = fromJson(BankVerifyResponseSchema);
export const bankVerifyResponseToJson = toJson(BankVerifyResponseSchema);

export const PanVerifyResponseSchema = statusMessageReply();
export type PanVerifyResponse = Infer<typeof PanVerifyResponseSchema>;
export const panVerifyResponseFromJson = fromJson(PanVerifyResponseSchema);
export const panVerifyResponseToJson = toJson(PanVerifyResponseSchema);

export const UpiVerifyResponseSchema = statusMessageReply();
export type UpiVerifyResponse = Infer<typeof UpiVerifyResponseSchema>;
export const upiVerifyResponseFromJson = fromJson(UpiVerifyResponseSchema);
export const upiVerifyResponseToJson = toJson(UpiVerifyResponseSchema);
