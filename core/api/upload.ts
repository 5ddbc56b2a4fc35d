import { apiRequest, type QueryValue } from './client';

// The two ways a file reaches the server: as a data URL inside a JSON body (pictures and
// documents of a few megabytes), or signed, sent raw and recorded in three steps (attachments).

const MIME_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/i;

/**
 * "data:<mime>;base64,<data>". A MIME type that is missing or not of the form type/subtype (a
 * ";" or "," in it would change how the server splits the URL) gives way to `fallbackMimeType`.
 */
export function toDataUrl(
  base64: string,
  mimeType: string | null | undefined,
  fallbackMimeType: string,
): string {
  const type =
    typeof mimeType === 'string' && MIME_TYPE.test(mimeType) ? mimeType : fallbackMimeType;
  return `data:${type};base64,${base64}`;
}

export type DataUrlUpload = {
  /** The API path, built with the `path` helper when it holds ids. */
  path: string;
  method?: 'POST' | 'PUT' | 'PATCH';
  base64: string;
  mimeType: string | null | undefined;
  fallbackMimeType: string;
  /** The other members of the JSON body, sent beside `dataUrl`. */
  fields?: Record<string, unknown>;
  signal?: AbortSignal;
};

/** Sends {...fields, dataUrl} as JSON and gives the (unwrapped) answer. */
export function uploadDataUrl<T = unknown>(upload: DataUrlUpload): Promise<T> {
  return apiRequest<T>(upload.path, {
    method: upload.method ?? 'POST',
    body: {
      ...upload.fields,
      dataUrl: toDataUrl(upload.base64, upload.mimeType, upload.fallbackMimeType),
    },
    signal: upload.signal,
  });
}

/** Where the bytes come from: `localFileSource` of `core/media/local-file` for a device file. */
export type UploadSource = {
  sizeBytes: () => Promise<number>;
  readBytes: () => Promise<Uint8Array | ArrayBuffer>;
};

export type SignedUpload<Answer> = {
  source: UploadSource;
  mimeType: string;
  /** Largest size accepted, in bytes; a file of exactly this size passes. */
  maxBytes: number;
  /** The messages of the two refusals made before anything is sent. */
  emptyText: string;
  tooLargeText: string;
  /** Step 1: asks for a slot; gives its storage key. */
  sign: (sizeBytes: number) => Promise<string>;
  /** Step 2: the raw PUT of the bytes, to this path with this query. */
  put: (storageKey: string) => { path: string; query?: Record<string, QueryValue> };
  /** Step 3: records the file; its answer is the upload's. */
  finalize: (sizeBytes: number, storageKey: string) => Promise<Answer>;
  /**
   * Called with 25 once the bytes are read, 90 once they are sent and 100 once recorded; in
   * between, where the platform tells how much has gone out, with rising values below 90.
   */
  onProgress?: (percent: number) => void;
  /**
   * The time limit of the raw PUT; without it the REST client's limit for a body of that size,
   * which grows with the size so that a slow uplink still gets the file through.
   */
  timeoutMs?: number;
  /** Cancels the raw PUT. */
  signal?: AbortSignal;
};

const READ_PERCENT = 25;
const SENT_PERCENT = 90;

/**
 * Maps the bytes sent onto 25..89 and reports only a rise: 90 stays for the server's answer, and
 * a repeat after a token refresh, which sends the bytes again from 0, does not move the bar back.
 */
function sendingProgress(onProgress: (percent: number) => void) {
  let shown = READ_PERCENT;
  return (sentBytes: number, totalBytes: number) => {
    const share = Math.min(1, Math.max(0, sentBytes / totalBytes));
    const percent = Math.min(
      SENT_PERCENT - 1,
      READ_PERCENT + Math.floor(share * (SENT_PERCENT - READ_PERCENT)),
    );
    if (percent > shown) {
      shown = percent;
      onProgress(percent);
    }
  };
}

/**
 * Signs a slot, sends the file's bytes into it raw with their content type, and records it, in
 * that order. Any failing step ends the upload with its error; nothing is undone or retried (a
 * signed slot never finalised is the server's to drop).
 */
export async function uploadSigned<Answer>(upload: SignedUpload<Answer>): Promise<Answer> {
  const sizeBytes = await upload.source.sizeBytes();
  if (!(sizeBytes > 0)) throw new Error(upload.emptyText);
  if (sizeBytes > upload.maxBytes) throw new Error(upload.tooLargeText);

  const storageKey = await upload.sign(sizeBytes);
  // Read only once a slot exists: the whole file is held in memory while it is sent.
  const bytes = await upload.source.readBytes();
  const { onProgress } = upload;
  onProgress?.(READ_PERCENT);
  const target = upload.put(storageKey);
  await apiRequest(target.path, {
    method: 'PUT',
    query: target.query,
    headers: { 'Content-Type': upload.mimeType },
    body: bytes,
    timeoutMs: upload.timeoutMs,
    signal: upload.signal,
    onUploadProgress: onProgress && sendingProgress(onProgress),
  });
  onProgress?.(SENT_PERCENT);
  const answer = await upload.finalize(sizeBytes, storageKey);
  onProgress?.(100);
  return answer;
}
