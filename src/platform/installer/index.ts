import { BROWSER_TEMPORARY_DIRECTORY, installerRecord, PACKAGE_REPLY } from './record';
import type { DownloadReply, InstallerPort } from './types';

export type { DownloadProgress, DownloadReply, InstallerPort, InstallOutcome } from './types';

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// A browser can neither keep a package file nor install one: this stand-in plays the download as
// planned (a package reply in four chunks unless told otherwise), hands the file over, and records it all.
export const installer: InstallerPort = {
  async temporaryDirectory() {
    installerRecord.note({ method: 'temporaryDirectory', args: [] });
    return BROWSER_TEMPORARY_DIRECTORY;
  },
  async download(url, path, onProgress) {
    installerRecord.note({ method: 'download', args: [url, path] });
    const plan = installerRecord.nextPlan();
    if (plan.manual) {
      return new Promise<DownloadReply>((resolve, reject) => installerRecord.openDownload({ onProgress, resolve, reject }));
    }
    for (const [received, total] of plan.chunks ?? installerRecord.defaultChunks()) {
      await nextTurn();
      onProgress(received, total);
    }
    await nextTurn();
    if (plan.error) throw plan.error;
    return { ...PACKAGE_REPLY, ...plan.reply };
  },
  async discard(path) {
    installerRecord.note({ method: 'discard', args: [path] });
  },
  async installApk(path) {
    installerRecord.note({ method: 'installApk', args: [path] });
    return installerRecord.installOutcome();
  },
};
