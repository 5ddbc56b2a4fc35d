import { path } from '@/core/api';
import { uploadSigned } from '@/core/api/upload';
import { localFileSource } from '@/core/media/local-file';
import { preparedPhoto } from '@/core/media/photo-upload';
import { nativeSupportApi } from './native-support-api';
import type { SupportMediaFile } from './support-records';

/** The largest attachment: 15 MiB, a file of exactly this size included. */
export const SUPPORT_MEDIA_MAX_BYTES = 15 * 1024 * 1024;
export const EMPTY_FILE_MESSAGE = 'Fayl boşdur.';
export const TOO_LARGE_MESSAGE = 'Fayl ölçüsü 15MB-dan böyük ola bilməz.';
/** A sign answer without a storage key: nothing could be sent into it. */
export const SIGN_ANSWER_MISSING_MESSAGE = 'Fayl yüklənmədi.';

/**
 * Puts one local file on a ticket: a signed slot, the raw bytes into it, then the attachment. A
 * file whose size cannot be read is refused as empty.
 *
 * A picture is read before the slot is asked for: it leaves without the place it was taken (so
 * the size signed is that of the cleaned bytes), and it goes up as a picture only when its bytes
 * are a JPEG, PNG or WebP, under that type; anything else (an SVG, a page named .jpg) goes up as
 * a file of plain bytes, never as a picture.
 */
export async function uploadNativeSupportMedia(
  ticketId: string,
  file: SupportMediaFile,
): Promise<unknown> {
  const { fileName } = file;
  let source = localFileSource(file.uri);
  let { mimeType, kind } = file;
  if (kind === 'IMAGE') {
    const photo = await preparedPhoto(source, SUPPORT_MEDIA_MAX_BYTES);
    if (photo) {
      source = photo.source;
      mimeType = photo.type ?? 'application/octet-stream';
      kind = photo.type ? 'IMAGE' : 'FILE';
    }
  }
  return uploadSigned({
    source,
    mimeType,
    maxBytes: SUPPORT_MEDIA_MAX_BYTES,
    emptyText: EMPTY_FILE_MESSAGE,
    tooLargeText: TOO_LARGE_MESSAGE,
    sign: async (sizeBytes) => {
      const { upload } = await nativeSupportApi.signMedia(ticketId, {
        fileName,
        mimeType,
        sizeBytes,
        kind,
      });
      if (!upload.storageKey) throw new Error(SIGN_ANSWER_MISSING_MESSAGE);
      return upload.storageKey;
    },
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
