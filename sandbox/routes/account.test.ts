/** @jest-environment node */
import http from 'node:http';
import { UNVERIFIED_USER_ID } from '../fixtures';
import { startSandbox, type Sandbox } from '../server';
import { httpCall, postApi } from '../testHttp';
import { CARD_READING, MAX_UPLOAD_BYTES } from './account';

type Json = Record<string, unknown>;
/**
 * The token is made up here and put straight into the sessions before each test, so no test has to
 * go through the sign-in calls first.
 */
const NOVA = { id: UNVERIFIED_USER_ID, token: 'token-of-nova' };
/**
 * Sixteen bytes are enough for a picture here: the tests look at statuses, addresses and the
 * content type, never at pixels.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/** A multipart form of "user_id" and "file", sent as the app sends it. */
function upload(url: string, fields: { userId: string; file: Buffer; name?: string }, token: string | null): Promise<{ status: number; json: Json }> {
  const boundary = '----vexo-test-boundary';
  // Each part opens with two hyphens and the boundary, the form ends with two more hyphens after
  // it, and an empty line parts headers from content. The file is joined in as a Buffer, because
  // passing it through a string would change bytes that are not valid UTF-8.
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n${fields.userId}\r\n`),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fields.name ?? 'card.png'}"\r\nContent-Type: image/png\r\n\r\n`),
    fields.file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const headers: Record<string, string> = { 'Content-Type': `multipart/form-data; boundary=${boundary}` };
  // A null token leaves the header out altogether, which is how the tests send an upload without a
  // session.
  if (token) headers.Authorization = token;
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: 'POST', headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, so a character split between two of them stays
      // whole.
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Json }));
    });
    request.on('error', reject);
    request.end(body);
  });
}

