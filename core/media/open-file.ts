import * as LegacyFileSystem from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import { fileOpener, type FileOpenPlatform } from './open-file-with';
import { viewableType } from './viewable-types';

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

// The legacy download answers with the status however it ends, which the new File API does not,
// and its resumable form can be cancelled and reports progress.
const androidFiles: FileOpenPlatform = {
  cacheDirectory: () => LegacyFileSystem.cacheDirectory,
  ensureDirectory: (path) => LegacyFileSystem.makeDirectoryAsync(path, { intermediates: true }),
  remove: (path) => LegacyFileSystem.deleteAsync(path, { idempotent: true }),
  download: async (url, path, headers, { signal, onProgress }) => {
    const task = LegacyFileSystem.createDownloadResumable(url, path, { headers }, onProgress);
    const cancel = () => {
      task.cancelAsync().catch(() => undefined);
    };
    signal.addEventListener('abort', cancel);
    try {
      const answer = await task.downloadAsync();
      if (!answer) throw new Error('Download cancelled');
      return { status: answer.status, contentType: answer.mimeType ?? null };
    } finally {
      signal.removeEventListener('abort', cancel);
    }
  },
  // Only the allow-list reaches the view intent, and with its own canonical type.
  openingFor: viewableType,
  view: async (path, opening) => {
    const data = await LegacyFileSystem.getContentUriAsync(path);
    await startActivityAsync(VIEW, { data, type: opening.mimeType, flags: GRANT_READ });
  },
};

const opener = fileOpener(androidFiles);

/**
 * Downloads a file into the opened-files folder (token only to the API origin) and opens it
 * through the Android view intent, for the allowed types only. Fails with fixed texts.
 */
export const openFile = opener.open;

/** Deletes every opened file; used on sign-out. */
export const emptyOpenedFiles = opener.empty;

/** Deletes the files a previous run opened; once a run, off the start's first draw. */
export const emptyOpenedFilesAtStart = opener.emptyAtStart;
