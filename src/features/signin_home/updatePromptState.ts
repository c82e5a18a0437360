import { settings } from '@/core/config/settings';
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import { logger } from '@/core/log/logger';
import type { AppConfigResponse } from '@/core/models/app_config_models';
import { device } from '@/platform/device';
import { installer } from '@/platform/installer';
import { links } from '@/platform/links';
import { isServiceAddress } from '@/core/ui/webAddress';
import { mediaPermission } from '@/platform/mediaPermission';
import {
  apkPathIn,
  appStoreAddress,
  COULD_NOT_LAUNCH,
  isHttpsAddress,
  needsUpdate,
  platformOf,
  progressText,
  refuseReply,
  type UpdateFailure,
  type UpdatePlatform,
} from './updateChecks';

/** What both sheets show besides their own part, fixed when the offer is made. */
export interface UpdateContent {
  /** The release notes, an HTML fragment. */
  versionChanges: string;
  downloadUrl: string;
}

export type UpdateSheet =
  | { kind: 'none' }
  | { kind: 'offer'; forced: boolean; content: UpdateContent }
  | { kind: 'progress'; attempt: number; progressText: string; downloading: boolean; content: UpdateContent }
  | {
      kind: 'failed';
      attempt: number;
      progressText: string;
      failure: UpdateFailure;
      /** The verified package when only the hand-over failed: a retry installs it without downloading again. */
      apkPath: string | null;
      content: UpdateContent;
    };

type RoadSheet = Extract<UpdateSheet, { attempt: number }>;

export const NO_SHEET: UpdateSheet = { kind: 'none' };

export interface UpdatePromptOptions {
  /** The home screen's configuration load, run again after "Skip" and not awaited. */
  reloadConfig: () => unknown;
  /** The platform whose road is taken; the running one unless given. */
  platform?: UpdatePlatform;
  /** The app's numeric id on the iOS app store; without it the store page is not opened. */
  iosStoreId?: string | null;
  /** Read when `appBuildNumber` is not known yet; the device's build number unless given. */
  readBuildNumber?: () => Promise<string | null>;
}

