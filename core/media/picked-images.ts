import type { ImagePickerResult } from 'expo-image-picker';

import type { ImagePickResult } from './image-picker';

/** The picker's answer in our own shape; only types are taken from the library here. */
export function pickedImages(result: ImagePickerResult): ImagePickResult {
  if (result.canceled) return { canceled: true };
  return {
    canceled: false,
    assets: (result.assets ?? []).map((asset) => ({
      uri: asset.uri,
      // A browser gives a data URL, whose Base64 part is the picture's bytes.
      base64:
        asset.base64 ?? (asset.uri.startsWith('data:') ? (asset.uri.split(',')[1] ?? null) : null),
      mimeType: asset.mimeType ?? null,
      fileName: asset.fileName ?? null,
      fileSize: typeof asset.fileSize === 'number' ? asset.fileSize : null,
      width: asset.width,
      height: asset.height,
    })),
  };
}