describe('the account routes', () => {
  let sandbox: Sandbox;
  // The given body is spread after user_id, so a test can send another id under the same token.
  const post = (name: string, body: Json = {}) => postApi(sandbox.url, name, { user_id: String(NOVA.id), ...body }, { Authorization: NOVA.token });
  // Reading has an effect: the "all-verify" call moves a submission on, from under review at the
  // first read to decided at the second. Call it once for each step and keep the result if several
  // fields are needed.
  const overview = async () => (await post('all-verify')).result as Json;
  // Takes all three from a single read, in the order PAN, bank, UPI, so the call counts as one
  // step for each of them.
  const statuses = async () => {
    const r = await overview();
    return [r.pan_verify, r.bank_verify, r.upi_verify];
  };
  // The control lies outside "api/auth" and is called without a token.
  const control = (body: Json) =>
    httpCall(new URL('__sandbox/verify', sandbox.url).href, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // Defaults apply only to undefined, so an explicit null for the token is kept and sends no
  // Authorization header.
  const uploadTo = (path: string, file = PNG, token: string | null = NOVA.token, userId = String(NOVA.id)) => upload(new URL(`api/auth/${path}`, sandbox.url).href, { userId, file }, token);

  beforeAll(async () => {
    sandbox = await startSandbox({ webDir: null });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    // The reset comes first, so each test starts from fresh data with the session added to it. The
    // order of the tests therefore does not matter.
    sandbox.state.reset();
    sandbox.state.data.sessions.set(NOVA.token, NOVA.id);
  });

  test('a user who verified only the mobile has nothing on file', async () => {
    expect(await overview()).toMatchObject({ pan_verify: -1, bank_verify: -1, upi_verify: -1, mobile_verify: 1, pan_data: null, bank_data: null, upi_id: null });
  });

  test.each<[string, string, Json, string]>([
    ['PAN', 'verify-pan-request', { image: 'x', pan_number: 'ABCDE1234F', pan_name: 'Nova Iyer', pan_dob: '14/03/1994' }, 'pan_verify'],
    ['bank', 'bank-verify', { accno: '1234567890', ifsc: 'HDFC0001234', image: '', bankname: '', ac_holder_name: '1234567890' }, 'bank_verify'],
    ['UPI', 'verify-upi-id', { upi_id: 'nova@okbank', is_edit: 0 }, 'upi_verify'],
  ])('a %s submission is under review at the next read and verified at the second; the balance follows', async (_item, path, body, key) => {
    expect(await post(path, body)).toMatchObject({ status: 1 });
    // The expected run is 0, 0, 1, 1. The balance read between the two overviews still shows 0, so
    // reading the balance does not move the review on.
    expect((await overview())[key]).toBe(0);
    expect(((await post('mybalance')).result as Json[])[0][key]).toBe(0);
    expect((await overview())[key]).toBe(1);
    expect(((await post('mybalance')).result as Json[])[0][key]).toBe(1);
  });

  test.each<[string, string, Json, string, string]>([
    ['PAN', 'verify-pan-request', { image: 'x', pan_number: 'AAAAA0000A', pan_name: 'Nova Iyer', pan_dob: '14/03/1994' }, 'pan_verify', 'pan_comment'],
    ['bank', 'bank-verify', { accno: '1234567890', ifsc: 'ABCD0000000' }, 'bank_verify', 'bank_comment'],
    ['UPI', 'verify-upi-id', { upi_id: 'reject@upi', is_edit: 0 }, 'upi_verify', 'upi_comment'],
  ])('a rejected %s value turns 2 with its reason', async (_item, path, body, key, comment) => {
    await post(path, body);
    // This read is thrown away on purpose: it is the one that still says "under review", and the
    // decision shows only at the next.
    await overview();
    const decided = await overview();
    expect(decided[key]).toBe(2);
    expect(decided[comment]).toEqual(expect.any(String));
  });

  test.each<[string, string, Json, string]>([
    ['a short name', 'verify-pan-request', { image: 'x', pan_number: 'ABCDE1234F', pan_name: 'ABC', pan_dob: '14/03/1994' }, 'Please enter a valid name.'],
    ['a PAN of another shape', 'verify-pan-request', { image: 'x', pan_number: 'ABCD12345F', pan_name: 'Nova Iyer', pan_dob: '14/03/1994' }, 'Please enter a valid PAN Number.'],
    ['no picture', 'verify-pan-request', { image: '', pan_number: 'ABCDE1234F', pan_name: 'Nova Iyer', pan_dob: '14/03/1994' }, 'Upload PAN Card Image.'],
    ['an IFSC with a fifth letter', 'bank-verify', { accno: '1234567890', ifsc: 'ABCD1123456' }, 'Please enter valid IFSC Code.'],
    ['an account with letters', 'bank-verify', { accno: '12ab', ifsc: 'HDFC0001234' }, 'Please enter valid account number.'],
    ['an empty UPI id', 'verify-upi-id', { upi_id: '', is_edit: 0 }, 'Please enter valid UPI id.'],
  ])('%s is refused and changes nothing', async (_case, path, body, message) => {
    // toEqual wants exactly these two fields, so a refusal that also carried a result would fail.
    expect(await post(path, body)).toEqual({ status: 0, message });
    expect(await statuses()).toEqual([-1, -1, -1]);
  });

  test('the test control sets any state, comment included', async () => {
    expect((await control({ user_id: NOVA.id, item: 'pan', status: 2, comment: 'Blurred picture.' })).status).toBe(200);
    // The set state shows at the very first read, without the step under review that a submission
    // goes through.
    expect(await overview()).toMatchObject({ pan_verify: 2, pan_comment: 'Blurred picture.' });
    expect((await control({ item: 'nothing', status: 1 })).status).toBe(400);
  });

  test('a PAN picture is kept, served at its address and read into the card fields', async () => {
    const { status, json } = await uploadTo('upload-pan-image-android');
    expect(status).toBe(200);
    const first = (json.result as Json[])[0];
    expect(first).toMatchObject({ status: 1, ...CARD_READING });
    // With a single argument, URL throws on a relative address, so this line also checks that the
    // reply gives a full one.
    const image = new URL(first.image as string);
    expect(image.origin).toBe(new URL(sandbox.url).origin);
    const served = await httpCall(image.href);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
  });

  test('a profile picture becomes the user\'s, and its removal empties it', async () => {
    const { json } = await uploadTo('update-profile-image');
    expect(json).toMatchObject({ status: 1, result: [{ image: expect.stringContaining('/api/auth/uploaded/') }] });
    // Looked up again at each use, so the check sees the current record and not one held from
    // before the call.
    const nova = () => sandbox.state.data.users.find((u) => u.id === NOVA.id)!;
    expect(nova().image).not.toBe('');
    await post('remove-profile-image');
    expect(nova().image).toBe('');
  });

  test.each([
    ['update-profile-image'],
    ['upload-pan-image-android'],
  ])('%s refuses a picture of 4 MB or more (first result status 2) and one without a session', async (path) => {
    // The buffer is exactly MAX_UPLOAD_BYTES long: the limit itself is already too much, and the
    // largest picture accepted is one byte shorter.
    const { json } = await uploadTo(path, Buffer.alloc(MAX_UPLOAD_BYTES));
    // The refusal for size sits in the first result's status, not in the outer one, so the outer
    // status alone would not show it.
    expect((json.result as Json[])[0].status).toBe(2);
    expect((await uploadTo(path, PNG, null)).status).toBe(400);
    // A user_id of 1001 under NOVA's token is refused in the JSON status; the HTTP status is left
    // unchecked.
    expect((await uploadTo(path, PNG, NOVA.token, '1001')).json).toMatchObject({ status: 0 });
  });

  test('the playing history is a plain map of five totals', async () => {
    // The names are matched with their case, "Matches" included, and the totals are numbers, so
    // "0" as a string would fail.
    expect(await post('user-playing-history')).toMatchObject({ status: 1, result: { contest: 0, Matches: 0, series: 0, win: 0, total_winning: 0 } });
  });
});
