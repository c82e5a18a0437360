/*
 * Checks which keys count as secret and how redact applies that verdict to nested data. The key
 * tables cover both directions, since a rule widened to catch one more spelling can easily start
 * masking ordinary words such as "company".
 */
import { isSecretKey, MASK, redact } from './logger';

describe('the redacting logger', () => {
  // These keys take different routes to the same answer: "newpassword" contains a word that masks
  // anywhere, "accno" is a short word glued to a qualifier, "pan_image" has the whole part "pan",
  // and "image" is found only in the fixed identity list.
  test.each(['otp', 'AUTHTOKEN', 'fcmToken', 'token', 'Authorization', 'newpassword', 'pan_number', 'Pan_No', 'pan_dob', 'DOB', 'accno', 'account_number', 'ac_holder_name', 'upi_id', 'afDevKey', 'api_key', 'pan_name', 'pan_holder_name', 'panname', 'pannumber', 'pandob', 'name_on_card', 'id_number', 'date_of_birth', 'ID_NUMBER', 'image', 'pan_image', 'bank_image'])(
    '%s is masked',
    (key) => expect(isSecretKey(key)).toBe(true),
  );

  // Keys seen in the clear before, and the other spellings the same words come in.
  test.each([
    'bank_account',
    'bankAccount',
    'vpa',
    'user_vpa',
    'aadhar',
    'aadhaar_no',
    'card_number',
    'cardNumber',
    'cardno',
    'debitcard',
    'cvv',
    'CVV2',
    'mpin',
    'pin',
    'upi',
    'UPIId',
    'pan',
    'panCard',
    'pan_name',
    'mobile_otp',
    'otpCode',
    'access-token',
    'client_secret',
    'confirmPassword',
    'sport_key',
    'secretKey',
    'apikey',
    // the payment gateways' secrets
    'check_sum',
    'checksum',
    'base64',
    'encData',
    'razorpay_signature',
    'encKey',
    'merchantKey',
    'requestEncryptionKey',
    'responseDecryptionKey',
    'responseHashKey',
    'checkSum',
    'X-VERIFY-checksum',
    'base64Body',
    'enc_data',
    'atomTokenId',
  ])('%s is masked by its word parts', (key) => expect(isSecretKey(key)).toBe(true));

  // The short words count only as whole word parts, so words that merely contain them are kept.
  test.each(['user_id', 'matchkey', 'mobile', 'ifsc', 'amount', 'keyboard', 'panel', 'company', 'expanded', 'scorecard', 'discard', 'spinner', 'shipping', 'occupied', 'Japan', 'keys_count', 'base', 'check', 'data', 'merchantTransactionId', 'razorpay_payment_id', 'order_id', 'merchId'])(
    '%s is kept',
    (key) => expect(isSecretKey(key)).toBe(false),
  );

  // The array under "result" is walked because its own key is harmless, so the token inside is
  // masked and the name stays. The empty upi_id is not replaced, which lets a log still show that
  // nothing was entered.
  test('masks at any depth and leaves empty values as they are', () => {
    expect(redact({ user_id: '5', otp: '123456', result: [{ token: 't', name: 'A' }], upi_id: '' })).toEqual({
      user_id: '5',
      otp: MASK,
      result: [{ token: MASK, name: 'A' }],
      upi_id: '',
    });
  });
});
