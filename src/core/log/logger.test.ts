import { isSecretKey, MASK, redact } from './logger';

describe('the redacting logger', () => {
  test.each(['otp', 'AUTHTOKEN', 'fcmToken', 'token', 'Authorization', 'newpassword', 'pan_number', 'Pan_No', 'pan_dob', 'DOB', 'accno', 'account_number', 'ac_holder_name', 'upi_id', 'afDevKey', 'api_key'])(
    '%s is masked',
    (key) => expect(isSecretKey(key)).toBe(true),
  );

  test.each(['user_id', 'matchkey', 'sport_key', 'mobile', 'pan_name', 'ifsc', 'amount', 'keyboard', 'panel'])('%s is kept', (key) => {
    expect(isSecretKey(key)).toBe(false);
  });

  test('masks at any depth and leaves empty values as they are', () => {
    expect(redact({ user_id: '5', otp: '123456', result: [{ token: 't', name: 'A' }], upi_id: '' })).toEqual({
      user_id: '5',
      otp: MASK,
      result: [{ token: MASK, name: 'A' }],
      upi_id: '',
    });
  });
});
