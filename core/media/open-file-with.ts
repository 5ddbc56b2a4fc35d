import { assetSource } from '@/core/api/asset-source';

import { baseMimeType } from './viewable-types';

/** How a platform hands a file over: the type it opens as, the endings its cache name may carry. */
export type FileOpening = { mimeType: string; extensions: readonly string[] };

/** Lets the opener stop a download and learn that bytes are still arriving. */
export type DownloadControl = { signal: AbortSignal; onProgress: () => void };

/** What opening a file needs from the platform; `open-file.ts` and its web twin bind it. */
export type FileOpenPlatform = {
  /** The app's cache directory, or null when the platform offers none. */
  cacheDirectory: () => string | null;
  /** Creates a folder and its parents; an existing one is no error. */
  ensureDirectory: (path: string) => Promise<void>;
  /** Deletes a file or a folder with its content; a missing one is no error. */
  remove: (path: string) => Promise<void>;
  /** Downloads into the path; the answer's status and content type, whatever the status. */
  download: (
    url: string,
    path: string,
    headers: Record<string, string>,
    control: DownloadControl,
  ) => Promise<{ status: number; contentType: string | null }>;
  /** How a file of the server's type is handed over here, or null when it is not at all. */
  openingFor: (mimeType: string) => FileOpening | null;
  /** Hands the file to a viewing app. */
  view: (path: string, opening: FileOpening) => Promise<void>;
};

export type OpenFileTexts = {
  /** The platform has no cache directory. */
  noCacheDirectory: string;
  /** The download answered outside 200-299. */
  badStatus: (status: number) => string;
  /** The platform failed: no network, no content address, no viewer. */
  failed: string;
};

export type OpenFileRequest = {
  /** An absolute address or a path on the API's server. */
  address: string;
  /** The cache file's name: made safe, capped in length and given the ending of its type. */
  cacheName: string;
  /** The server's type; decides whether the file opens and as what. */
  mimeType: string;
  /** Sends the bearer token, and only to the API origin (default true). */
  withToken?: boolean;
  texts: OpenFileTexts;
};

export const ANDROID_PACKAGE_TYPE = 'application/vnd.android.package-archive';
export const REFUSED_TEXT = 'Bu fayl növü açıla bilməz.';
export const TIMED_OUT_TEXT = 'Fayl yüklənmədi: vaxt bitdi.';

/** Opened files live in a folder of their own, emptied at start and on sign-out. */
export const OPENED_FILES_FOLDER = 'opened-files/';
/** Well below the 255 bytes a file name may take, so a long server name never fails the write. */
export const MAX_CACHE_NAME_LENGTH = 120;
/** A download that receives nothing for this long is given up. */
export const DOWNLOAD_STALL_MS = 30_000;
/** And none takes longer than this, however slowly the bytes trickle in. */
export const DOWNLOAD_LIMIT_MS = 300_000;

/** Letters, digits, ".", "_" and "-" kept, every other UTF-16 unit replaced by "_". */
export function safeCacheName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_');
}

/**
 * The safe name, ending in one of `extensions` (the first is added when it ends in none; with
 * none given, its own short ending is kept) and cut to `MAX_CACHE_NAME_LENGTH` before the ending.
 */
export function cacheFileName(name: string, extensions: readonly string[]): string {
  const safe = safeCacheName(name);
  const lower = safe.toLowerCase();
  const matched = extensions.find((extension) => lower.endsWith(extension));
  const own = extensions.length === 0 ? /\.[A-Za-z0-9]{1,10}$/.exec(safe)?.[0] : undefined;
  const kept = matched ?? own;
  const stem = kept ? safe.slice(0, safe.length - kept.length) : safe;
  const ending = kept ?? extensions[0] ?? '';
  return stem.slice(0, Math.max(0, MAX_CACHE_NAME_LENGTH - ending.length)) + ending;
}

/** An installable Android package, by its name or its type: never handed to a viewer. */
export function isAndroidPackage(fileName: string, mimeType: string | null | undefined): boolean {
  return /\.apk$/i.test(fileName.trim()) || baseMimeType(mimeType) === ANDROID_PACKAGE_TYPE;
}

async function quietly(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // A file that cannot be deleted is overwritten by the next download of the same name, and
    // the folder is emptied again at the next start.
  }
}

type Answer = { status: number; contentType: string | null };

