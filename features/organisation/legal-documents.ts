import { getRuntimeAuthToken } from '@/core/api/client';
import type { LegalDocumentFile, LegalDocumentKind } from '@/core/hospital/hospital-types';
import { openFile } from '@/core/media/open-file';

import { legalDocumentAddress } from './hospital-asset-addresses';

/** The content address of the hospital's legal document of this kind, under the API base. */
export function secureDocumentUrl(kind: LegalDocumentKind): string {
  return legalDocumentAddress(kind, 'content');
}

/**
 * Downloads a document into the opened-files folder as "zorvi-hospital-document-{kind}-{fileId}"
 * with the ending of its type and hands it to a viewing app, for the allowed types only.
 */
export async function openSecureDocument(
  kind: LegalDocumentKind,
  document: LegalDocumentFile,
): Promise<void> {
  if (!getRuntimeAuthToken()) throw new Error('Sessiya tapılmadı.');
  await openFile({
    address: secureDocumentUrl(kind),
    cacheName: `zorvi-hospital-document-${kind}-${document.fileId}`,
    mimeType: document.contentType,
    withToken: true,
    texts: {
      noCacheDirectory: 'Fayl keş qovluğu əlçatan deyil.',
      badStatus: () => 'Sənəd açılmadı.',
      failed: 'Sənəd açılmadı.',
    },
  });
}
