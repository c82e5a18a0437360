/*
 * Follows `uploadImage` from the form it builds to the outcome it returns, with `global.fetch` and
 * `global.FormData` replaced. Each request is recorded in `sent` and then answered by whatever
 * `answer` holds at that moment, so a test sets the server's behaviour by assigning `answer`
 * before it uploads. The record, the session, the token and a successful default answer are set
 * afresh before each test, while the form class stays swapped until the last one is done.
 */
import { setProcessVars } from '@/core/config/processVars';
import { AppPreferences } from '@/core/session/AppPreferences';
import { overlays } from '@/core/ui/overlays';
import { resetSession } from '@/testing/session';
import { uploadFileName, uploadImage } from './upload';
import { PrefKeys } from '@/core/session/keys';

/**
 * `path` and `uri` differ, so the form check can tell which of them was sent: it must be `path`.
 */
const IMAGE = { path: 'file:///data/user/0/cache/ImagePicker/card-17.jpg', uri: 'file:///x', type: 'image/jpeg', size: 1200 };
const BASE = 'https://api.vexo.example/';

type Sent = { url: string; init: { method: string; headers: Record<string, string>; body: FormData } };
let sent: Sent[];
let answer: () => Promise<{ status: number; text: () => Promise<string> }>;

const reply = (status: number, body: string) => async () => ({ status, text: async () => body });

beforeEach(async () => {
  await resetSession();
  sent = [];
  answer = reply(200, JSON.stringify({ status: 1, result: [{ image: 'https://cdn/me.png' }] }));
  global.fetch = jest.fn(async (url: string, init: Sent['init']) => {
    // Recorded before the answer is awaited, so a request that then fails still counts as sent.
    sent.push({ url, init });
    return answer();
  }) as unknown as typeof fetch;
  setProcessVars({ authToken: 'session-token' });
});

// The form as the phone's HTTP layer is handed it: each field in order, a file as its path, name and type.
class RecordingForm {
  /**
   * The third slot is undefined when `append` gets no file name, as for a phone's file, whose name
   * travels inside the value.
   */
  readonly parts: [string, unknown, string | undefined][] = [];
  append(name: string, value: unknown, fileName?: string) {
    this.parts.push([name, value, fileName]);
  }
}
const realFormData = global.FormData;
// `uploadForm` looks `FormData` up when it runs, so replacing the global works although the module
// is already imported.
beforeAll(() => {
  global.FormData = RecordingForm as unknown as typeof FormData;
});
afterAll(() => {
  global.FormData = realFormData;
});
const parts = (form: FormData) => (form as unknown as RecordingForm).parts;

describe('the picture upload', () => {
  test('posts "user_id" then the file named after the last "/", with the session token as its one header', async () => {
    await expect(uploadImage('api/auth/update-profile-image', '1000', IMAGE, BASE)).resolves.toEqual({
      kind: 'reply',
      body: { status: 1, result: [{ image: 'https://cdn/me.png' }] },
    });
    expect(sent).toHaveLength(1);
    const [{ url, init }] = sent;
    expect(url).toBe('https://api.vexo.example/api/auth/update-profile-image');
    expect(init.method).toBe('POST');
    // the HTTP layer writes the multipart type with its boundary
    expect(init.headers).toEqual({ Authorization: 'session-token' });
    // Comparing whole arrays pins the order as well: "user_id" must come before "file".
    expect(parts(init.body)).toEqual([
      ['user_id', '1000', undefined],
      ['file', { uri: IMAGE.path, name: 'card-17.jpg', type: 'image/jpeg' }, undefined],
    ]);
  });

  test('in the browser the file itself goes, under its name', async () => {
    const file = new Blob(['png']);
    await uploadImage('api/auth/upload-pan-image-android', '1000', { ...IMAGE, path: 'my card.png', file }, BASE);
    expect(parts(sent[0].init.body)[1]).toEqual(['file', file, 'my card.png']);
  });

  // In "a/b/c.png" the last "/" is at index 3, so the slice starts at 4 and gives "c.png". Without
  // a "/" the index is -1 and the slice from 0 keeps the whole name; "dir/" has nothing after its
  // slash.
  test.each([
    ['a/b/c.png', 'c.png'],
    ['card.png', 'card.png'],
    ['dir/', ''],
  ])('names %p as %p', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });

  // `uploadImage` asks for `httpsAlways`, which makes `sendPlain` apply the release rule whatever
  // `__DEV__` is, so plain HTTP is refused here with no change to that flag.
  test.each<[string, string, boolean]>([
    ['a plain-HTTP server', 'http://api.vexo.example/', false],
    ['a loopback stand-in', 'http://127.0.0.1:8787/', true],
    ['localhost', 'http://localhost:8787/', true],
    ['HTTPS', BASE, true],
  ])('%s: sent %p', async (_case, base, goes) => {
    const outcome = await uploadImage('api/auth/upload-pan-image-android', '1000', IMAGE, base);
    expect(sent).toHaveLength(goes ? 1 : 0);
    expect(outcome.kind).toBe(goes ? 'reply' : 'failed');
  });

  // The 500 carries valid JSON but fails on its status before any parsing; the HTML body has a
  // good status and fails only in `JSON.parse`.
  test.each<[string, () => Promise<{ status: number; text: () => Promise<string> }>]>([
    ['no reply', async () => Promise.reject(new TypeError('Network request failed'))],
    ['HTTP 500', reply(500, '{"message":"oops"}')],
    ['a body that is not JSON', reply(200, '<html>502</html>')],
  ])('%s is a failure for the caller to tell, and the session stays', async (_case, failing) => {
    answer = failing;
    await AppPreferences.setBool(PrefKeys.isLoggedIn.key, true);
    await expect(uploadImage('api/auth/update-profile-image', '1000', IMAGE, BASE)).resolves.toMatchObject({ kind: 'failed' });
    expect(await AppPreferences.getBool(PrefKeys.isLoggedIn.key)).toBe(true);
  });

  test('HTTP 400 ends the session, as on every call, and its reply is not used', async () => {
    // Read as a reply, this body would look like a finished upload. `sendPlain` throws on the 400
    // before returning it, so the outcome has no body.
    answer = reply(400, '{"status":1,"result":[{"image":"https://cdn/me.png"}]}');
    await AppPreferences.setBool(PrefKeys.isLoggedIn.key, true);
    // A sheet is open beforehand so that the last check can show that ending the session also
    // clears the sheets.
    overlays.setState({ sheets: [{ id: 9, content: null, placement: 'centre', dismissible: true, back: 'close', replaceable: true }] });
    await expect(uploadImage('api/auth/update-profile-image', '1000', IMAGE, BASE)).resolves.toEqual({ kind: 'session-ended' });
    expect(await AppPreferences.getBool(PrefKeys.isLoggedIn.key)).toBeNull();
    expect(overlays.getState().sheets).toEqual([]);
  });

  test('a reply that comes after a logout is dropped', async () => {
    // The session ends while the request is under way, after `sendPlain` noted its number. The
    // check that follows the reply finds that number no longer current, so even a 200 is reported
    // as "session-ended".
    answer = async () => {
      AppPreferences.clearAll();
      return { status: 200, text: async () => '{"status":1}' };
    };
    await expect(uploadImage('api/auth/update-profile-image', '1000', IMAGE, BASE)).resolves.toEqual({ kind: 'session-ended' });
  });
});
