import { FlashList } from '@shopify/flash-list';

import { sharedListProps, type ListEngineProps } from './list-engine-types';

/** The list piece on Shopify's FlashList (recycled row views). */
export function ListEngine<T>(props: ListEngineProps<T>) {
  return <FlashList {...sharedListProps(props)} />;
}
