import * as DocumentPicker from 'expo-document-picker';

// The one place that talks to the platform's document picker.

export type PickedDocument = {
  /** The local file; a copy in the app's cache directory unless asked otherwise. */
  uri: string;
  name: string | null;
  mimeType: string | null;
  /** Bytes, when the picker reports them. */
  size: number | null;
};

export type DocumentPickResult = { canceled: true } | { canceled: false; document: PickedDocument };

export type DocumentPickOptions = {
  /** MIME types offered, such as "application/pdf" or "image/*"; any file when empty. */
  types: readonly string[];
  /** Copies the file into the cache directory, so it can be read afterwards (default true). */
  copyToCache?: boolean;
};

/** One document; a cancelled pick, or one that gives no file, counts as cancelled. */
export async function pickDocument(options: DocumentPickOptions): Promise<DocumentPickResult> {
  const result = await DocumentPicker.getDocumentAsync({
    type: options.types.length > 0 ? [...options.types] : '*/*',
    copyToCacheDirectory: options.copyToCache ?? true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { canceled: true };
  return {
    canceled: false,
    document: {
      uri: asset.uri,
      name: asset.name || null,
      mimeType: asset.mimeType || null,
      size: typeof asset.size === 'number' && Number.isFinite(asset.size) ? asset.size : null,
    },
  };
}
