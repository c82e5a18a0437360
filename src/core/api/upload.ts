import { settings } from '@/core/config/settings';
import { logger } from '@/core/log/logger';
import type { PickedImage } from '@/platform/imagePicker';
import { ApiTransportError, SessionEndedError } from './errors';
import { apiUrl, sendPlain, type PlainReply } from './transport';
import { InsecureTransportError } from './transportSecurity';

/** The picture uploads: each a form of "user_id" then "file". */
export type UploadPath = 'api/auth/update-profile-image' | 'api/auth/upload-pan-image-android';

/**
 * How an upload ended: the decoded reply; a failure (refused address, no reply, an HTTP error, a body
 * that is not JSON), which the caller tells in its own words; or a session that ended meanwhile, which
 * is told nothing and whose reply is not used.
 */
export type UploadOutcome = { kind: 'reply'; body: unknown } | { kind: 'failed'; why: string } | { kind: 'session-ended' };

/** The form's file name: the part of the path after its last "/". */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The form, in its fixed order. In the browser the file itself goes; a phone's HTTP layer reads it from its path. */
export function uploadForm(userId: string, image: PickedImage): FormData {
  const form = new FormData();
  form.append('user_id', userId);
  const name = uploadFileName(image.path);
  if (image.file) form.append('file', image.file, name);
  else form.append('file', { uri: image.path, name, type: image.type } as unknown as Blob);
  return form;
}

/**
 * Posts a picture on the plain road (no JSON body, so not the shared client), with the session token as
 * its one header of our own: the HTTP layer writes the multipart Content-Type with its boundary.
 * Pictures are identity documents, so they go only to an HTTPS server (or a loopback one, the local
 * stand-in), in every build.
 */
export async function uploadImage(path: UploadPath, userId: string, image: PickedImage, baseUrl: string = settings.apiBaseUrl): Promise<UploadOutcome> {
  const url = apiUrl(path, baseUrl);
  let reply: PlainReply;
  try {
    reply = await sendPlain({ url, body: uploadForm(userId, image), withToken: true, httpsAlways: true, quietRefusal: true });
  } catch (error) {
    if (error instanceof SessionEndedError) return { kind: 'session-ended' };
    if (error instanceof InsecureTransportError) return { kind: 'failed', why: 'insecure address' };
    logger.log('upload failed: ', String(error instanceof ApiTransportError ? error.cause : error));
    return { kind: 'failed', why: 'no reply' };
  }
  const { status, text } = reply;
  if (status < 200 || status > 299) return { kind: 'failed', why: `HTTP ${status}` };
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { kind: 'failed', why: 'not JSON' };
  }
  logger.log(url, ' // ', body);
  return { kind: 'reply', body };
}
