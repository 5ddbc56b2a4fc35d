/*
 * Gives the web build the same update methods without a device behind them, with `satisfies`
 * holding the shape to the native one. A null cache directory makes `startUpdate` fail before it
 * could reach the download or the two methods that throw.
 */
import type { DownloadOutcome, DownloadProgress } from './update-platform';

// The web preview cannot install packages: build number 0 means no update is ever offered.
export const updatePlatform = {
  installedPackageId: (): string | null => null,
  installedBuildNumber: (): number => 0,
  cacheDirectory: (): string | null => null,
  deleteFile: async (_uri: string): Promise<void> => undefined,
  downloadWithProgress: async (
    _url: string,
    _target: string,
    _onProgress: (progress: DownloadProgress) => void,
  ): Promise<DownloadOutcome | null> => null,
  contentUriFor: async (_uri: string): Promise<string> => {
    throw new Error('Yeniləmə alınmadı.');
  },
  openInstaller: async (_contentUri: string, _mime: string): Promise<void> => {
    throw new Error('Yeniləmə alınmadı.');
  },
} satisfies typeof import('./update-platform').updatePlatform;
