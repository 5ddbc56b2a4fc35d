import type { ImagePickerResult } from 'expo-image-picker';

// The picker's answer in the app's own shape. The platform modules build on it, so it imports
// none of them.

export type PickedImage = {
  /** The local file of the picture. */
  uri: string;
  /** Present when asked for with `base64`. */
  base64: string | null;
  mimeType: string | null;
  fileName: string | null;
  /** Bytes, when the platform reports them. */
  fileSize: number | null;
  width: number;
  height: number;
};

export type ImagePickResult = { canceled: true } | { canceled: false; assets: PickedImage[] };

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
