import * as LegacyFileSystem from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import { openFileWith, type FileOpenPlatform, type OpenFileRequest } from './open-file-with';

export {
  ANDROID_PACKAGE_TYPE,
  isAndroidPackage,
  safeCacheName,
  type OpenFileRequest,
  type OpenFileTexts,
} from './open-file-with';

const VIEW = 'android.intent.action.VIEW';
// FLAG_GRANT_READ_URI_PERMISSION: the viewing app may read the content URI.
const GRANT_READ = 1;

// The legacy download answers with the status however it ends, which the new File API does not.
const androidFiles: FileOpenPlatform = {
  cacheDirectory: () => LegacyFileSystem.cacheDirectory,
  remove: (path) => LegacyFileSystem.deleteAsync(path, { idempotent: true }),
  download: async (url, path, headers) => {
    const answer = await LegacyFileSystem.downloadAsync(url, path, { headers });
    return { status: answer.status, contentType: answer.mimeType ?? null };
  },
  view: async (path, mimeType) => {
    const data = await LegacyFileSystem.getContentUriAsync(path);
    await startActivityAsync(VIEW, { data, type: mimeType, flags: GRANT_READ });
  },
};

/**
 * Downloads a file into the cache directory (token only to the API origin) and opens it through
 * the Android view intent for its type. Fails with the texts given or the platform's own error.
 */
export function openFile(request: OpenFileRequest): Promise<void> {
  return openFileWith(androidFiles, request);
}
