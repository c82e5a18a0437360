import { int, nested, record, text, type Infer } from '@/core/models/fields';

// One NTT DATA payment's parameters as "ndpsRequest" hands them out: every one a text, in the order the
// reply is written back. They hold the merchant's password and the payment's keys: they live for one
// attempt and are never logged or stored.

export const NdpsPaymentParamsSchema = record({
  userId: text(),
  login: text(),
  password: text(),
  prodid: text(),
  requestHashKey: text(),
  responseHashKey: text(),
  requestEncryptionKey: text(),
  responseDecryptionKey: text(),
  txnid: text(),
  clientcode: text(),
  txncurr: text(),
  mccCode: text(),
  merchType: text(),
  amount: text(),
  mode: text(),
  custFirstName: text(),
  custLastName: text(),
  mobile: text(),
  email: text(),
  address: text(),
  custacc: text(),
  udf1: text(),
  udf2: text(),
  udf3: text(),
  udf4: text(),
  udf5: text(),
  authApiUrl: text(),
  returnUrl: text(),
});
export type NdpsPaymentParams = Infer<typeof NdpsPaymentParamsSchema>;

export const NdpsParamsResponseSchema = record({ status: int(), message: text(), result: nested(NdpsPaymentParamsSchema) });
export type NdpsParamsResponse = Infer<typeof NdpsParamsResponseSchema>;
