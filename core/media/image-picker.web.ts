import type { ImagePickOptions, LibraryPickOptions } from './image-picker';
import { libraryLoader } from './library-loader';
import { pickedImages } from './picked-images';

// The picker library is a chunk of its own, fetched as soon as this module is first used (an editor
// that picks has opened), so the chunk that every start loads does not carry it.
const library = libraryLoader(() => import('expo-image-picker'));

// The web preview picks files through the browser's file input, which needs no permission; a
// camera is offered where the browser has one (the input's capture hint).

export const requestLibraryPermission = (async () =>
  true) satisfies typeof import('./image-picker').requestLibraryPermission;

export const requestCameraPermission = (async () =>
  true) satisfies typeof import('./image-picker').requestCameraPermission;

export const pickLibraryImage = (async (options: LibraryPickOptions = {}) => {
  const several = (options.limit ?? 1) > 1 && !options.square;
  return pickedImages(
    await (
      await library()
    ).launchImageLibraryAsync({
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
    await (
      await library()
    ).launchCameraAsync({
      mediaTypes: ['images'],
      quality: options.quality ?? 1,
      base64: options.base64 ?? false,
    }),
  )) satisfies typeof import('./image-picker').takePhoto;
