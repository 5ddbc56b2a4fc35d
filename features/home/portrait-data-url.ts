const ACCEPTED_MIME = /^image\/(jpeg|png|webp)$/i;

/** The asset's own type when it is JPEG, PNG or WebP (in the case given), else image/jpeg. */
export function portraitMimeType(mimeType: string | null | undefined): string {
  return typeof mimeType === 'string' && ACCEPTED_MIME.test(mimeType) ? mimeType : 'image/jpeg';
}

export function portraitDataUrl(base64: string, mimeType: string | null | undefined): string {
  return `data:${portraitMimeType(mimeType)};base64,${base64}`;
}
