/*
 * Describes the sign-in reply and the user nested in it, giving each key the kind it must arrive
 * in. Integers are truncated, so a bank_verify of 2.9 reads as 2, while a numeric user_id makes
 * the whole reply fail. Without a result the user is null, so callers must check first.
 */
import { anyValue, int, nested, record, text, type Infer } from '@/core/models/fields';

/** The user inside a sign-in reply. */
export const LoginUserSchema = record({
  user_id: text(),
  new_user: int(),
  pincode: text(),
  address: text(),
  device_id: text(),
  gender: text(),
  city: text(),
  custom_user_token: text(),
  mobile: text(),
  dob: text(),
  refercode: text(),
  fcmToken: text(),
  email: text(),
  username: text(),
  team: text(),
  state: text(),
  user_profile_image: text(),
  email_verify: int(),
  pan_verify: int(),
  bank_verify: int(),
  mobile_verify: int(),
  aadhar_verify: int(),
});

export type LoginUser = Infer<typeof LoginUserSchema>;

/** The reply of the sign-in, code check and code resend calls. */
export const LoginResponseSchema = record({
  status: int(),
  isMobile: int(),
  number: anyValue(),
  message: text(),
  result: nested(LoginUserSchema),
});

export type LoginResponse = Infer<typeof LoginResponseSchema>;
