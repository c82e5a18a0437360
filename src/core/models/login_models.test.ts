/*
 * Covers both directions of the sign-in calls: replies parsed and written through the login
 * schemas, and the request body built by LoginRequest. On both sides a value that was not given
 * still appears as a null key. A reply with a wrongly typed field throws instead of yielding a
 * partial user.
 */
import { LOGIN_REQUEST_KEYS, LoginRequest } from './login_request_models';
import { LoginUserSchema, LoginResponseSchema } from './login_models';
import { toJson } from '@/core/models/fields';

describe('sign-in replies', () => {
  test.each([
    ['status 1.0 reads as 1', { status: 1.0, message: 'ok' }, { status: 1, result: null }],
    ['no result', { status: 0, message: 'Invalid' }, { result: null, isMobile: null, number: null }],
    [
      'a full user, verify integers truncated',
      { status: 1, result: { user_id: '7', new_user: 1, custom_user_token: 't', bank_verify: 2.9, team: '' } },
      { result: expect.objectContaining({ user_id: '7', new_user: 1, custom_user_token: 't', bank_verify: 2, team: '', username: null }) },
    ],
    ['"number" kept as it came', { status: 1, number: '98765' }, { number: '98765' }],
  ])('%s', (_name, json, expected) => {
    // Only the listed keys are compared; the full-user row needs objectContaining for the same
    // leniency inside its result.
    expect(LoginResponseSchema.parse(json)).toMatchObject(expected);
  });

  test.each([
    ['status as text', { status: '1' }],
    ['user id as a number', { status: 1, result: { user_id: 7 } }],
    ['result as text', { status: 1, result: 'x' }],
  ])('%s is unreadable', (_name, json) => {
    expect(() => LoginResponseSchema.parse(json)).toThrow();
  });

  test('to-JSON writes the five keys, the user with its 22', () => {
    const out = toJson(LoginResponseSchema)(LoginResponseSchema.parse({ result: { user_id: '1' } }));
    expect(Object.keys(out)).toEqual(['status', 'isMobile', 'number', 'message', 'result']);
    expect(Object.keys(out.result as object)).toEqual(Object.keys(LoginUserSchema.shape));
    // The check above takes its expectation from the schema itself, so it would follow a dropped
    // field; the fixed count catches that.
    expect(Object.keys(LoginUserSchema.shape)).toHaveLength(22);
  });

  test('a request with only the mobile set sends all seven keys, six null', () => {
    const json = new LoginRequest({ mobile: '9876543210' }).toJson();
    expect(Object.keys(json)).toEqual([...LOGIN_REQUEST_KEYS]);
    // Seven keys less the one mobile value leaves six nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(6);
  });
});
