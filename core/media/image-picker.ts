import * as ImagePicker from 'expo-image-picker';

import { pickedImages, type ImagePickResult } from './picked-images';

export type { ImagePickResult, PickedImage } from './picked-images';

// The one place that talks to the platform's image picker and camera.

export type ImagePickOptions = {
  /** Lets the user crop to a square frame (one picture only). */
  square?: boolean;
  /** Compression, 0 … 1; 1 when not given. */
  quality?: number;
  /** Also gives each picture's bytes as Base64 text. */
  base64?: boolean;
};

export type LibraryPickOptions = ImagePickOptions & {
  /** Several pictures at once, up to this many; one when not given. */
  limit?: number;
};

function pickerOptions(options: LibraryPickOptions): ImagePicker.ImagePickerOptions {
  const several = (options.limit ?? 1) > 1 && !options.square;
  return {
    mediaTypes: ['images'],
    allowsEditing: options.square ?? false,
    aspect: options.square ? [1, 1] : undefined,
    quality: options.quality ?? 1,
    base64: options.base64 ?? false,
    allowsMultipleSelection: several,
    selectionLimit: several ? options.limit : 1,
  };
}

/** Asks for the photo library; true when granted. */
export async function requestLibraryPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** Asks for the camera; true when granted. */
export async function requestCameraPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.granted;
}

/** Opens the photo library for pictures. */
export async function pickLibraryImage(options: LibraryPickOptions = {}): Promise<ImagePickResult> {
  return pickedImages(await ImagePicker.launchImageLibraryAsync(pickerOptions(options)));
}

/** Opens the camera for one picture. */
export async function takePhoto(options: ImagePickOptions = {}): Promise<ImagePickResult> {
  return pickedImages(await ImagePicker.launchCameraAsync(pickerOptions(options)));
}
