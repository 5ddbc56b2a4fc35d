import type { ImageSourcePropType } from 'react-native';

export type ShownImage = {
  /** What the image draws from; none while it is still being fetched or when that failed. */
  source: ImageSourcePropType | undefined;
  /** The picture could not be fetched (the web preview's own fetch only). */
  failed: boolean;
};

/**
 * The source a remote image draws from. On the device the image loader sends a source's request
 * headers (the bearer token of `assetSource`) itself, so the source is used as it is.
 */
export function useImageSource(source: ImageSourcePropType | null | undefined): ShownImage {
  return { source: source ?? undefined, failed: false };
}
