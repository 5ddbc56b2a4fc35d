import { openFile } from '@/core/media/open-file';
import { NO_CACHE_MESSAGE, OPEN_FAILED_MESSAGE } from './attachment-texts';
import { supportCacheName } from './support-cache-name';
import type { SupportAttachment } from './support-records';

/**
 * Downloads the attachment into the opened-files folder as "support-{id}-{name}" and opens it in
 * the system viewer, for the allowed types only. The token goes along only to the API origin.
 */
export function openSupportAttachment(attachment: SupportAttachment): Promise<void> {
  return openFile({
    address: attachment.downloadUrl,
    cacheName: supportCacheName(attachment),
    mimeType: attachment.mimeType || 'application/octet-stream',
    withToken: true,
    texts: {
      noCacheDirectory: NO_CACHE_MESSAGE,
      badStatus: (status: number) => `Faylı açmaq mümkün olmadı (${status}).`,
      failed: OPEN_FAILED_MESSAGE,
    },
  });
}
