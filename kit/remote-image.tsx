import { useEffect } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

import { useImageSource } from '@/core/api/use-image-source';

export type RemoteImageProps = Omit<ImageProps, 'source' | 'onError'> & {
  /** The picture, with the request headers it needs (`assetSource`); none draws nothing. */
  source: ImageSourcePropType | null | undefined;
  /** The picture could not be loaded. */
  onError?: () => void;
};

/**
 * A server picture, also one that needs the bearer token: the web preview cannot send headers
 * with an image element and fetches such a picture itself.
 */
export function RemoteImage({ source, onError, ...rest }: RemoteImageProps) {
  const shown = useImageSource(source);
  useEffect(() => {
    if (shown.failed) onError?.();
    // Reported once per failed fetch; a new callback identity is no new failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.failed]);
  return <Image {...rest} source={shown.source} onError={onError ? () => onError() : undefined} />;
}
