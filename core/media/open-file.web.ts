import { openFileWith, type FileOpenPlatform, type OpenFileRequest } from './open-file-with';

export {
  ANDROID_PACKAGE_TYPE,
  isAndroidPackage,
  safeCacheName,
  type OpenFileRequest,
  type OpenFileTexts,
} from './open-file-with';

// The web preview keeps downloads in memory and opens them in a new browser tab.
const downloads = new Map<string, Blob>();

const browserFiles: FileOpenPlatform = {
  cacheDirectory: () => 'preview-cache/',
  remove: async (path) => {
    downloads.delete(path);
  },
  download: async (url, path, headers) => {
    const response = await fetch(url, { headers });
    if (response.ok) downloads.set(path, await response.blob());
    return { status: response.status, contentType: response.headers.get('content-type') };
  },
  view: async (path, mimeType) => {
    const blob = downloads.get(path);
    if (!blob) throw new Error('Download missing');
    const address = URL.createObjectURL(new Blob([blob], { type: mimeType }));
    window.open(address, '_blank', 'noopener');
  },
};

export const openFile = ((request: OpenFileRequest) =>
  openFileWith(browserFiles, request)) satisfies typeof import('./open-file').openFile;
