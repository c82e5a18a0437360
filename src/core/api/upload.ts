import { getProcessVars } from '@/core/config/processVars';
import { settings } from '@/core/config/settings';
import { logger } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import type { PickedImage } from '@/platform/imagePicker';
import { feedback } from './callFeedback';
import { insecureBaseUrlReason } from './transportSecurity';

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
 * Posts a picture outside the shared client (no interceptor), with the session token as its one header
 * of our own: the HTTP layer writes the multipart Content-Type with its boundary. Pictures are identity
 * documents, so they go only to an HTTPS server (or a loopback one, the local stand-in), in every build.
 */
export async function uploadImage(path: UploadPath, userId: string, image: PickedImage, baseUrl: string = settings.apiBaseUrl): Promise<UploadOutcome> {
  const refused = insecureBaseUrlReason(baseUrl, false);
  if (refused !== null) {
    logger.log(refused);
    return { kind: 'failed', why: 'insecure address' };
  }
  const session = AppPreferences.session;
  const token = getProcessVars().authToken;
  const headers: Record<string, string> = {};
  if (token !== null) headers.Authorization = token;
  const url = `${baseUrl}${path}`;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), settings.httpTimeoutMs);
  let status: number;
  let text: string;
  try {
    const reply = await fetch(url, { method: 'POST', headers, body: uploadForm(userId, image), signal: abort.signal });
    status = reply.status;
    text = await reply.text();
  } catch (error) {
    if (!AppPreferences.isCurrent(session)) return { kind: 'session-ended' };
    logger.log('upload failed: ', String(error));
    return { kind: 'failed', why: 'no reply' };
  } finally {
    clearTimeout(timer);
  }
  if (!AppPreferences.isCurrent(session)) return { kind: 'session-ended' };
  if (status === 400) {
    // as on every call: the server has ended the session
    feedback().endSession();
    return { kind: 'session-ended' };
  }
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
