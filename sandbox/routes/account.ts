/*
 * Registers the account side of a sandbox API on Fastify: in-memory picture uploads, account
 * closing, identity, bank and UPI submissions, playing history, and a control route that sets a
 * verification state directly. The caller-facing POST handlers resolve the user through callerOf,
 * which yields an id or a refusal text, so a string result ends the request. An upload goes from
 * the form to the uploader check to keep, and the GET route serves it again by the id in its
 * address. Handlers read state.data on each request, and the pictures are tied to that object.
 */
import fastifyMultipart from '@fastify/multipart';
import { playingRecordOf } from '../gateway/ledger';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { SandboxData, SandboxUser } from '../fixtures';
import { MEDIA_ORIGIN } from '../fixtures/media';
import { KYC_ITEMS, kycOf, kycStatuses, readKyc, setKyc, submitKyc } from '../fixtures/verification';
import type { SandboxState } from '../state';
import { accountOf, bodyOf, callerOf, refusal, textOf } from './request';
import type { FeatureRoutes } from './types';

/** Pictures of this size or more are refused. */
export const MAX_UPLOAD_BYTES = 4 * 1024 * 1024;
/** A form may carry a larger picture, so the refusal is the service's answer rather than a cut connection. */
const FORM_LIMIT = 3 * MAX_UPLOAD_BYTES;

/** A picture kept in memory and served at its address. */
interface Upload {
  type: string;
  bytes: Buffer;
}

/**
 * Keyed by the data object itself, so another SandboxData starts with no pictures, and the old
 * ones can be collected once their data object is unreachable.
 */
const uploads = new WeakMap<SandboxData, Map<string, Upload>>();

/**
 * The new map is stored before it is returned; otherwise keep would write into a map that the GET
 * route could not find.
 */
function uploadsOf(data: SandboxData): Map<string, Upload> {
  let kept = uploads.get(data);
  if (!kept) {
    kept = new Map();
    uploads.set(data, kept);
  }
  return kept;
}

/** The card the stand-in "reads" off any PAN picture. */
export const CARD_READING = { name_on_card: 'NOVA IYER', id_number: 'ABCDE1234F', date_of_birth: '14/03/1994' };

/**
 * A null file means either that none was sent or that it was over the limit, and tooLarge tells
 * the two apart.
 */
type UploadForm = { userId: string | null; file: Upload | null; tooLarge: boolean; fields: string[] };

/** Reads the form, "user_id" and "file"; a file over the limit is not kept. */
async function readUploadForm(request: FastifyRequest): Promise<UploadForm> {
  const form: UploadForm = { userId: null, file: null, tooLarge: false, fields: [] };
  try {
    // Parts come in the order of the form, so a user_id sent ahead of an oversized file is already
    // stored when the error ends the loop.
    for await (const part of request.parts()) {
      form.fields.push(part.fieldname);
      if (part.type === 'field') {
        if (part.fieldname === 'user_id' && typeof part.value === 'string') form.userId = part.value;
      } else {
        // A file under another name is read too, because the iterator reaches the next part only
        // after the current stream is consumed.
        const bytes = await part.toBuffer();
        if (part.fieldname === 'file') form.file = { type: part.mimetype, bytes };
      }
    }
  } catch (error) {
    // Only the size error becomes a flag that the route can answer; other failures are thrown on
    // to Fastify.
    if ((error as { code?: string }).code !== 'FST_REQ_FILE_TOO_LARGE') throw error;
    form.tooLarge = true;
  }
  return form;
}

/** The uploader: only a signed-in session may send pictures, and only for itself. */
function uploader(state: SandboxState, request: FastifyRequest, form: UploadForm): SandboxUser | string {
  // The whole Authorization header is the session key, with no scheme prefix cut off.
  const token = request.headers.authorization;
  if (token === undefined || !state.data.sessions.has(token)) return 'Please sign in again.';
  const user = callerOf(state.data, request, form.userId, true);
  if (typeof user === 'string') return user;
  return accountOf(state.data, user) ?? 'Please sign in again.';
}

/**
 * Stores the picture under a random id that also ends its address. No entry is removed later, so a
 * replaced profile picture is still served at its earlier address.
 */
function keep(data: SandboxData, file: Upload): string {
  const id = randomUUID();
  uploadsOf(data).set(id, file);
  // the media origin is swapped for the caller's own in every reply
  return `${MEDIA_ORIGIN}/api/auth/uploaded/${id}`;
}

/**
 * The outer status is 1 even here; the refusal is the inner status 2, so a client has to read the
 * result row.
 */
const TOO_LARGE = { status: 1, message: 'File too large.', result: [{ status: 2, message: 'Please upload less than 4MB file.' }] };

