import * as DocumentPicker from 'expo-document-picker';

import type { DocumentPickOptions } from './document-picker';

// The web preview picks through the browser's file input; the file stays in the browser (a blob
// address) and there is no cache directory to copy it into.

export const pickDocument = (async (options: DocumentPickOptions) => {
  const result = await DocumentPicker.getDocumentAsync({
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
