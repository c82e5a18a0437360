import { cacheDirectory, createDownloadResumable, deleteAsync, getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';
import type { DownloadReply, InstallerPort, InstallOutcome } from './types';

const FILE_SCHEME = 'file://';
const APK_TYPE = 'application/vnd.android.package-archive';
const GRANT_READ_URI = 0x00000001;
const NEW_TASK = 0x10000000;
// The installer activity only answers once it is closed; a refusal to start comes at once.
const REFUSAL_WINDOW_MS = 800;

function fileUri(path: string): string {
  return path.startsWith(FILE_SCHEME) ? path : `${FILE_SCHEME}${path}`;
}

function withoutScheme(uri: string): string {
  return uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
}

function contentTypeOf(headers: Record<string, string>, mimeType: string | null): string | null {
  // Header names are case-insensitive in HTTP, so "content-type" and "Content-Type" both match;
  // the reported MIME type serves only when neither is there.
  const key = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
  return key !== undefined ? headers[key] : mimeType;
}

export const installer: InstallerPort = {
  async temporaryDirectory() {
    if (!cacheDirectory) throw new Error('no temporary directory on this device');
    return withoutScheme(cacheDirectory).replace(/\/+$/, '');
  },

  async download(url, path, onProgress) {
    const task = createDownloadResumable(url, fileUri(path), {}, ({ totalBytesWritten, totalBytesExpectedToWrite }) =>
      onProgress(totalBytesWritten, totalBytesExpectedToWrite),
    );
    const result = await task.downloadAsync();
    // A cancelled download gives no result. An HTTP error such as 404 does give one, so callers
    // must look at `status`.
    if (!result) throw new Error('download cancelled');
    const reply: DownloadReply = {
      status: result.status,
      contentType: contentTypeOf(result.headers, result.mimeType),
      headers: result.headers,
    };
    return reply;
  },

  async discard(path) {
    try {
      await deleteAsync(fileUri(path), { idempotent: true });
    } catch {
      // a file left behind is replaced by the next download anyway
    }
  },

  async installApk(path): Promise<InstallOutcome> {
    if (Platform.OS !== 'android') return 'unsupported';
    try {
      // The installer may only read the file through a content address the app grants it.
      const data = await getContentUriAsync(fileUri(path));
      const launched = startActivityAsync('android.intent.action.VIEW', { data, type: APK_TYPE, flags: GRANT_READ_URI | NEW_TASK });
      // Both endings become plain values, so a failure that arrives after the race is over raises
      // no unhandled rejection.
      const refused = launched.then(
        () => 'handedOver' as const,
        () => 'failed' as const,
      );
      const started = new Promise<'handedOver'>((resolve) => setTimeout(() => resolve('handedOver'), REFUSAL_WINDOW_MS));
      // A refusal after 50 ms gives "failed"; if nothing is heard for 800 ms the timer wins with
      // "handedOver", which means the installer was opened, not that the app was installed.
      return await Promise.race([refused, started]);
    } catch {
      return 'failed';
    }
  },
};
