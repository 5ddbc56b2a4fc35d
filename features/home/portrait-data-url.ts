import { base64FromBytes, bytesFromBase64 } from '@/core/media/base64';
import { withoutLocation } from '@/core/media/photo-bytes';

const ACCEPTED_MIME = /^image\/(jpeg|png|webp)$/i;

/** The asset's own type when it is JPEG, PNG or WebP (in the case given), else image/jpeg. */
export function portraitMimeType(mimeType: string | null | undefined): string {
  return typeof mimeType === 'string' && ACCEPTED_MIME.test(mimeType) ? mimeType : 'image/jpeg';
}

/** The portrait's data URL, without the place where the photo was taken. */
export function portraitDataUrl(base64: string, mimeType: string | null | undefined): string {
  const bytes = bytesFromBase64(base64);
  const clean = withoutLocation(bytes);
  return `data:${portraitMimeType(mimeType)};base64,${clean === bytes ? base64 : base64FromBytes(clean)}`;
}
