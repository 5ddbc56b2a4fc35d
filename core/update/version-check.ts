import { apiOrigin } from '../api/api-base';
import { isRecord } from '../api/guards';

/** The package id a build must carry for the provider app's packages to apply to it. */
export const PROVIDER_PACKAGE_ID = 'com.zorvi.provider';
export const APK_MIME_TYPE = 'application/vnd.android.package-archive';
/** Lets the dialog show its "preparing" state before the download takes the thread. */
export const DOWNLOAD_PAUSE_MS = 220;
export const FALLBACK_UPDATE_MESSAGE =
  'ZORVI Provider üçün yeni versiya hazırdır. Yeniləyərək ən son düzəlişlərdən və imkanlardan istifadə edin.';

/**
 * The published version document (API origin + /downloads/mobile-provider-version.json) as the
 * server means it; what arrives is read as unknown and checked by `judgeVersionDocument`.
 */
export type VersionDocument = {
  /** Must be exactly "provider". */
  targetApp: string;
  android?: {
    enabled: boolean;
    /** The Android version code of the newest package. */
    latestBuild: number;
    /** The version name, part of the package's file name. */
    latestVersion: string;
    minimumBuild?: number | null;
    force?: boolean;
    message?: string | null;
  } | null;
};

/** The Android block of the published version document, after validation. */
export type AndroidRelease = {
  latestBuild: number;
  latestVersion: string;
  minimumBuild: number | null;
  force: boolean;
  message: string | null;
};

export type InstalledApp = { packageId: string | null; build: number };

export type UpdateOffer = { release: AndroidRelease; forced: boolean };

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The native build number as a number; anything missing or not a plain integer is 0. */
export function parseBuildNumber(raw: string | number | null | undefined): number {
  if (typeof raw === 'number') return Number.isInteger(raw) && raw > 0 ? raw : 0;
  const text = (raw ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** Compulsory when the server forces it or the installed build is below the supported minimum. */
export function isForced(release: AndroidRelease, installedBuild: number): boolean {
  return release.force || (release.minimumBuild !== null && installedBuild < release.minimumBuild);
}

/**
 * Decides whether a fetched version document offers an update to this installation. Returns
 * null for anything that is not a usable, newer release for this very app, and for a build that
 * was already offered since the notifier started. A release without a version name is refused:
 * its package address could not be built, and a forced dialog over it could never be passed.
 */
export function judgeVersionDocument(
  doc: unknown,
  installed: InstalledApp,
  alreadyOffered: number | null,
): UpdateOffer | null {
  if (!isRecord(doc) || doc.targetApp !== 'provider') return null;
  if (installed.packageId !== PROVIDER_PACKAGE_ID) return null;
  const android = doc.android;
  if (!isRecord(android) || android.enabled !== true) return null;
  const { latestBuild, latestVersion } = android;
  if (!isWholeNumber(latestBuild) || latestBuild <= 0) return null;
  if (typeof latestVersion !== 'string' || latestVersion.trim() === '') return null;
  if (installed.build <= 0 || installed.build >= latestBuild) return null;
  if (latestBuild === alreadyOffered) return null;

  const release: AndroidRelease = {
    latestBuild,
    latestVersion,
    minimumBuild: isWholeNumber(android.minimumBuild) ? android.minimumBuild : null,
    force: android.force === true,
    message: typeof android.message === 'string' ? android.message : null,
  };
  return { release, forced: isForced(release, installed.build) };
}

const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

/** The server's message, unless it is empty or written in Arabic script (the portal is Azerbaijani). */
export function updateMessage(message: string | null): string {
  if (message === null || message.trim() === '' || ARABIC_SCRIPT.test(message)) {
    return FALLBACK_UPDATE_MESSAGE;
  }
  return message;
}

/** The version document address; the time stamp keeps every cache on the way from answering. */
export function versionDocumentUrl(now: number = Date.now()): string {
  return `${apiOrigin()}/downloads/mobile-provider-version.json?t=${now}`;
}

/** The package address; the version name comes from the server, so it is encoded within its segment. */
export function packageUrl(release: AndroidRelease): string {
  const file = `ZORVI-Provider-Android-v${release.latestVersion}-code${release.latestBuild}.apk`;
  return `${apiOrigin()}/downloads/android/provider/${encodeURIComponent(file)}`;
}

export function downloadTarget(cacheDirectory: string, latestBuild: number): string {
  const dir = cacheDirectory.endsWith('/') ? cacheDirectory : `${cacheDirectory}/`;
  return `${dir}zorvi-update-${latestBuild}.apk`;
}

/** Fraction done, held to 0..1; null while the server has not told the size. */
export function downloadFraction(written: number, expected: number): number | null {
  if (!(expected > 0)) return null;
  return Math.min(1, Math.max(0, written / expected));
}

export type CheckOptions = {
  installed: InstalledApp;
  /** The build last offered; set here, in the same turn as the decision, so concurrent checks offer once. */
  offered: { current: number | null };
  /** Aborted when the notifier goes away; a check still in flight then ends with nothing. */
  signal?: AbortSignal;
};

/**
 * Fetches and judges the version document. Goes around the REST client on purpose: the document
 * is public, so it never carries a token and never triggers a refresh. Every failure ends quietly
 * with null; the next foreground return tries again.
 */
export async function check({
  installed,
  offered,
  signal,
}: CheckOptions): Promise<UpdateOffer | null> {
  // An installation that no document could ever update (the web preview, a foreign package)
  // does not ask at all.
  if (installed.build <= 0 || installed.packageId !== PROVIDER_PACKAGE_ID) return null;
  try {
    const response = await fetch(versionDocumentUrl(), {
      method: 'GET',
      headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
      signal,
    });
    if (!response.ok || signal?.aborted) return null;
    const doc: unknown = JSON.parse(await response.text());
    if (signal?.aborted) return null;
    const offer = judgeVersionDocument(doc, installed, offered.current);
    if (offer) offered.current = offer.release.latestBuild;
    return offer;
  } catch {
    return null;
  }
}