/** An upload route: the form read and its uploader checked, then `answer` with the picture kept at its address. */
function uploadRoute(uploadsApi: FastifyInstance, state: SandboxState, path: string, answer: (user: SandboxUser, image: string) => unknown): void {
  uploadsApi.post(path, { bodyLimit: FORM_LIMIT }, async (request, reply) => {
    // The form is read before the user is checked because user_id travels inside it. The size is
    // judged after the user, so a caller without a session gets 401 whatever the picture's size.
    const form = await readUploadForm(request);
    const user = uploader(state, request, form);
    if (typeof user === 'string') return reply.code(401).send(refusal(user));
    if (form.tooLarge) return TOO_LARGE;
    if (!form.file) return refusal('Please choose a picture.');
    // Storing comes last, so a refused request leaves no picture behind.
    return answer(user, keep(state.data, form.file));
  });
}

function uploadRoutes(uploadsApi: FastifyInstance, state: SandboxState): void {
  uploadRoute(uploadsApi, state, '/update-profile-image', (user, image) => {
    // Only the profile route writes the address to the user. The PAN route just returns it beside
    // the fixed CARD_READING values.
    user.image = image;
    return { status: 1, message: 'Profile image updated.', result: [{ status: 1, image }] };
  });
  uploadRoute(uploadsApi, state, '/upload-pan-image-android', (_user, image) => ({
    status: 1,
    message: 'PAN card read successfully.',
    result: [{ status: 1, image, ...CARD_READING }],
  }));
}

// Checks as the app's forms make them: the stand-in refuses what the app should never have sent.
const IFSC = /^[A-Za-z]{4}0[A-Z0-9]{6}$/;
/**
 * Five letters, four digits, one letter: ABCDE1234F passes and ABCD1234F does not. Lower case
 * passes too, as the number is put in capitals before it is stored.
 */
const PAN = /^[A-Za-z]{5}[0-9]{4}[A-Za-z]$/;

/** Who sends a submission: the session's user, who must name themself in the body. */
function submitter(data: SandboxData, request: FastifyRequest, body: Record<string, unknown>): SandboxUser | string {
  const id = callerOf(data, request, textOf(body, 'user_id'), true);
  if (typeof id === 'string') return id;
  return accountOf(data, id) ?? 'User not found.';
}

