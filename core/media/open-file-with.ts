import { assetSource } from '@/core/api/asset-source';

/** What opening a file needs from the platform; `open-file.ts` and its web twin bind it. */
export type FileOpenPlatform = {
  /** The app's cache directory, or null when the platform offers none. */
  cacheDirectory: () => string | null;
  /** Deletes a file; a missing one is no error. */
  remove: (path: string) => Promise<void>;
  /** Downloads into the path; the answer's status and content type, whatever the status. */
  download: (
    url: string,
    path: string,
    headers: Record<string, string>,
  ) => Promise<{ status: number; contentType: string | null }>;
  /** Hands the file to a viewing app for its type. */
  view: (path: string, mimeType: string) => Promise<void>;
};

export type OpenFileTexts = {
  /** The platform has no cache directory. */
  noCacheDirectory: string;
  /** The download answered outside 200-299. */
  badStatus: (status: number) => string;
  /** An Android package, or a name that is no file name. */
  refused?: string;
};

export type OpenFileRequest = {
  /** An absolute address or a path on the API's server. */
  address: string;
  /** The cache file's name; every character but letters, digits, ".", "_" and "-" becomes "_". */
  cacheName: string;
  /** The type the viewing app is chosen by. */
  mimeType: string;
  /** Sends the bearer token, and only to the API origin (default true). */
  withToken?: boolean;
  texts: OpenFileTexts;
};

export const ANDROID_PACKAGE_TYPE = 'application/vnd.android.package-archive';
const REFUSED = 'Bu fayl növü açıla bilməz.';

/** Letters, digits, ".", "_" and "-" kept, every other UTF-16 unit replaced by "_". */
export function safeCacheName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_');
}

const baseType = (mimeType: string | null | undefined) =>
  (mimeType ?? '').split(';')[0].trim().toLowerCase();

/** An installable Android package, by its name or its type: never handed to a viewer. */
export function isAndroidPackage(fileName: string, mimeType: string | null | undefined): boolean {
  return /\.apk$/i.test(fileName.trim()) || baseType(mimeType) === ANDROID_PACKAGE_TYPE;
}

async function quietlyRemove(platform: FileOpenPlatform, path: string): Promise<void> {
  try {
    await platform.remove(path);
  } catch {
    // A file that cannot be deleted is overwritten by the next download of the same name.
  }
}

/**
 * Downloads a file into the cache directory under a safe name and opens it in a viewing app.
 * The download does not go through the REST client (no refresh, no repeat on a 401). A download
 * answered outside 200-299, or that turns out to be an Android package, is deleted again; the
 * file stays in the cache otherwise.
 */
export async function openFileWith(
  platform: FileOpenPlatform,
  request: OpenFileRequest,
): Promise<void> {
  const refused = request.texts.refused ?? REFUSED;
  if (isAndroidPackage(request.cacheName, request.mimeType)) throw new Error(refused);

  const directory = platform.cacheDirectory();
  if (!directory) throw new Error(request.texts.noCacheDirectory);
  const name = safeCacheName(request.cacheName);
  // With "/" replaced, only these could still point outside the cache directory.
  if (name === '' || name === '.' || name === '..') throw new Error(refused);
  const path = directory.endsWith('/') ? directory + name : `${directory}/${name}`;

  await quietlyRemove(platform, path);
  const source = assetSource(request.address, { withToken: request.withToken ?? true });
  let answer: { status: number; contentType: string | null };
  try {
    answer = await platform.download(source.uri, path, source.headers ?? {});
  } catch (error) {
    await quietlyRemove(platform, path);
    throw error;
  }
  if (answer.status < 200 || answer.status > 299) {
    await quietlyRemove(platform, path);
    throw new Error(request.texts.badStatus(answer.status));
  }
  if (baseType(answer.contentType) === ANDROID_PACKAGE_TYPE) {
    await quietlyRemove(platform, path);
    throw new Error(refused);
  }
  await platform.view(path, request.mimeType);
}
