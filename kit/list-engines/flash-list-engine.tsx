import { FlashList } from '@shopify/flash-list';

import type { ListEngineProps } from './list-engine-types';

/** The list piece on Shopify's FlashList (recycled row views). */
export function ListEngine<T>({
  data,
  keyOf,
  renderRow,
  header,
  footer,
  empty,
  contentStyle,
  refreshing,
  onRefresh,
  onEndReached,
  extraData,
  testID,
}: ListEngineProps<T>) {
  return (
    <FlashList
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      contentContainerStyle={contentStyle}
      refreshing={onRefresh ? Boolean(refreshing) : undefined}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      extraData={extraData}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    />
  );
}
