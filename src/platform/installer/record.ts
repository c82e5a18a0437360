import type { DownloadProgress, DownloadReply, InstallOutcome } from './types';

export type InstallerCall =
  | { method: 'temporaryDirectory'; args: [] }
  | { method: 'download'; args: [string, string] }
  | { method: 'discard'; args: [string] }
  | { method: 'installApk'; args: [string] };

/** How the stand-in's next download goes. */
export interface PlannedDownload {
  /** Byte counts reported one after another before the reply, each as [received, total]. */
  chunks?: [number, number][];
  reply?: Partial<DownloadReply>;
  /** Rejects with this after the chunks, in place of a reply. */
  error?: Error;
  /** Leaves the download open: the test drives it with `progress`, `finish` and `fail`. */
  manual?: boolean;
}

interface OpenDownload {
  onProgress: DownloadProgress;
  resolve: (reply: DownloadReply) => void;
  reject: (error: Error) => void;
}

export const BROWSER_TEMPORARY_DIRECTORY = '/browser/cache';

export const PACKAGE_REPLY: DownloadReply = {
  status: 200,
  contentType: 'application/vnd.android.package-archive',
  headers: { 'content-type': 'application/vnd.android.package-archive', 'content-length': '100' },
};

const DEFAULT_CHUNKS: [number, number][] = [
  [25, 100],
  [50, 100],
  [75, 100],
  [100, 100],
];

// The browser stand-in's memory, kept apart from it so tests can read it whichever adapter the type
// checker resolves the port folder to.
const calls: InstallerCall[] = [];
const plans: PlannedDownload[] = [];
let open: OpenDownload | null = null;
let installOutcome: InstallOutcome = 'handedOver';

function settle(): OpenDownload {
  if (!open) throw new Error('no download is open');
  const current = open;
  open = null;
  return current;
}

export const installerRecord = {
  calls(): readonly InstallerCall[] {
    return calls;
  },
  methods(): string[] {
    return calls.map((call) => call.method);
  },
  argsOf(method: InstallerCall['method']): unknown[][] {
    return calls.filter((call) => call.method === method).map((call) => call.args);
  },
  /** Queues how the next downloads go, one plan per download; without one a download succeeds. */
  planDownload(plan: PlannedDownload): void {
    plans.push(plan);
  },
  answerInstall(outcome: InstallOutcome): void {
    installOutcome = outcome;
  },
  /** Reports progress of the open manual download. */
  progress(received: number, total: number): void {
    if (!open) throw new Error('no download is open');
    open.onProgress(received, total);
  },
  finish(reply: Partial<DownloadReply> = {}): void {
    settle().resolve({ ...PACKAGE_REPLY, ...reply });
  },
  fail(error: Error): void {
    settle().reject(error);
  },
  reset(): void {
    calls.length = 0;
    plans.length = 0;
    open = null;
    installOutcome = 'handedOver';
  },
  /** For the stand-in. */
  note(call: InstallerCall): void {
    calls.push(call);
  },
  nextPlan(): PlannedDownload {
    return plans.shift() ?? {};
  },
  openDownload(download: OpenDownload): void {
    open = download;
  },
  installOutcome(): InstallOutcome {
    return installOutcome;
  },
  defaultChunks(): [number, number][] {
    return DEFAULT_CHUNKS;
  },
};
