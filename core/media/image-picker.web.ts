import * as ImagePicker from 'expo-image-picker';

import type { ImagePickOptions, LibraryPickOptions } from './image-picker';
import { pickedImages } from './picked-images';

// The web preview picks files through the browser's file input, which needs no permission; a
// camera is offered where the browser has one (the input's capture hint).

export const requestLibraryPermission = (async () =>
  true) satisfies typeof import('./image-picker').requestLibraryPermission;

export const requestCameraPermission = (async () =>
  true) satisfies typeof import('./image-picker').requestCameraPermission;

export const pickLibraryImage = (async (options: LibraryPickOptions = {}) => {
  const several = (options.limit ?? 1) > 1 && !options.square;
  return pickedImages(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: options.quality ?? 1,
      base64: options.base64 ?? false,
      allowsMultipleSelection: several,
      selectionLimit: several ? options.limit : 1,
    }),
  );
}) satisfies typeof import('./image-picker').pickLibraryImage;

export const takePhoto = (async (options: ImagePickOptions = {}) =>
  pickedImages(
    await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality: options.quality ?? 1,
      base64: options.base64 ?? false,
    }),
  )) satisfies typeof import('./image-picker').takePhoto;
