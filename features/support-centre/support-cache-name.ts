import { safeCacheName } from '@/core/media/open-file-with';

/**
 * The cache file name of an opened attachment: "support-{id}-{name}", the id made as safe as the
 * name, so neither can add a folder to the path.
 */
export function supportCacheName(attachment: { id: string; fileName: string }): string {
  return `support-${safeCacheName(attachment.id)}-${safeCacheName(attachment.fileName)}`;
}
