import type { DocumentPickOptions } from './document-picker';
import { libraryLoader } from './library-loader';

// The picker library is a chunk of its own, fetched as soon as this module is first used (a screen
// that picks has opened), so the chunk that every start loads does not carry it.
const library = libraryLoader(() => import('expo-document-picker'));

// The web preview picks through the browser's file input; the file stays in the browser (a blob
// address) and there is no cache directory to copy it into.

export const pickDocument = (async (options: DocumentPickOptions) => {
  const result = await (
    await library()
  ).getDocumentAsync({
    type: options.types.length > 0 ? [...options.types] : '*/*',
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { canceled: true as const };
  return {
    canceled: false as const,
    document: {
      uri: asset.uri,
      name: asset.name || null,
      mimeType: asset.mimeType || asset.file?.type || null,
      size: typeof asset.size === 'number' && Number.isFinite(asset.size) ? asset.size : null,
    },
  };
}) satisfies typeof import('./document-picker').pickDocument;
