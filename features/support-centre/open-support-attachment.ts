import { openFile } from '@/core/media/open-file';
import { NO_CACHE_MESSAGE, OPEN_FAILED_MESSAGE } from './attachment-texts';
import { supportCacheName } from './support-cache-name';
import type { SupportAttachment } from './support-records';

/**
 * Downloads the attachment into the cache as "support-{id}-{name}" and opens it in the system
 * viewer. The token goes along only to the API origin; an Android package is never handed over.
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
      refused: OPEN_FAILED_MESSAGE,
    },
  });
}