export const accountRoutes: FeatureRoutes = (api, state) => {
  // Fastify keeps a plugin's parsers within its own scope, so the multipart parser serves the
  // upload routes and the other routes keep the default body handling.
  api.register(
    async (uploadsApi) => {
      // A file of exactly fileSize bytes is still accepted, hence one less than the maximum:
      // 4194303 bytes pass and 4194304 are refused.
      await uploadsApi.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES - 1, files: 1 } });
      uploadRoutes(uploadsApi, state);
    },
  );

  api.get('/uploaded/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const file = uploadsOf(state.data).get(id);
    if (!file) return reply.code(404).send({ error: 'Not found' });
    // The fallback uses || because a blank type must be replaced as well as a missing one.
    return reply.type(file.type || 'application/octet-stream').send(file.bytes);
  });

  // Removing a picture that is already gone still succeeds, as the service answers.
  api.post('/remove-profile-image', async (request) => {
    const user = callerOf(state.data, request, textOf(bodyOf(request), 'user_id'));
    if (typeof user === 'string') return refusal(user);
    const account = accountOf(state.data, user);
    if (account) account.image = '';
    return { status: 1, message: 'Profile image removed successfully.' };
  });

  // The account closes: its sessions end, so the next call with one of them is a signed-out one.
  api.post('/deleteAccount', async (request) => {
    const { data } = state;
    const user = callerOf(data, request, textOf(bodyOf(request), 'user_id'), true);
    if (typeof user === 'string') return refusal(user);
    // Ends all the user's sessions, not just the one that sent the request: with two tokens for
    // user 5 and one for user 6, only the last stays. The account record itself is left in place.
    for (const [token, owner] of [...data.sessions]) if (owner === user) data.sessions.delete(token);
    return { status: 1, message: 'Your account has been deleted.' };
  });

  api.post('/all-verify', async (request) => {
    const id = callerOf(state.data, request, textOf(bodyOf(request), 'user_id'));
    if (typeof id === 'string') return refusal(id);
    const user = accountOf(state.data, id);
    if (!user) return refusal('User not found.');
    const record = readKyc(state.data, user);
    // The two aadhar fields are constants here; the pan, bank and upi ones come from the record.
    return {
      status: 1,
      message: 'Verification details',
      result: {
        ...kycStatuses(state.data, user),
        pan_data: record.pan.data,
        bank_data: record.bank.data,
        bank_comment: record.bank.comment,
        pan_comment: record.pan.comment,
        aadhar_comment: null,
        upi_comment: record.upi.comment,
        upi_id: record.upi.data,
        aadhar_data: null,
      },
    };
  });

  api.post('/bank-verify', async (request) => {
    const body = bodyOf(request);
    const user = submitter(state.data, request, body);
    if (typeof user === 'string') return refusal(user);
    // A missing or non-text value becomes an empty string and fails the checks below, so a JSON
    // number is refused like a wrong entry. Keeping the account number as text preserves its
    // leading zeros.
    const accno = typeof body.accno === 'string' ? body.accno : '';
    const ifsc = typeof body.ifsc === 'string' ? body.ifsc : '';
    if (!/^\d+$/.test(accno)) return refusal('Please enter valid account number.');
    // Four letters, a zero, then six digits or capitals, 11 in all: abcd0123456 passes, while
    // ABCD0abc123 fails on its lower-case tail.
    if (ifsc.length !== 11 || !IFSC.test(ifsc)) return refusal('Please enter valid IFSC Code.');
    // Status 1 locks the details. The check precedes submitKyc so that a verified record is not
    // overwritten.
    if (kycOf(state.data, user).bank.status === 1) return refusal('Your bank account is already verified.');
    submitKyc(state.data, user, 'bank', ifsc);
    // submitKyc receives only the IFSC code, so the full details are put on the record here.
    kycOf(state.data, user).bank.data = {
      account_number: accno,
      ifsc,
      bankname: typeof body.bankname === 'string' ? body.bankname : '',
      bank_branch: null,
      state: null,
      bank_image: null,
      comment: null,
    };
    return { status: 1, message: 'Bank details submitted.', result: { status: 1, msg: 'Your bank details are sent for verification.' } };
  });

  api.post('/verify-pan-request', async (request) => {
    const body = bodyOf(request);
    const user = submitter(state.data, request, body);
    if (typeof user === 'string') return refusal(user);
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
    const [image, panNumber, name, dob] = [text('image'), text('pan_number'), text('pan_name'), text('pan_dob')];
    if (image === '') return refusal('Upload PAN Card Image.');
    // At least four characters are needed: "Ana" is refused and "Anay" passes.
    if (name.length <= 3) return refusal('Please enter a valid name.');
    if (!PAN.test(panNumber)) return refusal('Please enter a valid PAN Number.');
    if (!/^\d{2}\/\d{2}\/\d{4}$/.test(dob)) return refusal('Please select Your Date Of Birth.');
    if (kycOf(state.data, user).pan.status === 1) return refusal('Your PAN is already verified.');
    // Capitals are used for the submission and the record, while the reply echoes the number as
    // typed: abcde1234f is stored as ABCDE1234F.
    submitKyc(state.data, user, 'pan', panNumber.toUpperCase());
    kycOf(state.data, user).pan.data = { pan_holder_name: name, pan_number: panNumber.toUpperCase(), pan_dob: dob, pan_image: image };
    return { status: 1, message: 'PAN details submitted.', result: { status: 1, message: 'Your PAN details are sent for verification.', image, pannumber: panNumber } };
  });

  api.post('/verify-upi-id', async (request) => {
    const body = bodyOf(request);
    const user = submitter(state.data, request, body);
    if (typeof user === 'string') return refusal(user);
    // Trimmed before the test, so surrounding spaces do no harm. Only letters may follow the @:
    // nova.k-1@bank passes and nova@bank1 does not.
    const upiId = typeof body.upi_id === 'string' ? body.upi_id.trim() : '';
    if (!/^[\w.-]+@[A-Za-z]+$/.test(upiId)) return refusal('Please enter valid UPI id.');
    // The current status is not consulted, so a new id can be submitted over an earlier one.
    submitKyc(state.data, user, 'upi', upiId);
    kycOf(state.data, user).upi.data = upiId;
    return { status: 1, message: 'Your UPI id is sent for verification.', result: { status: 1, msg: 'Your UPI id is sent for verification.' } };
  });

  api.post('/user-playing-history', async (request) => {
    const id = callerOf(state.data, request, textOf(bodyOf(request), 'user_id'));
    if (typeof id === 'string') return refusal(id);
    // from the ledger, as the balance's counts: a new user starts at nothing
    const played = playingRecordOf(state.data, id);
    const result = { contest: played.contests, Matches: played.matches, series: played.series, win: played.wins, total_winning: played.totalWinning };
    return { status: 1, message: 'Playing history', result };
  });
};

const verifySchema = z.object({
  /** The signed-in user when left out. */
  user_id: z.number().int().optional(),
  item: z.enum(KYC_ITEMS),
  status: z.number().int(),
  comment: z.string().nullable().default(null),
});

/**
 * The input side of the schema, so callers may leave out comment, which the parsed output always
 * has.
 */
export type VerifyInput = z.input<typeof verifySchema>;

/** POST /__sandbox/verify {user_id?, item, status, comment?}: sets a verification state at once. */
export function registerVerifyControl(app: FastifyInstance, state: SandboxState): void {
  app.post('/__sandbox/verify', async (request, reply) => {
    const parsed = verifySchema.safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: parsed.error.issues.map((i) => i.message).join('; ') });
    const { user_id, item, status, comment } = parsed.data;
    // Only a missing user_id falls back to the default user; 0 is looked up as given.
    const user = accountOf(state.data, user_id ?? state.data.user.id);
    if (!user) return reply.code(404).send({ error: `no user ${user_id}` });
    setKyc(state.data, user, item, status, comment);
    return { ok: true };
  });
}