export interface UpdatePromptState {
  sheet: UpdateSheet;
  /** True from "Update Now" until the package file is written. */
  isDownloading: boolean;
  /**
   * The update check of a successful configuration load. Resolves once the sheet is offered or not (on
   * Android after the permission answer); never rejects, so the load carries on whatever happens here.
   */
  check(config: AppConfigResponse): Promise<void>;
  skip(): void;
  updateNow(): void;
  retry(): void;
  /** Closes the sheet after a failed download or hand-over. */
  close(): void;
  openExternalUrl(url: string | null | undefined): Promise<void>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function launch(address: string): Promise<void> {
  try {
    if (!(await links.canOpen(address))) throw new Error(`${COULD_NOT_LAUNCH}${address}`);
    await links.open(address);
  } catch {
    // the user is told nothing: a link that does not open just stays where it is
    logger.log(`${COULD_NOT_LAUNCH}${address}`);
  }
}

/** Opens a server-sent link with the URL launcher; anything but HTTPS or the REST server's own origin is refused. Never rejects. */
export async function openExternalUrl(url: string | null | undefined): Promise<void> {
  const address = url?.trim() ?? '';
  if (!isServiceAddress(address)) {
    logger.log(`${COULD_NOT_LAUNCH}${address}`);
    return;
  }
  await launch(address);
}

/** Opens the app's page on the iOS app store. Never rejects. */
export async function openAppStore(storeId: string | null | undefined): Promise<void> {
  const address = appStoreAddress(storeId);
  if (address === null) {
    logger.log(`${COULD_NOT_LAUNCH}the store page: no store id is set`);
    return;
  }
  await launch(address);
}

const readDeviceBuildNumber = () => device.buildNumber().catch(() => null);

/** The update prompt of the home screen: the check, the two sheets and the download road. */
export function useUpdatePromptState({
  reloadConfig,
  platform = platformOf(Platform.OS),
  iosStoreId = settings.iosAppStoreId || null,
  readBuildNumber = readDeviceBuildNumber,
}: UpdatePromptOptions): UpdatePromptState {
  const [sheet, setSheet] = useState<UpdateSheet>(NO_SHEET);
  // Each run of the road has its number, so a late answer of an earlier run changes nothing.
  const attempts = useRef(0);

  const updateRoad = useCallback((attempt: number, change: (current: RoadSheet) => UpdateSheet) => {
    setSheet((current) => ('attempt' in current && current.attempt === attempt ? change(current) : current));
  }, []);

  const fail = useCallback(
    (attempt: number, failure: UpdateFailure, apkPath: string | null) =>
      updateRoad(attempt, (current) => ({
        kind: 'failed',
        attempt,
        progressText: current.progressText,
        failure,
        apkPath,
        content: current.content,
      })),
    [updateRoad],
  );

  const handOver = useCallback(
    async (attempt: number, apkPath: string) => {
      try {
        if (platform === 'android' && !(await mediaPermission.requestMediaLibrary())) {
          fail(attempt, 'permission', apkPath);
          return;
        }
        const outcome = await installer.installApk(apkPath);
        if (outcome === 'handedOver') updateRoad(attempt, () => NO_SHEET);
        else fail(attempt, 'unsupported', apkPath);
      } catch (error) {
        logger.log('APK hand-over failed: ', errorText(error));
        fail(attempt, 'unsupported', apkPath);
      }
    },
    [platform, fail, updateRoad],
  );

  /** Downloads into the temporary directory; the path of a package fit to install, or null after a failure. */
  const fetchPackage = useCallback(
    async (attempt: number, url: string): Promise<string | null> => {
      if (!isHttpsAddress(url)) {
        logger.log('APK download refused: not an HTTPS address');
        fail(attempt, 'insecure', null);
        return null;
      }
      let apkPath: string | null = null;
      try {
        apkPath = apkPathIn(await installer.temporaryDirectory());
        const reply = await installer.download(url.trim(), apkPath, (received, total) => {
          const text = progressText(received, total);
          if (text !== null) updateRoad(attempt, (current) => (current.kind === 'progress' ? { ...current, progressText: text } : current));
        });
        logger.log('HEADERS: ', reply.headers);
        const refusal = refuseReply(reply);
        if (refusal === null) return apkPath;
        logger.log(`APK download refused: HTTP ${reply.status}, content type ${reply.contentType ?? 'none'}`);
        await installer.discard(apkPath);
        fail(attempt, refusal, null);
        return null;
      } catch (error) {
        logger.log('APK download failed: ', errorText(error));
        if (apkPath !== null) await installer.discard(apkPath);
        fail(attempt, 'transport', null);
        return null;
      }
    },
    [fail, updateRoad],
  );

  const download = useCallback(
    async (attempt: number, url: string) => {
      const apkPath = await fetchPackage(attempt, url);
      if (apkPath === null) return;
      updateRoad(attempt, (current) => (current.kind === 'progress' ? { ...current, downloading: false } : current));
      await handOver(attempt, apkPath);
    },
    [fetchPackage, handOver, updateRoad],
  );

  const check = useCallback(
    async (config: AppConfigResponse) => {
      try {
        const build = getProcessVars().appBuildNumber ?? (await readBuildNumber());
        const decision = needsUpdate(config, build, platform);
        if (decision.kind === 'store') {
          void openAppStore(iosStoreId);
          return;
        }
        if (decision.kind !== 'sheet') return;
        if (!(await mediaPermission.requestMediaLibrary())) return;
        const content: UpdateContent = {
          versionChanges: config.version_changes ?? '',
          downloadUrl: getProcessVars().appDownloadUrl ?? config.app_download_url ?? '',
        };
        // A download already under way keeps its sheet; the offer comes back at a later load if still due.
        setSheet((current) => (current.kind === 'none' || current.kind === 'offer' ? { kind: 'offer', forced: decision.forced, content } : current));
      } catch (error) {
        logger.log('Update check failed: ', errorText(error));
      }
    },
    [platform, iosStoreId, readBuildNumber],
  );

  const skip = useCallback(() => {
    if (sheet.kind !== 'offer' || sheet.forced) return;
    setProcessVars({ updateSkipped: 1 });
    setSheet(NO_SHEET);
    try {
      const reload = reloadConfig();
      if (reload instanceof Promise) reload.catch((error: unknown) => logger.log('Configuration reload failed: ', errorText(error)));
    } catch (error) {
      logger.log('Configuration reload failed: ', errorText(error));
    }
  }, [sheet, reloadConfig]);

  const updateNow = useCallback(() => {
    if (sheet.kind !== 'offer') return;
    const attempt = ++attempts.current;
    setSheet({ kind: 'progress', attempt, progressText: '0', downloading: true, content: sheet.content });
    void download(attempt, sheet.content.downloadUrl);
  }, [sheet, download]);

  const retry = useCallback(() => {
    if (sheet.kind !== 'failed') return;
    const attempt = ++attempts.current;
    const { apkPath, content } = sheet;
    if (apkPath !== null) {
      setSheet({ kind: 'progress', attempt, progressText: sheet.progressText, downloading: false, content });
      void handOver(attempt, apkPath);
    } else {
      setSheet({ kind: 'progress', attempt, progressText: '0', downloading: true, content });
      void download(attempt, content.downloadUrl);
    }
  }, [sheet, download, handOver]);

  const close = useCallback(() => {
    if (sheet.kind === 'failed') setSheet(NO_SHEET);
  }, [sheet]);

  return {
    sheet,
    isDownloading: sheet.kind === 'progress' && sheet.downloading,
    check,
    skip,
    updateNow,
    retry,
    close,
    openExternalUrl,
  };
}
