/** What came back from a package download, the body already written to the target file. */
export interface DownloadReply {
  status: number;
  /** The reply's "Content-Type", null when the server sent none. */
  contentType: string | null;
  headers: Record<string, string>;
}

/** Called per received chunk with byte counts; `total` is -1 when the server gives no length. */
export type DownloadProgress = (received: number, total: number) => void;

/** "handedOver": the system installer has the file; "unsupported": no installer to hand it to; "failed": it refused the call. */
export type InstallOutcome = 'handedOver' | 'unsupported' | 'failed';

/** The in-app update's device side: a download into the app's temporary directory and the package installer. */
export interface InstallerPort {
  /** The absolute path of the app's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /**
   * GETs `url` into the file at `path` (created, or replaced when it exists), with no session headers.
   * Resolves with the reply whatever its status; rejects on a transport or file error.
   */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<DownloadReply>;
  /** Removes the file at `path`, if any; never rejects. */
  discard(path: string): Promise<void>;
  /** Hands the package file at `path` to the system installer. Resolves once it is handed over, not when installed. */
  installApk(path: string): Promise<InstallOutcome>;
}
