import type { DemoRequest } from './router';

// Every upload the areas accept is read here: a data URL inside a JSON body, or the raw bytes of
// a request with their content type.

export type UploadedFile = { contentType: string; bytes: Buffer };

export type UploadRules = {
  /** Whether a content type (lower case, without parameters) is accepted. */
  accepts: (contentType: string) => boolean;
  /** The largest accepted size in bytes; an empty file is refused as too small. */
  maxBytes: number;
};

/** Why an upload was refused: no readable file, a content type not accepted, empty or too large. */
export type UploadRefusal = 'malformed' | 'type' | 'size';

export type UploadReading = { file: UploadedFile } | { refused: UploadRefusal };

// "data:<type>/<subtype>;base64,<content>"; the scheme and marker in any case, line breaks in the
// content allowed as encoders wrap it.
const DATA_URL = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/=\s]+)$/i;

function checked(contentType: string, bytes: Buffer, rules: UploadRules): UploadReading {
  if (!rules.accepts(contentType)) return { refused: 'type' };
  if (bytes.length === 0 || bytes.length > rules.maxBytes) return { refused: 'size' };
  return { file: { contentType, bytes } };
}

/** Reads a data URL (any value; only a well-formed base64 data URL is a file). */
export function readDataUrl(value: unknown, rules: UploadRules): UploadReading {
  const match = typeof value === 'string' ? DATA_URL.exec(value) : null;
  if (!match) return { refused: 'malformed' };
  return checked(match[1].toLowerCase(), Buffer.from(match[2], 'base64'), rules);
}

/** Reads the request's raw body as a file of the type its Content-Type header names. */
export function readRawUpload(req: DemoRequest, rules: UploadRules): UploadReading {
  const header = req.headers['content-type'];
  const contentType = (typeof header === 'string' ? header : '').split(';')[0].trim().toLowerCase();
  if (!/^[\w.+-]+\/[\w.+-]+$/.test(contentType)) return { refused: 'malformed' };
  return checked(contentType, req.rawBody, rules);
}

/** Accepts the listed content types. */
export const oneOf =
  (...types: string[]) =>
  (contentType: string) =>
    types.includes(contentType);

/**
 * Accepts a picture: any raster image type. SVG is none, as it can carry script that runs when
 * the file is opened from the server's origin.
 */
export const anyImage = (contentType: string) =>
  contentType.startsWith('image/') && contentType !== 'image/svg+xml';
