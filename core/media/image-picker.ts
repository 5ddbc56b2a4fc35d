import * as ImagePicker from 'expo-image-picker';

// The one place that talks to the platform's image picker. expo-image-picker serves the web
// preview too (a file input), so there is no web twin.

export type PickedImage = { base64: string | null; mimeType: string | null };

export type ImagePickResult = { canceled: true } | { canceled: false; assets: PickedImage[] };

export type LibraryPickOptions = {
  /** Lets the user crop to a square frame. */
  square?: boolean;
  /** 0 … 1. */
  quality?: number;
  base64?: boolean;
};

/** Asks for the photo library; true when granted. */
export async function requestLibraryPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** Opens the photo library for one image. */
export async function pickLibraryImage(options: LibraryPickOptions = {}): Promise<ImagePickResult> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: options.square ?? false,
    aspect: options.square ? [1, 1] : undefined,
    quality: options.quality ?? 1,
    base64: options.base64 ?? false,
  });
  if (result.canceled) return { canceled: true };
  return {
    canceled: false,
    assets: (result.assets ?? []).map((asset) => ({
      base64: asset.base64 ?? null,
      mimeType: asset.mimeType ?? null,
    })),
  };
}
