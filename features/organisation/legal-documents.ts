import { getRuntimeAuthToken } from '@/core/api/client';
import type { LegalDocumentFile, LegalDocumentKind } from '@/core/hospital/hospital-types';
import { openFile } from '@/core/media/open-file';

import { legalDocumentAddress } from './hospital-asset-addresses';
import { documentExtension } from './legal-document-rules';

/**
 * Downloads a document into the cache (a safe name; a failed download is deleted again) and
 * hands it to a viewing app.
 */
export async function openSecureDocument(
  kind: LegalDocumentKind,
  document: LegalDocumentFile,
): Promise<void> {
  if (!getRuntimeAuthToken()) throw new Error('Sessiya tapılmadı.');
  await openFile({
    address: legalDocumentAddress(kind, 'content'),
    cacheName: `zorvi-hospital-document-${kind}-${document.fileId}${documentExtension(document.contentType)}`,
    mimeType: document.contentType,
    withToken: true,
    texts: {
      noCacheDirectory: 'Fayl keş qovluğu əlçatan deyil.',
      badStatus: () => 'Sənəd açılmadı.',
    },
  });
}
