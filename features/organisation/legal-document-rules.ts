import type { LegalDocumentFile, LegalDocumentKind } from '@/core/hospital/hospital-types';

// What the legal document slots accept and how they name and size a file.

export const LEGAL_DOCUMENT_SLOTS: { kind: LegalDocumentKind; label: string }[] = [
  { kind: 'registration', label: 'Qeydiyyat sənədi' },
  { kind: 'license', label: 'Lisenziya sənədi' },
  { kind: 'accreditation', label: 'Akkreditasiya sənədi' },
];

export const ACCEPTED_DOCUMENT_TYPES = [
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/webp',
] as const;
export const MAX_DOCUMENT_BYTES = 10_485_760;
export const TOO_LARGE = 'Sənəd 10 MB-dan böyük ola bilməz.';
export const WRONG_TYPE = 'Yalnız PDF, JPG, PNG və WEBP faylları qəbul edilir.';

/** Why a picked file is refused before it is read, or null when it may be uploaded. */
export function documentRefusal(size: number | null, mimeType: string): string | null {
  if (size !== null && size > MAX_DOCUMENT_BYTES) return TOO_LARGE;
  if (!(ACCEPTED_DOCUMENT_TYPES as readonly string[]).includes(mimeType)) return WRONG_TYPE;
  return null;
}

/** "2.4 MB · application/pdf". */
export function documentSizeLine(document: LegalDocumentFile): string {
  const bytes =
    typeof document.size === 'number' && Number.isFinite(document.size) ? document.size : 0;
  return `${(bytes / 1024 / 1024).toFixed(1)} MB · ${document.contentType}`;
}
