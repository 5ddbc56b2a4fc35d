import { path } from '@/core/api';
import { uploadSigned } from '@/core/api/upload';
import { localFileSource } from '@/core/media/local-file';
import { nativeSupportApi } from './native-support-api';
import type { SupportMediaFile } from './support-records';

/** The largest attachment: 15 MiB, a file of exactly this size included. */
export const SUPPORT_MEDIA_MAX_BYTES = 15 * 1024 * 1024;
export const EMPTY_FILE_MESSAGE = 'Fayl boşdur.';
export const TOO_LARGE_MESSAGE = 'Fayl ölçüsü 15MB-dan böyük ola bilməz.';

/**
 * Puts one local file on a ticket: a signed slot, the raw bytes into it, then the attachment. A
 * file whose size cannot be read is refused as empty.
 */
export function uploadNativeSupportMedia(ticketId: string, file: SupportMediaFile) {
  const { fileName, mimeType, kind } = file;
  return uploadSigned({
    source: localFileSource(file.uri),
    mimeType,
    maxBytes: SUPPORT_MEDIA_MAX_BYTES,
    emptyText: EMPTY_FILE_MESSAGE,
    tooLargeText: TOO_LARGE_MESSAGE,
    sign: (sizeBytes) =>
      nativeSupportApi.signMedia(ticketId, { fileName, mimeType, sizeBytes, kind }),
    put: (storageKey) => ({
      path: path`/support/tickets/${ticketId}/media/upload`,
      query: { fileName, kind, storageKey },
    }),
    finalize: (sizeBytes, storageKey) =>
      nativeSupportApi.finalizeMedia(ticketId, {
        fileName,
        mimeType,
        sizeBytes,
        kind,
        storageKey,
      }),
    onProgress: file.onProgress,
  });
}
