import * as Application from 'expo-application';
// The classic API: the new default export has no resumable download with progress reports and
// no content URI helper for handing a cached file to another app.
import * as FileSystem from 'expo-file-system/legacy';

import { parseBuildNumber } from './version-check';

export type DownloadProgress = { totalBytesWritten: number; totalBytesExpectedToWrite: number };
export type DownloadOutcome = { status: number };

/** Grants the receiving app read access to the content URI (FLAG_GRANT_READ_URI_PERMISSION). */
const GRANT_READ_URI_PERMISSION = 1;

/**
 * What the self-update needs from the device: the installed app, the cache directory, a download
 * with progress and the hand-off to the system installer. The only importer of
 * expo-application, expo-file-system and expo-intent-launcher for updates.
 */
export const updatePlatform = {
  installedPackageId: (): string | null => Application.applicationId,
  /** The Android version code; 0 when missing or not a number, which never gets an offer. */
  installedBuildNumber: (): number => parseBuildNumber(Application.nativeBuildVersion),
  /** The app's cache directory as a file:// URI ending in "/", or null. */
  cacheDirectory: (): string | null => FileSystem.cacheDirectory,
  deleteFile: (uri: string): Promise<void> => FileSystem.deleteAsync(uri, { idempotent: true }),
  /** Downloads without request headers; null when the task ended without a result. */
  downloadWithProgress: async (
    url: string,
    target: string,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<DownloadOutcome | null> => {
    const task = FileSystem.createDownloadResumable(url, target, {}, (data) =>
      onProgress({
        totalBytesWritten: data.totalBytesWritten,
        totalBytesExpectedToWrite: data.totalBytesExpectedToWrite,
      }),
    );
    const result = await task.downloadAsync();
    return result ? { status: result.status } : null;
  },
  /** A content:// URI served by expo-file-system's FileProvider, readable by the installer. */
  contentUriFor: (uri: string): Promise<string> => FileSystem.getContentUriAsync(uri),
  openInstaller: async (contentUri: string, mime: string): Promise<void> => {
    // Loaded on first use: the notifier is mounted on every start, the installer is rarely
    // needed, and the intent module must not be a condition for showing the app at all.
    const IntentLauncher = await import('expo-intent-launcher');
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      flags: GRANT_READ_URI_PERMISSION,
      type: mime,
    });
  },
};
