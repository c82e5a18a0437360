/*
 * Checks the request bodies built from CommonRequest, ContestRequest and PaymentRequest. The rule
 * they share is that every declared key is sent in a fixed order, with null for whatever was not
 * set, so the tests compare key lists, null counts and the serialized text.
 */
import { ContestRequest } from './contest_request';
import { COMMON_REQUEST_KEYS, CommonRequest, PaymentRequest } from './request_models';

// The body is compared as sent over the wire, so key order counts.
const wire = (r: { toJson(): object }) => JSON.stringify(r.toJson());

describe('CommonRequest', () => {
  test('with only user_id set it sends all 48 keys in order, the rest null', () => {
    const r = new CommonRequest();
    r.user_id = '42';
    const json = r.toJson();
    expect(Object.keys(json)).toEqual([...COMMON_REQUEST_KEYS]);
    expect(Object.keys(json)).toHaveLength(48);
    // One of the 48 keys is set, which leaves 47 nulls; a key left undefined would not be counted.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(47);
    expect(wire(r).startsWith('{"user_id":"42","mobile":null,"type":null,')).toBe(true);
    expect(wire(r).endsWith('"from_user_id":null,"deposit_id":null,"is_skiped_update":null}')).toBe(true);
  });

  test('is_skiped_update goes out as a number, every other set value as a text', () => {
    const r = new CommonRequest({ user_id: '1', page: '0', is_skiped_update: 1, fcmToken: '' });
    // The closing brace in the expected text also proves that this key is written last.
    expect(wire(r)).toContain('"is_skiped_update":1}');
    expect(wire(r)).toContain('"page":"0"');
    // An empty text is a set value and goes out as "", not as null.
    expect(wire(r)).toContain('"fcmToken":""');
  });

  test('the key order does not depend on the order fields were set in', () => {
    // The two requests also differ in how they are filled: by assignment here, through the
    // constructor below, in opposite order.
    const a = new CommonRequest();
    a.sport_key = 'CRICKET';
    a.matchkey = 'm1';
    const b = new CommonRequest({ matchkey: 'm1', sport_key: 'CRICKET' });
    expect(wire(a)).toBe(wire(b));
  });
});

describe('ContestRequest', () => {
  test('from a match key alone it sends 17 keys with 16 nulls', () => {
    const json = new ContestRequest('m9').toJson();
    expect(Object.keys(json)).toEqual([
      'matchkey', 'user_id', 'userid', 'challenge_id', 'page', 'category_id', 'entryfee', 'winning',
      'contest_type', 'contest_size', 'sport_key', 'fantasy_type', 'slotes_id', 'teamid', 'joinid',
      'fantasy_type_id', 'credittype',
    ]);
    expect(json.matchkey).toBe('m9');
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(16);
  });

  test('credittype is always null, whatever is assigned', () => {
    const r = new ContestRequest('m1', { user_id: '5', entryfee: '10,20' });
    // The cast gets the assignment past the type checker, to show that even a stored value is not
    // sent.
    (r as unknown as Record<string, unknown>).credittype = 'x';
    expect(r.toJson()).toMatchObject({ user_id: '5', entryfee: '10,20', credittype: null });
  });
});

describe('PaymentRequest', () => {
  test('with user id and amount set it sends its four keys in order', () => {
    const r = new PaymentRequest({ amount: '100', user_id: '3' });
    expect(wire(r)).toBe('{"user_id":"3","payment_type":null,"amount":"100","affiliate_commission":null}');
  });
});