/** The platform's download under the stall and total limits; its failures become fixed texts. */
async function limitedDownload(
  platform: FileOpenPlatform,
  url: string,
  path: string,
  headers: Record<string, string>,
  texts: OpenFileTexts,
): Promise<Answer> {
  const controller = new AbortController();
  let settled = false;
  let timedOut = false;
  let expireNow: () => void = () => undefined;
  const expired = new Promise<never>((_, reject) => {
    expireNow = () => {
      timedOut = true;
      controller.abort();
      reject(new Error(TIMED_OUT_TEXT));
    };
  });
  let stall = setTimeout(expireNow, DOWNLOAD_STALL_MS);
  const limit = setTimeout(expireNow, DOWNLOAD_LIMIT_MS);
  const onProgress = () => {
    if (settled) return;
    clearTimeout(stall);
    stall = setTimeout(expireNow, DOWNLOAD_STALL_MS);
  };
  const running = platform.download(url, path, headers, { signal: controller.signal, onProgress });
  // Whichever loses the race settles unobserved.
  running.catch(() => undefined);
  expired.catch(() => undefined);
  try {
    return await Promise.race([running, expired]);
  } catch {
    throw new Error(timedOut ? TIMED_OUT_TEXT : texts.failed);
  } finally {
    settled = true;
    clearTimeout(stall);
    clearTimeout(limit);
  }
}

/**
 * The file opener of one platform. `open` downloads a file into the opened-files folder under a
 * safe name and hands it to a viewing app, if the platform opens its type at all; a second open
 * of the same file while one runs joins it. `empty` deletes the folder; `emptyAtStart` does so
 * once a run, and the first open waits for it, so that a file of this run is never swept away.
 */
export function fileOpener(platform: FileOpenPlatform) {
  const running = new Map<string, Promise<void>>();
  let startSweep: Promise<void> | null = null;

  const folder = (): string | null => {
    const directory = platform.cacheDirectory();
    if (!directory) return null;
    return `${directory.endsWith('/') ? directory : `${directory}/`}${OPENED_FILES_FOLDER}`;
  };

  const empty = async (): Promise<void> => {
    const path = folder();
    if (path) await quietly(() => platform.remove(path));
  };

  const emptyAtStart = (): Promise<void> => (startSweep ??= empty());

  const downloadAndView = async (
    directory: string,
    path: string,
    request: OpenFileRequest,
    opening: FileOpening,
  ): Promise<void> => {
    const { texts } = request;
    await emptyAtStart();
    await quietly(() => platform.remove(path));
    try {
      await platform.ensureDirectory(directory);
    } catch {
      throw new Error(texts.failed);
    }
    const source = assetSource(request.address, { withToken: request.withToken ?? true });
    let answer: Answer;
    try {
      answer = await limitedDownload(platform, source.uri, path, source.headers ?? {}, texts);
    } catch (error) {
      await quietly(() => platform.remove(path));
      throw error;
    }
    if (answer.status < 200 || answer.status > 299) {
      await quietly(() => platform.remove(path));
      throw new Error(texts.badStatus(answer.status));
    }
    // Second line: whatever the record said, a package as served is never handed on.
    if (baseMimeType(answer.contentType) === ANDROID_PACKAGE_TYPE) {
      await quietly(() => platform.remove(path));
      throw new Error(REFUSED_TEXT);
    }
    try {
      await platform.view(path, opening);
    } catch {
      throw new Error(texts.failed);
    }
  };

  const open = async (request: OpenFileRequest): Promise<void> => {
    if (isAndroidPackage(request.cacheName, request.mimeType)) throw new Error(REFUSED_TEXT);
    const opening = platform.openingFor(request.mimeType);
    if (!opening) throw new Error(REFUSED_TEXT);
    const directory = folder();
    if (!directory) throw new Error(request.texts.noCacheDirectory);
    const name = cacheFileName(request.cacheName, opening.extensions);
    // With "/" replaced, only these could still point outside the folder.
    if (name === '' || name === '.' || name === '..') throw new Error(REFUSED_TEXT);
    const path = directory + name;

    const current = running.get(path);
    if (current) return current;
    const job = downloadAndView(directory, path, request, opening);
    running.set(path, job);
    try {
      await job;
    } finally {
      running.delete(path);
    }
  };

  return { open, empty, emptyAtStart };
}
