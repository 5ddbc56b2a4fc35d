import { browserOpening, DOWNLOAD_TYPE } from './browser-opening';
import { fileOpener, type FileOpenPlatform } from './open-file-with';

export {
  ANDROID_PACKAGE_TYPE,
  isAndroidPackage,
  safeCacheName,
  type OpenFileRequest,
  type OpenFileTexts,
} from './open-file-with';

// The web preview keeps downloads in memory, keyed by their would-be path.
const downloads = new Map<string, Blob>();
// Long enough for the new tab to load its address.
const REVOKE_AFTER_MS = 60_000;

async function readBody(response: Response, onProgress: () => void): Promise<Blob> {
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const parts: BlobPart[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    onProgress();
  }
  return new Blob(parts);
}

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

const browserFiles: FileOpenPlatform = {
  cacheDirectory: () => 'preview-cache/',
  ensureDirectory: async () => undefined,
  remove: async (path) => {
    for (const key of [...downloads.keys()]) {
      if (key === path || (path.endsWith('/') && key.startsWith(path))) downloads.delete(key);
    }
  },
  download: async (url, path, headers, { signal, onProgress }) => {
    const response = await fetch(url, { headers, signal });
    if (response.ok) downloads.set(path, await readBody(response, onProgress));
    return { status: response.status, contentType: response.headers.get('content-type') };
  },
  openingFor: browserOpening,
  // The blob takes the allowed type, never the server's: a page typed text/html or an SVG would
  // run as a page of the app's origin and could read the stored session.
  view: async (path, opening) => {
    const blob = downloads.get(path);
    if (!blob) throw new Error('Download missing');
    const address = URL.createObjectURL(new Blob([blob], { type: opening.mimeType }));
    if (opening.mimeType === DOWNLOAD_TYPE) {
      const link = document.createElement('a');
      link.href = address;
      link.download = nameOf(path);
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } else {
      window.open(address, '_blank', 'noopener');
    }
    setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
  },
};

const opener = fileOpener(browserFiles);

export const openFile = opener.open satisfies typeof import('./open-file').openFile;
export const emptyOpenedFiles =
  opener.empty satisfies typeof import('./open-file').emptyOpenedFiles;
export const emptyOpenedFilesAtStart =
  opener.emptyAtStart satisfies typeof import('./open-file').emptyOpenedFilesAtStart;
