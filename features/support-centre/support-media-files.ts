import type { SupportCsat, SupportMediaFile } from './support-records';

/** The upload of a picture from the photo library; {ms} names a picture without a name. */
export function imageFile(
  picture: { uri: string; fileName: string | null; mimeType: string | null },
  nowMs: number,
): SupportMediaFile {
  return {
    uri: picture.uri,
    fileName: picture.fileName || `support-image-${nowMs}.jpg`,
    mimeType: picture.mimeType || 'image/jpeg',
    kind: 'IMAGE',
  };
}

/**
 * The upload of a picked document: a picture type goes up as a picture. A document the picker
 * gives no type goes up as plain bytes, never under a type it may not have.
 */
export function documentFile(
  document: { uri: string; name: string | null; mimeType: string | null },
  nowMs: number,
): SupportMediaFile {
  const mimeType = document.mimeType || 'application/octet-stream';
  return {
    uri: document.uri,
    fileName: document.name || `support-file-${nowMs}`,
    mimeType,
    kind: mimeType.startsWith('image/') ? 'IMAGE' : 'FILE',
  };
}

/** The upload of a finished recording; {ms} is when it stopped. */
export function voiceFile(uri: string, stoppedAtMs: number): SupportMediaFile {
  return {
    uri,
    fileName: `support-voice-${stoppedAtMs}.m4a`,
    mimeType: 'audio/mp4',
    kind: 'VOICE',
  };
}

/** The document types the file button offers. */
export const SUPPORT_DOCUMENT_TYPES = ['application/pdf', 'image/jpeg', 'image/png', 'image/webp'];

/** Whether the improvement question is asked: only for a rating of 1 or 2. */
export const asksImprovement = (rating: number) => rating === 1 || rating === 2;

/**
 * The rating's body: texts trimmed, an empty one as null. The improvement text goes out only with
 * the ratings that ask for it, even when it was typed before the rating was raised.
 */
export function csatBody(rating: number, comment: string, improvement: string): SupportCsat {
  const orNull = (text: string) => (text.trim() === '' ? null : text.trim());
  return {
    rating,
    comment: orNull(comment),
    improvement: asksImprovement(rating) ? orNull(improvement) : null,
  };
}
