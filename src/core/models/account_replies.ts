/*
 * Describes the replies to identity, bank and UPI verification as schemas, and derives each
 * TypeScript type from its schema so the two cannot drift apart. A reply is an envelope of status,
 * message and a nested result, and the all-verify result nests further records for the PAN, bank
 * and Aadhaar details. Field order is part of the contract, because written JSON follows the order
 * in which fields are declared.
 */
import { int, nested, record, text, type Infer } from '@/core/models/fields';

// The verification replies. Statuses: 1 verified, 0 under review, 2 rejected, anything else not submitted.

export const PanDataSchema = record({ pan_holder_name: text(), pan_number: text(), pan_dob: text(), pan_image: text() });
export type PanData = Infer<typeof PanDataSchema>;

export const BankDataSchema = record({
  account_number: text(),
  ifsc: text(),
  bankname: text(),
  bank_branch: text(),
  state: text(),
  bank_image: text(),
  comment: text(),
});
export type BankData = Infer<typeof BankDataSchema>;

/** Read in one order, written in another (the images first), as the service writes it. */
const AadhaarReadSchema = record({ adhar_number: text(), front_image: text(), back_image: text(), user_name: text(), comment: text() });
const AadhaarWriteSchema = record({ front_image: text(), back_image: text(), adhar_number: text(), user_name: text(), comment: text() });
/**
 * The spread keeps the reading side and then replaces only `write`, so it has to come first or the
 * read order would win. Both records must list the same five keys: one added only to the read
 * record would be parsed but not written.
 */
export const AadhaarDataSchema = { ...AadhaarReadSchema, write: AadhaarWriteSchema.write };
export type AadhaarData = Infer<typeof AadhaarReadSchema>;

/**
 * `aadhar_data` goes through the combined schema, so inside this result the images are still
 * written first.
 */
export const AllVerifyResultSchema = record({
  email_verify: int(),
  pan_verify: int(),
  bank_verify: int(),
  upi_verify: int(),
  mobile_verify: int(),
  aadhar_verify: int(),
  pan_data: nested(PanDataSchema),
  bank_data: nested(BankDataSchema),
  bank_comment: text(),
  pan_comment: text(),
  aadhar_comment: text(),
  upi_comment: text(),
  upi_id: text(),
  aadhar_data: nested(AadhaarDataSchema),
});
export type AllVerifyResult = Infer<typeof AllVerifyResultSchema>;

export const AllVerifyResponseSchema = record({ status: int(), message: text(), result: nested(AllVerifyResultSchema) });
export type AllVerifyResponse = Infer<typeof AllVerifyResponseSchema>;

/** The result of the bank and UPI submissions. */
const MsgStatusSchema = record({ msg: text(), status: int() });

/**
 * Status occurs at two levels: one for the call and one inside `result`, which is null when the
 * reply carries none.
 */
export const BankVerifyResponseSchema = record({ status: int(), message: text(), result: nested(MsgStatusSchema) });
export type BankVerifyResponse = Infer<typeof BankVerifyResponseSchema>;

export const UpiVerifyResponseSchema = record({ status: int(), message: text(), result: nested(MsgStatusSchema) });
export type UpiVerifyResponse = Infer<typeof UpiVerifyResponseSchema>;

export const PanVerifyResultSchema = record({
  image: text(),
  imagetype: text(),
  pandob: text(),
  panname: text(),
  pannumber: text(),
  comment: text(),
  message: text(),
  status: int(),
});
export type PanVerifyResult = Infer<typeof PanVerifyResultSchema>;

export const PanVerifyResponseSchema = record({ status: int(), message: text(), result: nested(PanVerifyResultSchema) });
export type PanVerifyResponse = Infer<typeof PanVerifyResponseSchema>;
