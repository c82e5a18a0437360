import { cacheDirectory, createDownloadResumable, deleteAsync } from 'expo-file-system/legacy';
import { NativeModules, Platform } from 'react-native';
import type { DownloadReply, InstallerPort, InstallOutcome } from './types';

const FILE_SCHEME = 'file://';

/** The app's own native module behind the channel "app_installer". */
interface AppInstallerModule {
  installApk?: (args: { apkPath: string }) => unknown;
}

function fileUri(path: string): string {
  return path.startsWith(FILE_SCHEME) ? path : `${FILE_SCHEME}${path}`;
}

function withoutScheme(uri: string): string {
  return uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
}

function contentTypeOf(headers: Record<string, string>, mimeType: string | null): string | null {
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
    const channel = (NativeModules as { app_installer?: AppInstallerModule }).app_installer;
    if (Platform.OS !== 'android' || typeof channel?.installApk !== 'function') return 'unsupported';
    try {
      const pending = channel.installApk({ apkPath: withoutScheme(path) });
      // The installer answers, if ever, once the app is being replaced: nothing waits for it.
      if (pending instanceof Promise) pending.catch(() => undefined);
      return 'handedOver';
    } catch {
      return 'failed';
    }
  },
};
