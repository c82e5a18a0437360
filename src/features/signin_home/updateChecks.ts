import type { AppConfigResponse } from '@/core/models/app_config_models';
import type { DownloadReply } from '@/platform/installer/types';

export type UpdatePlatform = 'android' | 'ios' | 'other';

/** What the configuration's update keys ask of this build. */
export type UpdateDecision = { kind: 'none' } | { kind: 'sheet'; forced: boolean } | { kind: 'store' };

export const UP_TO_DATE: UpdateDecision = { kind: 'none' };

export const APK_FILE_NAME = 'vexo.apk';

/** The content types a package download may come with; anything else (an HTML error page, say) is refused. */
export const PACKAGE_CONTENT_TYPES: readonly string[] = ['application/vnd.android.package-archive', 'application/octet-stream'];

export const COULD_NOT_LAUNCH = 'Could not launch ';

export function platformOf(os: string): UpdatePlatform {
  return os === 'android' ? 'android' : os === 'ios' ? 'ios' : 'other';
}

/** A build number as a whole decimal number; null for an unknown ("Unknown", empty) or malformed one. */
export function parseBuildInteger(text: string | null | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** A build number as a decimal number ("1.0" is 1); null when it is not one. */
export function parseBuildDecimal(text: string | null | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The update check of a configuration load. An unknown or malformed build number, or an absent version key,
 * counts as up to date: no sheet is better than one offered to a build that may already be current.
 */
export function needsUpdate(config: AppConfigResponse, buildNumber: string | null | undefined, platform: UpdatePlatform): UpdateDecision {
  if (platform === 'android') {
    const build = parseBuildInteger(buildNumber);
    const latest = config.version_code;
    if (build === null || latest === null || !(build < latest)) return UP_TO_DATE;
    if (config.show_update_popuop !== 1) return UP_TO_DATE;
    return { kind: 'sheet', forced: config.forced_update === 1 };
  }
  if (platform === 'ios') {
    const build = parseBuildDecimal(buildNumber);
    const latest = config.version_code_ios === null ? null : parseBuildDecimal(String(config.version_code_ios));
    return build !== null && latest !== null && build < latest ? { kind: 'store' } : UP_TO_DATE;
  }
  return UP_TO_DATE;
}

/**
 * The whole-number percentage shown while a download runs, halves rounded up (199 of 200 reads "100");
 * null when the length is unknown (-1) or unusable, so the text stays where it was.
 */
export function progressText(received: number, total: number): string | null {
  if (!Number.isFinite(received) || !Number.isFinite(total) || total <= 0) return null;
  const share = Math.min(Math.max(received, 0), total);
  // In whole numbers: floating point would put 199/200 at 99.49999... and round it down.
  return String(Math.floor((share * 200 + total) / (2 * total)));
}

/** The bar's fill, 0 to 1, for a progress text. */
export function progressValue(text: string): number {
  const n = Number(text);
  return Number.isFinite(n) ? Math.min(Math.max(n / 100, 0), 1) : 0;
}

// Only HTTPS addresses are fetched or opened: the package and the links come from the server.
export { isHttpsAddress } from '@/core/ui/webAddress';

export function isPackageContentType(contentType: string | null | undefined): boolean {
  const media = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return PACKAGE_CONTENT_TYPES.includes(media);
}

/** Why a finished download may not be installed, or null when it may. */
export type DownloadRefusal = 'insecure' | 'status' | 'contentType' | 'transport';
export type InstallRefusal = 'permission' | 'unsupported';
export type UpdateFailure = DownloadRefusal | InstallRefusal;

/** Only a plain 200 with a package body is installed: redirects, error pages and partial replies are not. */
export function refuseReply(reply: DownloadReply): DownloadRefusal | null {
  if (reply.status !== 200) return 'status';
  if (!isPackageContentType(reply.contentType)) return 'contentType';
  return null;
}

export function failureMessage(failure: UpdateFailure): string {
  switch (failure) {
    case 'permission':
      return 'Allow storage access to install the update.';
    case 'unsupported':
      return 'The installer could not be opened. Please download the update from the link below.';
    default:
      return 'The update could not be downloaded. Please try again.';
  }
}

/** The fixed file in the temporary directory: a second download replaces the first. */
export function apkPathIn(directory: string): string {
  return `${directory.replace(/\/+$/, '')}/${APK_FILE_NAME}`;
}

/** The app's page on the iOS app store, or null without a numeric store id. */
export function appStoreAddress(storeId: string | null | undefined): string | null {
  const id = storeId?.trim() ?? '';
  return /^\d+$/.test(id) ? `https://apps.apple.com/app/MyAppName/id${id}` : null;
}
