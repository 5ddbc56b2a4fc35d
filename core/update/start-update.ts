import { updatePlatform } from './update-platform';
import {
  APK_MIME_TYPE,
  DOWNLOAD_PAUSE_MS,
  downloadFraction,
  downloadTarget,
  packageUrl,
  type AndroidRelease,
} from './version-check';

export const NO_CACHE_DIRECTORY_MESSAGE = 'Yükləmə qovluğu əlçatan deyil.';
export const DOWNLOAD_FAILED_MESSAGE = 'Yükləmə tamamlanmadı.';

/** Where the download stands: a fraction from 0 to 1 (or none known) and the status text. */
export type UpdateProgress = { progress: number | null; status: string };

/** The installed build number (Android version code); 0 when unknown, which is never offered. */
export function currentBuildNumber(): number {
  return updatePlatform.installedBuildNumber();
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Downloads the release's package into the cache (replacing one left by an earlier attempt)
 * and hands it to the system installer, which verifies it and asks the user. Reports each step
 * through `report`; fails with an error whose message the dialog shows.
 */
export async function startUpdate(
  release: AndroidRelease,
  report: (progress: UpdateProgress) => void,
): Promise<void> {
  report({ progress: 0, status: 'Yükləmə hazırlanır… 0%' });
  // Lets the dialog show its "preparing" state before the download takes the thread.
  await pause(DOWNLOAD_PAUSE_MS);
  const directory = updatePlatform.cacheDirectory();
  if (!directory) throw new Error(NO_CACHE_DIRECTORY_MESSAGE);
  const target = downloadTarget(directory, release.latestBuild);
  // A package left by an earlier attempt is replaced; there may be none.
  await updatePlatform.deleteFile(target).catch(() => undefined);
  report({ progress: 0, status: 'Yüklənir… 0%' });
  const outcome = await updatePlatform.downloadWithProgress(
    packageUrl(release),
    target,
    (written) => {
      const fraction = downloadFraction(
        written.totalBytesWritten,
        written.totalBytesExpectedToWrite,
      );
      if (fraction !== null) {
        report({ progress: fraction, status: `Yüklənir… ${Math.round(fraction * 100)}%` });
      }
    },
  );
  if (!outcome || outcome.status < 200 || outcome.status > 299) {
    throw new Error(DOWNLOAD_FAILED_MESSAGE);
  }
  report({ progress: 1, status: 'Yükləmə tamamlandı · quraşdırma açılır' });
  const contentUri = await updatePlatform.contentUriFor(target);
  await updatePlatform.openInstaller(contentUri, APK_MIME_TYPE);
}
